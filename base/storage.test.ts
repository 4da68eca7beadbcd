import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  getStoredData,
  readStoredData,
  readStoredList,
  readStoredListOrFailure,
  removeStoredData,
  runExclusive,
  storeData,
  StorageKeysConstant,
  updateStoredList,
} from './storage';

const KEY = StorageKeysConstant.STORED_NOTE;

beforeEach(async () => {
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

  it('has one key per name, each equal to its name', () => {
    expect(Object.entries(StorageKeysConstant).every(([name, value]) => name === value)).toBe(true);
    expect(Object.keys(StorageKeysConstant)).toHaveLength(8);
  });
});

describe('list updates', () => {
  it('loses no change when many updates of one list start together', async () => {
    await Promise.all(
      Array.from({ length: 25 }, (_, i) => updateStoredList<number>(KEY, (list) => [i, ...list])),
    );
    const list = await readStoredList<number>(KEY);
    expect(list).toHaveLength(25);
    expect(new Set(list).size).toBe(25);
  });

  it('goes on with the next update after one that threw', async () => {
    const failing = updateStoredList<number>(KEY, () => {
      throw new Error('bad change');
    });
    const next = updateStoredList<number>(KEY, (list) => [1, ...list]);
    await expect(failing).rejects.toThrow('bad change');
    await expect(next).resolves.toEqual({ ok: true, list: [1] });
  });

  it('leaves a corrupt stored list untouched', async () => {
    await storeData(KEY, '{not json');
    const result = await updateStoredList<number>(KEY, (list) => [1, ...list]);
    expect(result).toMatchObject({ ok: false, reason: 'unreadable' });
    expect(await getStoredData(KEY)).toBe('{not json');
    expect(await readStoredList(KEY)).toEqual([]);
  });

  it('writes nothing over a list whose read failed', async () => {
    await storeData(KEY, JSON.stringify([3, 2, 1]));
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('value too large'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const result = await updateStoredList<number>(KEY, (list) => [4, ...list]);
    expect(result).toMatchObject({ ok: false, reason: 'unreadable' });
    expect(await readStoredList<number>(KEY)).toEqual([3, 2, 1]);
  });

  it('writes nothing when the change finds nothing to change', async () => {
    await storeData(KEY, JSON.stringify([1, 2]));
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    setItem.mockClear();
    const result = await updateStoredList<number>(KEY, (list) =>
      list.includes(9) ? list.filter((n) => n !== 9) : null,
    );
    expect(result).toEqual({ ok: false, reason: 'no-match', list: [1, 2] });
    expect(setItem).not.toHaveBeenCalled();
  });

  it('tells an absent key from a failed read', async () => {
    expect(await readStoredData(KEY)).toEqual({ state: 'absent' });
    await storeData(KEY, 'x');
    expect(await readStoredData(KEY)).toEqual({ state: 'value', text: 'x' });
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await readStoredData(KEY)).toEqual({ state: 'unreadable' });
  });

  it.each([
    ['an absent key', null, []],
    ['a list', '[1,2]', [1, 2]],
    ['an object', '{"a":1}', []],
    ['broken JSON', '[1,', []],
  ])('reads %s for a screen with a retry', async (_, text, list) => {
    if (text !== null) await storeData(KEY, text);
    expect(await readStoredListOrFailure(KEY)).toEqual(list);
  });

  it('tells a screen with a retry that the read failed', async () => {
    await storeData(KEY, '[1]');
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await readStoredListOrFailure(KEY)).toBeNull();
    expect(await readStoredListOrFailure(KEY)).toEqual([1]);
  });

  it('reports a failed write', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(updateStoredList<number>(KEY, () => [1])).resolves.toMatchObject({
      ok: false,
      reason: 'write-failed',
    });
  });

  it('keeps different keys independent', async () => {
    const order: string[] = [];
    let release: () => void = () => undefined;
    const slow = runExclusive(
      KEY,
      () => new Promise<void>((r) => (release = () => (order.push('slow'), r()))),
    );
    await runExclusive(StorageKeysConstant.STORED_NOVEL, async () => void order.push('other key'));
    release();
    await slow;
    expect(order).toEqual(['other key', 'slow']);
  });
});
