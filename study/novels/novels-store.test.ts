import AsyncStorage from '@react-native-async-storage/async-storage';

import { largestStoredValue } from '@/base/async-storage-testing';
import { StorageKeysConstant } from '@/base/storage';
import { memoryFileStore } from '@/platform/file-store/memory';
import { serverApiClient } from '@/shell/api/clients';
import { holdRequests } from '../study-testing';
import type { NovelDetail, SavedNovel } from '../types';
import { novelOfSize, storedNovels } from './novel-testing';
import {
  deleteStoredNovel,
  doNovelExistOnStored,
  getSingleStoredNovel,
  readSavedNovels,
  storeNovel,
  updateStoredNovel,
} from './saved-novels';
import { resetNovelStore, useNovelStore } from './useNovelStore';

const KEY = StorageKeysConstant.STORED_NOVEL;

/**
 * The chapter text is the mark that tells copies apart: `detail(12)` and `detail(12, 'Revised')`
 * share an id and row and differ only in their single chapter.
 */
const detail = (id: number | string, chapter = 'Chapter One'): NovelDetail => ({
  novel_row: {
    id,
    title: `Novel ${id}`,
    author: 'A. Writer',
    year_published: '2020',
    description: '',
    cover_image: '',
  },
  novel_content: [{ title: chapter, content: `<p>${chapter} of ${id}</p>` }],
});
/**
 * A whole record with `novel_detail` inside. Written straight under the key it is the earlier
 * stored form, not an index entry, so the tests seeded this way also go through `fromEarlierForm`.
 */
const saved = (id: number | string, chapter?: string): SavedNovel => ({
  id,
  novel_detail: detail(id, chapter),
});
/**
 * `error: false` has to be there: the store refreshes a saved copy only when the body says exactly
 * that.
 */
const good = (data: unknown) => ({ error: false, message: 'Novel fetched successfully', data });

/**
 * Compares novels without caring about file names. A novel whose file cannot be read comes back
 * with no chapters instead of dropping out, so a lost file still breaks the comparison.
 */
const stored = storedNovels;
/**
 * The raw value tells a key that was never written (null) from an empty list; `stored` gives `[]`
 * for both.
 */
const storedText = () => AsyncStorage.getItem(KEY);
/**
 * Bypasses the store's own update, and counts as a call of the `setItem` mock.
 */
const keep = (list: unknown) => AsyncStorage.setItem(KEY, JSON.stringify(list));
const setItem = AsyncStorage.setItem as jest.Mock;
const getItem = AsyncStorage.getItem as jest.Mock;

let account: ReturnType<typeof holdRequests>;

const KIB = 1024;

