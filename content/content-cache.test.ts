/*
 * Proves the cache's behaviour from outside, by counting how often a loader runs: an unchanged
 * count means a hit, a higher one means the file was loaded again. The cache is module state, so
 * within a test each read changes what the next one finds, and the order of the reads matters.
 */
import {
  CACHE_FILE_LIMIT,
  CACHE_TEXT_LIMIT,
  forgetAllContentFiles,
  forgetContentFiles,
  readCachedFile,
  type ParsedFile,
} from './content-cache';

/** A loader that counts its calls and can be held until released. */
function loader(list: unknown[], size = 10) {
  let release: () => void = () => undefined;
  let held: Promise<void> | null = null;
  const load = jest.fn(async (): Promise<ParsedFile<unknown>> => {
    // Looked up when the load is called, so hold() has to come before the read it should delay.
    if (held) await held;
    return { list, size };
  });
  return {
    load,
    hold() {
      held = new Promise((resolve) => (release = resolve));
    },
    release: () => release(),
  };
}

describe('content cache', () => {
  it('loads a file once, for callers at the same time and for later ones', async () => {
    const file = loader([1, 2]);
    const [a, b] = await Promise.all([
      readCachedFile('a.json', file.load),
      readCachedFile('a.json', file.load),
    ]);
    // Checked by identity: a hit returns the very list the load produced, not an equal copy.
    expect(await readCachedFile('a.json', file.load)).toBe(a);
    expect(b).toBe(a);
    expect(file.load).toHaveBeenCalledTimes(1);
  });

  it('loads a forgotten file again, and a failed load is not kept', async () => {
    const file = loader([1]);
    await readCachedFile('a.json', file.load);
    // "other.json" was never read; forgetting an unknown name must do no harm.
    forgetContentFiles(['a.json', 'other.json']);
    await readCachedFile('a.json', file.load);
    expect(file.load).toHaveBeenCalledTimes(2);

    const failing = jest.fn().mockRejectedValueOnce(new Error('read failed'));
    await expect(readCachedFile('b.json', failing)).rejects.toThrow('read failed');
    // This second read only reaches the loader because the failure removed its pending promise;
    // otherwise it would get the same rejection again.
    failing.mockResolvedValueOnce({ list: ['b'], size: 1 });
    await expect(readCachedFile('b.json', failing)).resolves.toEqual(['b']);
  });

  it.each([
    ['that file', () => forgetContentFiles(['a.json'])],
    ['every file', () => forgetAllContentFiles()],
  ])('hands out but does not keep a load that was under way when %s was forgotten', async (_, forget) => {
    const stale = loader(['old']);
    stale.hold();
    const reading = readCachedFile('a.json', stale.load);
    forget();
    const fresh = loader(['new']);
    // A caller after the forgetting does not wait on the stale load.
    await expect(readCachedFile('a.json', fresh.load)).resolves.toEqual(['new']);
    // The late answer finds its version outdated, so it must not replace the fresh list; the next
    // read would return "old" if it did.
    stale.release();
    await expect(reading).resolves.toEqual(['old']);
    await expect(readCachedFile('a.json', fresh.load)).resolves.toEqual(['new']);
    expect(fresh.load).toHaveBeenCalledTimes(1);
  });

  it('keeps at most its limits, dropping the least recently used first', async () => {
    // A third of the limit is 4,000,000, so three files fill it exactly and still fit; the fourth
    // makes 16,000,000 and costs one file.
    const size = Math.floor(CACHE_TEXT_LIMIT / 3);
    const files = ['a', 'b', 'c'].map((name) => ({ name, file: loader([name], size) }));
    for (const { name, file } of files) await readCachedFile(name, file.load);
    // Using "a" makes "b" the stalest; a fourth file of the same size pushes it out.
    await readCachedFile('a', files[0].file.load);
    await readCachedFile('d', loader(['d'], size).load);
    const [a, b, c] = files.map(({ file }) => file.load);
    // "b" is read last on purpose: its reload pushes out another file, and done earlier that would
    // be "c", whose count would then rise to 2.
    await readCachedFile('c', c);
    await readCachedFile('a', a);
    await readCachedFile('b', b);
    expect([a, b, c].map((load) => load.mock.calls.length)).toEqual([1, 2, 1]);

    // One over the whole limit is never stored, so both reads load.
    const huge = loader(['huge'], CACHE_TEXT_LIMIT + 1);
    await readCachedFile('huge', huge.load);
    await readCachedFile('huge', huge.load);
    expect(huge.load).toHaveBeenCalledTimes(2);

    forgetAllContentFiles();
    // With a size of 1 each, the 17 files stay far below the text limit, so only the file limit of
    // 16 can push out "f0".
    const small = Array.from({ length: CACHE_FILE_LIMIT + 1 }, (_, i) => loader([i], 1));
    for (const [i, file] of small.entries()) await readCachedFile(`f${i}`, file.load);
    await readCachedFile('f0', small[0].load);
    expect(small[0].load).toHaveBeenCalledTimes(2);
  });
});
