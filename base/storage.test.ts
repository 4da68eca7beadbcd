/*
 * Exercises the key-value wrapper on AsyncStorage, making single store calls reject to stand for a
 * failing device. Plain reads and writes must turn such failures into results, and list updates
 * must run one at a time per key and leave the stored text alone when a read or a backup copy
 * fails. Text that reads but is not the expected list must survive under a backup key. Every test
 * starts from an emptied store, while the wrapper's module state carries over from test to test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  getStoredData,
  onStoredListSetAside,
  readManyStoredData,
  readStoredData,
  readStoredKeys,
  readStoredList,
  removeStoredData,
  runExclusive,
  storeData,
  storeManyData,
  StorageKeysConstant,
  updateStoredList,
} from './storage';

const KEY = StorageKeysConstant.STORED_NOTE;
const isNumber = (value: unknown): value is number => typeof value === 'number';
const prepend = (n: number) => (list: number[]) => [n, ...list];
const quiet = () => jest.spyOn(console, 'warn').mockImplementation(() => undefined);
/**
 * Sorting puts a key before the longer keys that begin with it, so STORED_NOTE comes ahead of its
 * backups.
 */
const storedKeys = async () => (await AsyncStorage.getAllKeys()).slice().sort();

beforeEach(async () => {
  // This does not empty the wrapper's cache of checked lists, but a cached list is used only when
  // the stored text and the entry check both match, so an old one cannot hide a changed value.
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('key-value wrapper', () => {
  it('stores, replaces and removes a text', async () => {
    expect(await getStoredData(KEY)).toBeNull();
    expect(await storeData(KEY, 'first')).toBe(true);
    expect(await storeData(KEY, 'second')).toBe(true);
    expect(await getStoredData(KEY)).toBe('second');
    expect(await removeStoredData(KEY)).toBe(true);
    expect(await getStoredData(KEY)).toBeNull();
  });

  it('turns every store failure into null or false', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('locked'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await getStoredData(KEY)).toBeNull();
    expect(await storeData(KEY, 'x')).toBe(false);
    expect(await removeStoredData(KEY)).toBe(false);
  });

  it('tells an absent key from a failed read', async () => {
    expect(await readStoredData(KEY)).toEqual({ state: 'absent' });
    await storeData(KEY, 'x');
    expect(await readStoredData(KEY)).toEqual({ state: 'value', text: 'x' });
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    quiet();
    expect(await readStoredData(KEY)).toEqual({ state: 'unreadable' });
  });

  it('has one key per name, each equal to its name', () => {
    expect(Object.entries(StorageKeysConstant).every(([name, value]) => name === value)).toBe(true);
    // Adding a fixed key means raising this count; OwnStorageKeys is not covered by it.
    expect(Object.keys(StorageKeysConstant)).toHaveLength(8);
  });
});

describe('list updates', () => {
  it('loses no change when many updates of one list start together', async () => {
    // Without the queue per key, updates could read the same empty list and overwrite one
    // another's entry. The order is not checked, only that 25 distinct numbers are there.
    await Promise.all(Array.from({ length: 25 }, (_, i) => updateStoredList(KEY, isNumber, prepend(i))));
    const list = await readStoredList(KEY, isNumber);
    expect(list).toHaveLength(25);
    expect(new Set(list).size).toBe(25);
  });

  it('goes on with the next update after one that threw', async () => {
    const failing = updateStoredList(KEY, isNumber, () => {
      throw new Error('bad change');
    });
    // Queued while the failing update is still pending. That one throws before its write, so this
    // change starts from an empty list and gives [1].
    const next = updateStoredList(KEY, isNumber, prepend(1));
    await expect(failing).rejects.toThrow('bad change');
    await expect(next).resolves.toEqual({ ok: true, list: [1] });
  });

  it('writes nothing over a list whose read failed, and reads it once the store answers', async () => {
    await storeData(KEY, JSON.stringify([3, 2, 1]));
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('value too large'));
    quiet();
    const result = await updateStoredList(KEY, isNumber, prepend(4));
    expect(result).toMatchObject({ ok: false, reason: 'unreadable' });
    // The update used up the first rejection, so the first read below needs its own; the second
    // read reaches the store and shows that 4 was not written.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('value too large'));
    expect(await readStoredList(KEY, isNumber)).toBeNull();
    expect(await readStoredList(KEY, isNumber)).toEqual([3, 2, 1]);
    // A failed read says nothing about the value's form, so no backup key may appear.
    expect(await storedKeys()).toEqual([KEY]);
  });

  it('writes nothing when the change finds nothing to change', async () => {
    await storeData(KEY, JSON.stringify([1, 2]));
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    // If setItem is already a mock, spyOn hands back that same mock with its earlier calls, and
    // the storeData above would be counted.
    setItem.mockClear();
    // An empty array would be a real change and would be written; only null or undefined means
    // there was nothing to change.
    const result = await updateStoredList(KEY, isNumber, (list) => (list.includes(9) ? [] : null));
    expect(result).toEqual({ ok: false, reason: 'no-match', list: [1, 2] });
    expect(setItem).not.toHaveBeenCalled();
  });

  it('reports a failed write', async () => {
    // The key is absent, so nothing is set aside and the first setItem call is the write of the
    // list itself.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    quiet();
    await expect(updateStoredList(KEY, isNumber, () => [1])).resolves.toMatchObject({
      ok: false,
      reason: 'write-failed',
    });
  });

  it('keeps different keys independent', async () => {
    const order: string[] = [];
    // Replaced once the slow task starts. Tasks start in a microtask, not inside runExclusive, so
    // calling it straight after queueing would only run this placeholder.
    let release: () => void = () => undefined;
    const slow = runExclusive(
      KEY,
      () => new Promise<void>((r) => (release = () => (order.push('slow'), r()))),
    );
    // With one queue shared by all keys this await would hang, because the slow task is released
    // only on the next line.
    await runExclusive(StorageKeysConstant.STORED_NOVEL, async () => void order.push('other key'));
    release();
    await slow;
    expect(order).toEqual(['other key', 'slow']);
  });
});

