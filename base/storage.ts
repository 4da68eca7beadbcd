import AsyncStorage from '@react-native-async-storage/async-storage';

import { logError } from './logger';

/** The fixed keys of the device key-value store; each value equals its name. */
export const StorageKeysConstant = {
  STORED_QUESTIONS: 'STORED_QUESTIONS',
  STORED_NOTE: 'STORED_NOTE',
  USER_PROFILE: 'USER_PROFILE',
  APP_THEME: 'APP_THEME',
  HOME_SLIDE_IMAGE: 'HOME_SLIDE_IMAGE',
  PERFORMANCE_REPORT: 'PERFORMANCE_REPORT',
  STORED_NOVEL: 'STORED_NOVEL',
  APP_SETUP_MANIFEST: 'APP_SETUP_MANIFEST',
} as const;

/** Keys of device records that the fixed table does not name; each belongs to one module. */
export const OwnStorageKeys = {
  /** The examine-mode attempt that is running, or scored and not yet stored (practice). */
  EXAM_ATTEMPT: 'EXAM_ATTEMPT',
} as const;

export type StorageKey =
  | (typeof StorageKeysConstant)[keyof typeof StorageKeysConstant]
  | (typeof OwnStorageKeys)[keyof typeof OwnStorageKeys];

/**
 * A key of its own beside a fixed key, named after it: a page of its records
 * ("PERFORMANCE_REPORT_PAGE_3") or a copy set aside ("STORED_NOTE_BACKUP_1767225600000").
 */
export type DerivedKey = `${StorageKey}_${string}`;

export type AnyStorageKey = StorageKey | DerivedKey;

/** Writes a text under a key. True when the store accepted it; never throws. */
export async function storeData(key: AnyStorageKey, value: string): Promise<boolean> {
  try {
    await AsyncStorage.setItem(key, value);
    return true;
  } catch (error) {
    logError(`Unable to store ${key}`, error);
    return false;
  }
}

/** What a read of one key found: nothing, a text, or a store that failed to read it. */
export type StoredRead = { state: 'absent' } | { state: 'value'; text: string } | { state: 'unreadable' };

/**
 * Reads a key and tells an absent key from a failed read; never throws. Anything that writes
 * back what it read must use this: a failed read taken for "absent" would overwrite the record.
 */
export async function readStoredData(key: AnyStorageKey): Promise<StoredRead> {
  try {
    const text = await AsyncStorage.getItem(key);
    return text == null ? { state: 'absent' } : { state: 'value', text };
  } catch (error) {
    logError(`Unable to read ${key}`, error);
    return { state: 'unreadable' };
  }
}

/** The text under a key, or null when absent or unreadable; never throws. For reads only. */
export async function getStoredData(key: AnyStorageKey): Promise<string | null> {
  const read = await readStoredData(key);
  return read.state === 'value' ? read.text : null;
}

/** Removes a key. True on success; never throws. */
export async function removeStoredData(key: AnyStorageKey): Promise<boolean> {
  try {
    await AsyncStorage.removeItem(key);
    return true;
  } catch (error) {
    logError(`Unable to remove ${key}`, error);
    return false;
  }
}

/** Every stored key that starts with `prefix`, or null when the store failed to list them. */
export async function readStoredKeys(prefix: DerivedKey): Promise<DerivedKey[] | null> {
  try {
    const keys = await AsyncStorage.getAllKeys();
    return keys.filter((key): key is DerivedKey => key.startsWith(prefix));
  } catch (error) {
    logError(`Unable to list ${prefix}`, error);
    return null;
  }
}

/**
 * The texts under several keys in one request, in the order asked (null for an absent key), or
 * null when the store failed: on Android one value that cannot be read fails the whole request.
 */
export async function readManyStoredData(keys: readonly AnyStorageKey[]): Promise<(string | null)[] | null> {
  if (keys.length === 0) return [];
  try {
    const pairs = await AsyncStorage.multiGet(keys);
    const byKey = new Map(pairs);
    return keys.map((key) => byKey.get(key) ?? null);
  } catch (error) {
    logError(`Unable to read ${keys.length} keys`, error);
    return null;
  }
}

/**
 * Writes several keys in one request. On Android it is one database transaction, all or
 * nothing; on the web the writes run one after another. True when every write was accepted.
 */
export async function storeManyData(pairs: readonly [AnyStorageKey, string][]): Promise<boolean> {
  if (pairs.length === 0) return true;
  try {
    await AsyncStorage.multiSet(pairs as [string, string][]);
    return true;
  } catch (error) {
    logError(`Unable to store ${pairs.map(([key]) => key).join(', ')}`, error);
    return false;
  }
}

// One promise chain per key: each read-change-write waits for the one before it, so two
// updates that start together cannot both read the old list and lose one of the changes.
const keyQueues = new Map<AnyStorageKey, Promise<unknown>>();

/** Runs `task` after every earlier task queued on the same key has finished (whether it failed or not). */
export function runExclusive<T>(key: AnyStorageKey, task: () => Promise<T>): Promise<T> {
  const previous = keyQueues.get(key) ?? Promise.resolve();
  const next = previous.then(task, task);
  const settled = next.catch(() => undefined);
  keyQueues.set(key, settled);
  void settled.then(() => {
    if (keyQueues.get(key) === settled) keyQueues.delete(key);
  });
  return next;
}