beforeEach(async () => {
  await AsyncStorage.clear();
  memoryFileStore.clear();
  resetNovelStore();
  account = holdRequests(serverApiClient);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('saved novels', () => {
  // Columns: name, list seeded under the key (null leaves it absent), calls made in order, result
  // of the last call, novels stored afterwards. Ids mix numbers and text on purpose, since 12 and
  // "12" must find the same record.
  it.each<[string, unknown[] | null, (() => Promise<unknown>)[], unknown, unknown[] | null]>([
    ['a save on an absent key writes one record', null, [() => storeNovel(saved(1))], true, [saved(1)]],
    ['a save goes in front', [saved(1)], [() => storeNovel(saved(2))], true, [saved(2), saved(1)]],
    [
      'a double save keeps one copy, in its place',
      [saved(1), saved(12)],
      [() => storeNovel(saved('12', 'Again')), () => storeNovel(saved(12, 'Again'))],
      true,
      [saved(1), saved(12, 'Again')],
    ],
    ['id 12 is found by "12"', [saved(12)], [() => getSingleStoredNovel('12')], saved(12), [saved(12)]],
    ['and exists for the saved test', [saved(12)], [() => doNovelExistOnStored('12')], true, [saved(12)]],
    ['and is deleted by "12"', [saved(12), saved(3)], [() => deleteStoredNovel('12')], true, [saved(3)]],
    ['deleting the last record writes an empty list', [saved(3)], [() => deleteStoredNovel(3)], true, []],
    [
      'an update replaces the record in its place',
      [saved(1), saved(2)],
      [() => updateStoredNovel(saved('1', 'Fresh'))],
      true,
      [saved('1', 'Fresh'), saved(2)],
    ],
    [
      'an update with no match writes nothing',
      [saved(1)],
      [() => updateStoredNovel(saved(9))],
      false,
      [saved(1)],
    ],
    ['a delete with no match writes nothing', [saved(1)], [() => deleteStoredNovel(9)], false, [saved(1)]],
    ['an update on an absent key writes nothing', null, [() => updateStoredNovel(saved(1))], false, []],
  ])('%s', async (_, before, calls, result, after) => {
    if (before) await keep(before);
    // Counted after seeding, because `keep` itself goes through `setItem`.
    const writesBefore = setItem.mock.calls.length;
    let last: unknown;
    for (const call of calls) last = await call();
    expect(last).toEqual(result);
    // Checked before `stored()`, since reading a list in the earlier form can itself rewrite the
    // key as an index.
    if (result === false) expect(setItem.mock.calls.length).toBe(writesBefore);
    expect(await stored()).toEqual(after);
  });

  it('never writes over the list after a read that fails', async () => {
    await keep([saved(1), saved(2)]);
    // Fails the next read alone, so the `stored()` at the end sees the real list again.
    getItem.mockRejectedValueOnce(new Error('too large'));
    const writesBefore = setItem.mock.calls.length;
    await expect(storeNovel(saved(3))).resolves.toBe(false);
    expect(setItem.mock.calls.length).toBe(writesBefore);
    expect(await stored()).toEqual([saved(1), saved(2)]);
  });

  // `{ id: 2 }` has no detail, so it cannot become an entry. The readable record 1 stays in the
  // list behind the new one, while the backup holds the value exactly as it was, unreadable record
  // included.
  it('keeps a value that is not a list of novels under a backup key and starts afresh', async () => {
    await keep([saved(1), { id: 2 }]);
    await expect(storeNovel(saved(3))).resolves.toBe(true);
    expect(await stored()).toEqual([saved(3), saved(1)]);
    const backups = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(`${KEY}_BACKUP_`));
    expect(backups).toHaveLength(1);
    expect(JSON.parse((await AsyncStorage.getItem(backups[0])) ?? 'null')).toEqual([saved(1), { id: 2 }]);
  });

  // The first use here is a mere existence check, so a lookup is enough to set off the move.
  // Asking for 2 must find the record stored as "2", and each id must keep its type through the
  // move.
  it('moves the earlier single list to files on first use, losing nothing', async () => {
    // Four novels of 436 KiB: one value of 1.7 MB, still within what the phone can read back.
    const earlier = [1, '2', 3, 4].map((id) => ({ id, novel_detail: novelOfSize(id, 436 * KIB) }));
    await keep(earlier);
    expect(await doNovelExistOnStored(2)).toBe(true);
    const index = JSON.parse((await storedText()) ?? 'null');
    expect(index).toEqual(
      earlier.map(({ id, novel_detail }) => ({
        id,
        novel_row: novel_detail.novel_row,
        file: expect.stringMatching(/\.json$/),
      })),
    );
    // The index now holds rows and file names only; with one novel's text left in it, the value
    // would be over a hundred times this bound.
    expect(largestStoredValue().bytes).toBeLessThan(4 * KIB);
    expect(Object.keys(memoryFileStore.files())).toHaveLength(4);
    expect(await stored()).toEqual(earlier);
  });

  // Three files get written here: novel 1, novel 2 and the fresh novel 2. The update must drop the
  // second and the delete the first, which leaves one. That file holds the bare detail, without
  // the record's id wrapper.
  it('removes the file of a deleted or replaced novel', async () => {
    await storeNovel(saved(1));
    await storeNovel(saved(2));
    await updateStoredNovel(saved(2, 'Fresh'));
    await deleteStoredNovel(1);
    const files = Object.values(memoryFileStore.files());
    expect(files).toHaveLength(1);
    expect(JSON.parse(files[0])).toEqual(detail(2, 'Fresh'));
  });

  // The index may name a novel only once its file is written; otherwise the list would show a
  // novel that cannot be opened.
  it('leaves the list as it was when a novel cannot be written to its file', async () => {
    await storeNovel(saved(1));
    memoryFileStore.failWhen((operation) => operation === 'write');
    await expect(storeNovel(saved(2))).resolves.toBe(false);
    memoryFileStore.failWhen(null);
    expect(await stored()).toEqual([saved(1)]);
  });
});

describe('saved novels at the count of a keen year', () => {
  it('keeps 50 novels of 500 KB, each value on the device small enough to read back', async () => {
    for (let id = 1; id <= 50; id++) {
      await expect(storeNovel({ id, novel_detail: novelOfSize(id, 500 * KIB) })).resolves.toBe(true);
    }
    // Kept as a single value, these fifty novels would come to about 25 MB.
    expect(largestStoredValue().bytes).toBeLessThan(512 * KIB);
    // Each save goes in front, so the index runs from 50 (i = 0) down to 1 (i = 49).
    expect((await readSavedNovels())?.map((entry) => entry.id)).toEqual(
      Array.from({ length: 50 }, (_, i) => 50 - i),
    );
    expect(await doNovelExistOnStored('37')).toBe(true);
    const novel = await getSingleStoredNovel('37');
    expect(novel?.novel_detail.novel_content).toHaveLength(20);
    // Novel 37 repeats a 60-character paragraph: 512,000 / 20 / 60 rounds to 427 per chapter, and
    // 427 × 60 × 20 = 512,400 characters, just above 500 KiB.
    expect(JSON.stringify(novel).length).toBeGreaterThan(500 * KIB);
    await expect(deleteStoredNovel(37)).resolves.toBe(true);
    await expect(storeNovel({ id: 51, novel_detail: novelOfSize(51, 500 * KIB) })).resolves.toBe(true);
    expect(await readSavedNovels()).toHaveLength(50);
  });

  it('finds whether a novel is saved without reading any novel', async () => {
    for (let id = 1; id <= 5; id++) await storeNovel({ id, novel_detail: novelOfSize(id, 100 * KIB) });
    // Spied on after the saves, so only the two lookups are watched.
    const read = jest.spyOn(memoryFileStore, 'readText');
    expect(await doNovelExistOnStored(3)).toBe(true);
    expect(await doNovelExistOnStored(9)).toBe(false);
    expect(read).not.toHaveBeenCalled();
  });
});

describe('novel list', () => {
  // Columns: name, HTTP status, answer body, list expected in the store. A novel in a category
  // need only be a record, so `{ id: 1 }` passes.
  it.each<[string, number, unknown, unknown]>([
    [
      'the categories',
      200,
      good([{ category_id: 1, category_name: 'Prose', novel_list: [{ id: 1 }] }]),
      [{ category_id: 1, category_name: 'Prose', novel_list: [{ id: 1 }] }],
    ],
    ['no data: an empty list', 200, { error: false, message: 'ok' }, []],
    ['an empty list', 200, good([]), []],
  ])('keeps %s', async (_, status, body, list) => {
    // Not awaited yet: the fetch cannot finish until the held request below is answered.
    const loading = useNovelStore.getState().fetchNovelList();
    (await account.request('/load-novel')).answer(status, body);
    await loading;
    expect(useNovelStore.getState().novelList).toEqual({
      isLoading: false,
      loadingError: null,
      studyNovelList: list,
    });
  });

  // A shape that `novelCategoriesOf` refuses and a refused status without a message share one
  // text; a 200 answer flagged as an error has its own; a message from the service wins over both.
  // The list stays null, which sets a failure apart from an empty list.
  it.each<[string, number, unknown, string]>([
    ['a data that is not a list', 200, good({ category_id: 1 }), 'Error fetching selected novels'],
    [
      'a novel_list that is not a list',
      200,
      good([{ category_id: 1, novel_list: 'none' }]),
      'Error fetching selected novels',
    ],
    ['an error answer without a message', 200, { error: true }, 'Error completing request'],
    ['a refused answer without a message', 500, {}, 'Error fetching selected novels'],
    [
      'a refused answer with a message',
      503,
      { error: true, message: 'Down for repairs' },
      'Down for repairs',
    ],
  ])('fails with its text for %s', async (_, status, body, message) => {
    const loading = useNovelStore.getState().fetchNovelList();
    (await account.request('/load-novel')).answer(status, body);
    await loading;
    expect(useNovelStore.getState().novelList).toEqual({
      isLoading: false,
      loadingError: { message },
      studyNovelList: null,
    });
  });
});

describe('one novel', () => {
  const shown = () => useNovelStore.getState().novelItemDetail;

  it('online, refreshes a saved copy in its place before showing the novel', async () => {
    await keep([saved(1), saved(12), saved(3)]);
    const loading = useNovelStore.getState().fetchNovelDetail('12', true);
    (await account.request('/read-novel/12')).answer(200, good(detail(12, 'Revised')));
    await loading;
    expect(shown()).toEqual({ isLoading: false, loadingError: null, novelDetail: detail(12, 'Revised') });
    // The record keeps its place but takes the route's id, so 12 becomes "12" while the row inside
    // still says 12.
    expect(await stored()).toEqual([saved(1), { id: '12', novel_detail: detail(12, 'Revised') }, saved(3)]);
  });

  it('online, writes nothing for a novel that is not saved', async () => {
    const loading = useNovelStore.getState().fetchNovelDetail('5', true);
    (await account.request('/read-novel/5')).answer(200, good(detail(5)));
    await loading;
    expect(shown().novelDetail).toEqual(detail(5));
    // Null, not "[]": an update that matches nothing leaves the key untouched.
    expect(await storedText()).toBeNull();
  });

  // Two ways lead to the saved copy. A failed request or a detail of the wrong shape ends in an
  // error, and the copy is opened instead. An empty chapter list is a valid detail but not a whole
  // one, so the saved copy is preferred to what arrived and is not overwritten.
  it.each<[string, (held: Awaited<ReturnType<typeof account.request>>) => void]>([
    [
      'a malformed answer',
      (held) => held.answer(200, good({ novel_row: { id: 12 }, novel_content: 'all of it' })),
    ],
    [
      'chapters without text',
      (held) => held.answer(200, good({ novel_row: { id: 12 }, novel_content: [{ title: 1 }] })),
    ],
    ['no answer', (held) => held.drop()],
    ['a refused answer', (held) => held.answer(500, { error: true, message: 'Down' })],
    ['an answer without `error`', (held) => held.answer(200, { message: 'ok', data: detail(12, 'Revised') })],
    ['an empty chapter list', (held) => held.answer(200, good({ ...detail(12), novel_content: [] }))],
  ])('after %s, leaves the saved copy as it was and opens it', async (_, reply) => {
    await keep([saved(12)]);
    const loading = useNovelStore.getState().fetchNovelDetail('12', true);
    reply(await account.request('/read-novel/12'));
    await loading;
    expect(shown()).toEqual({ isLoading: false, loadingError: null, novelDetail: detail(12) });
    expect(await stored()).toEqual([saved(12)]);
  });

  // With nothing saved to fall back on, the text of the failed request is what shows.
  it.each<[string, (held: Awaited<ReturnType<typeof account.request>>) => void, string]>([
    [
      'a malformed answer',
      (held) => held.answer(200, good({ novel_row: null })),
      'Error fetching selected novels',
    ],
    [
      'no answer',
      (held) => held.drop(),
      'No internet connection. Please ensure you are connected to the internet',
    ],
  ])('without a saved copy, fails after %s', async (_, reply, message) => {
    const loading = useNovelStore.getState().fetchNovelDetail('7', true);
    reply(await account.request('/read-novel/7'));
    await loading;
    expect(shown()).toEqual({ isLoading: false, loadingError: { message }, novelDetail: null });
  });

  it('offline, opens the saved copy found by its id as text and sends nothing', async () => {
    await keep([saved(12)]);
    await useNovelStore.getState().fetchNovelDetail('12', false);
    expect(shown().novelDetail).toEqual(detail(12));
    // Novel 12 is on show at this point, so the null detail below also proves that a failed
    // opening clears the one before it.
    await useNovelStore.getState().fetchNovelDetail('4', false);
    expect(shown()).toEqual({
      isLoading: false,
      loadingError: { message: 'Error fetching selected novels' },
      novelDetail: null,
    });
    expect(account.seen).toEqual([]);
  });

  // Starting the second fetch makes the first one's ticket stale. Its late answer is still
  // processed to the end, but `settle` drops it; awaiting `first` makes sure that has happened
  // before the state is checked.
  it('shows only the novel asked for last, whichever answer comes first', async () => {
    const first = useNovelStore.getState().fetchNovelDetail('1', true);
    const firstRequest = await account.request('/read-novel/1');
    const second = useNovelStore.getState().fetchNovelDetail('2', true);
    (await account.request('/read-novel/2')).answer(200, good(detail(2)));
    await second;
    firstRequest.answer(200, good(detail(1)));
    await first;
    expect(shown().novelDetail).toEqual(detail(2));
  });
});