describe('a stored value that is not the list its key holds', () => {
  it.each([
    ['broken JSON', '[1,', []],
    ['an object', '{"a":1}', []],
    ['a list with an entry of another shape', '[5,"six",7]', [5, 7]],
  ])('%s is kept under a backup key, told once, and the sound entries go on', async (_, text, sound) => {
    quiet();
    const heard: string[] = [];
    const stop = onStoredListSetAside((key, backupKey) => heard.push(`${key} ${backupKey}`));
    await storeData(KEY, text);

    // This read already repairs the value: it copies the text and stores the sound entries. The
    // update after it finds a whole list, so there is one copy and one notice; for the mixed list,
    // [5,7] then becomes [1,5,7].
    expect(await readStoredList(KEY, isNumber)).toEqual(sound);
    await expect(updateStoredList(KEY, isNumber, prepend(1))).resolves.toEqual({
      ok: true,
      list: [1, ...sound],
    });
    // Listeners are held in a module-wide set, so one left behind would also hear of lists set
    // aside in later tests.
    stop();

    const [, backupKey] = await storedKeys();
    expect(backupKey).toMatch(/^STORED_NOTE_BACKUP_\d+$/);
    expect(await getStoredData(backupKey as typeof KEY)).toBe(text);
    expect(heard).toEqual([`${KEY} ${backupKey}`]);
  });

  it('changes nothing when the copy cannot be written', async () => {
    quiet();
    await storeData(KEY, '{"a":1}');
    // Set up after the bad text is stored, so the rejection hits the first write of the repair,
    // the backup copy. The update must stop there, since going on would replace the only copy of
    // the text.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await expect(updateStoredList(KEY, isNumber, prepend(1))).resolves.toMatchObject({
      ok: false,
      reason: 'write-failed',
    });
    expect(await storedKeys()).toEqual([KEY]);
    expect(await getStoredData(KEY)).toBe('{"a":1}');
  });

  it('keeps every copy when a list goes bad twice', async () => {
    quiet();
    // Not JSON, so the read moves it to a backup key and leaves "[]" under the main key.
    await storeData(KEY, 'first');
    await readStoredList(KEY, isNumber);
    await storeData(KEY, 'second');
    await readStoredList(KEY, isNumber);
    // Backup names hold the time in milliseconds; if both copies fall in the same one, the second
    // gets the suffix "_1", so two keys exist either way.
    const backups = (await storedKeys()).filter((key) => key !== KEY);
    expect(await Promise.all(backups.map((key) => getStoredData(key as typeof KEY)))).toEqual(
      expect.arrayContaining(['first', 'second']),
    );
  });
});

describe('keys of their own', () => {
  it('are listed by prefix, read and written together', async () => {
    expect(
      await storeManyData([
        ['PERFORMANCE_REPORT_PAGE_1', '[1]'],
        ['PERFORMANCE_REPORT_PAGE_2', '[2]'],
        ['STORED_NOTE_BACKUP_1', 'x'],
      ]),
    ).toBe(true);
    // The backup key stored beside the pages shows that the prefix filters; the order of the keys
    // is left open, hence the sort.
    const pages = await readStoredKeys('PERFORMANCE_REPORT_PAGE_');
    expect(pages?.slice().sort()).toEqual(['PERFORMANCE_REPORT_PAGE_1', 'PERFORMANCE_REPORT_PAGE_2']);
    // Answers follow the order asked, with null holding the place of the missing page, so callers
    // can match them by index.
    expect(await readManyStoredData(['PERFORMANCE_REPORT_PAGE_2', 'PERFORMANCE_REPORT_PAGE_9'])).toEqual([
      '[2]',
      null,
    ]);
  });
});