/** JSON.parse that gives undefined instead of throwing. */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** What the JSON list of a stored text holds: the entries `isEntry` accepts, and whether that was all of it. */
export function checkStoredList<T>(
  text: string | null,
  isEntry: (value: unknown) => value is T,
): { list: T[]; isWhole: boolean } {
  if (text == null || text === '') return { list: [], isWhole: true };
  const parsed = parseJson(text);
  if (!Array.isArray(parsed)) return { list: [], isWhole: false };
  const list = parsed.filter(isEntry);
  return { list, isWhole: list.length === parsed.length };
}

// The last list read or written under each key, by its text: a read that finds the same text
// again needs neither the parse nor the check of every entry, which for a list of thousands
// would run at every change. The entries are never changed in place.
const checkedLists = new Map<AnyStorageKey, { text: string; isEntry: unknown; list: readonly unknown[] }>();

function checkedList<T>(
  key: AnyStorageKey,
  text: string | null,
  isEntry: (value: unknown) => value is T,
): { list: T[]; isWhole: boolean } {
  const known = checkedLists.get(key);
  if (known && text !== null && known.text === text && known.isEntry === isEntry) {
    return { list: known.list.slice() as T[], isWhole: true };
  }
  const checked = checkStoredList(text, isEntry);
  if (checked.isWhole && text !== null) checkedLists.set(key, { text, isEntry, list: checked.list });
  return checked;
}

export type SetAsideListener = (key: AnyStorageKey, backupKey: DerivedKey) => void;

const setAsideListeners = new Set<SetAsideListener>();

/** Hears of every stored list that had to be set aside; gives the way to stop hearing. */
export function onStoredListSetAside(listener: SetAsideListener): () => void {
  setAsideListeners.add(listener);
  return () => setAsideListeners.delete(listener);
}

// The copy keeps the text exactly as it was found, under a key no one writes again: nothing the
// student kept is deleted, even when the app cannot make sense of it.
async function setAside(key: AnyStorageKey, text: string): Promise<DerivedKey | null> {
  const base = `${key}_BACKUP_${Date.now()}`;
  let backupKey = base as DerivedKey;
  for (let n = 1; (await readStoredData(backupKey)).state !== 'absent'; n++) {
    backupKey = `${base}_${n}` as DerivedKey;
  }
  return (await storeData(backupKey, text)) ? backupKey : null;
}

export type ListUpdateFailure = 'unreadable' | 'write-failed' | 'no-match';

/**
 * What a change of a stored list gives: the new list, or null when there is nothing to change,
 * or the new list with other keys to write in the same request (one transaction on Android).
 */
export type ListChange<T> = T[] | null | { list: T[]; alongside: readonly [DerivedKey, string][] };

export type ListUpdateResult<T> =
  { ok: true; list: T[] } | { ok: false; reason: ListUpdateFailure; list: T[] };

/**
 * Reads the JSON list under `key` (entries that `isEntry` accepts), lets `change` produce the
 * new list and writes it back, one update per key at a time. A failed read writes nothing
 * ("unreadable"): the value may well read next time. A value that reads but is not such a list
 * (not JSON, not a list, or an entry of another shape) is first copied under a backup key and
 * replaced by the entries that are sound, and the listeners hear of it; when the copy cannot be
 * written nothing is changed. `change` may be asynchronous (its files are written inside the
 * update); null means it found nothing to change ("no-match"), and a throw fails the update. Keys
 * it gives `alongside` the list are written in the same request.
 */
export function updateStoredList<T>(
  key: AnyStorageKey,
  isEntry: (value: unknown) => value is T,
  change: (list: T[]) => ListChange<T> | Promise<ListChange<T>>,
): Promise<ListUpdateResult<T>> {
  return runExclusive(key, async (): Promise<ListUpdateResult<T>> => {
    const read = await readStoredData(key);
    if (read.state === 'unreadable') return { ok: false, reason: 'unreadable', list: [] };
    const text = read.state === 'value' ? read.text : null;
    const { list, isWhole } = checkedList(key, text, isEntry);
    if (!isWhole && text !== null) {
      const backupKey = await setAside(key, text);
      if (!backupKey || !(await storeData(key, JSON.stringify(list)))) {
        return { ok: false, reason: 'write-failed', list: [] };
      }
      logError(`Unreadable ${key} set aside`, backupKey);
      for (const listener of setAsideListeners) listener(key, backupKey);
    }
    const changed = await change(list);
    if (changed == null) return { ok: false, reason: 'no-match', list };
    const [updated, alongside] = Array.isArray(changed) ? [changed, []] : [changed.list, changed.alongside];
    const newText = JSON.stringify(updated);
    const written =
      alongside.length === 0
        ? await storeData(key, newText)
        : await storeManyData([...alongside, [key, newText]]);
    if (!written) return { ok: false, reason: 'write-failed', list };
    checkedLists.set(key, { text: newText, isEntry, list: updated });
    return { ok: true, list: updated };
  });
}

/**
 * Reads the JSON list under `key` for a screen that offers a retry: null when the store failed
 * to read; an absent key gives the empty list. A value that is not such a list is set aside as
 * `updateStoredList` does, and its sound entries are given.
 */
export async function readStoredList<T>(
  key: AnyStorageKey,
  isEntry: (value: unknown) => value is T,
): Promise<T[] | null> {
  const read = await readStoredData(key);
  if (read.state === 'unreadable') return null;
  const checked = checkedList(key, read.state === 'value' ? read.text : null, isEntry);
  if (checked.isWhole) return checked.list;
  const repaired = await updateStoredList(key, isEntry, (list) => list);
  // A copy that could not be written leaves the value as it is; its sound entries still show.
  return repaired.ok ? repaired.list : checked.list;
}
