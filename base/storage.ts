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

/** Writes a text under a key. True when the store accepted it; never throws. */
export async function storeData(key: StorageKey, value: string): Promise<boolean> {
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
export async function readStoredData(key: StorageKey): Promise<StoredRead> {
  try {
    const text = await AsyncStorage.getItem(key);
    return text == null ? { state: 'absent' } : { state: 'value', text };
  } catch (error) {
    logError(`Unable to read ${key}`, error);
    return { state: 'unreadable' };
  }
}

/** The text under a key, or null when absent or unreadable; never throws. For reads only. */
export async function getStoredData(key: StorageKey): Promise<string | null> {
  const read = await readStoredData(key);
  return read.state === 'value' ? read.text : null;
}

/** Removes a key. True on success; never throws. */
export async function removeStoredData(key: StorageKey): Promise<boolean> {
  try {
    await AsyncStorage.removeItem(key);
    return true;
  } catch (error) {
    logError(`Unable to remove ${key}`, error);
    return false;
  }
}

// One promise chain per key: each read-change-write waits for the one before it, so two
// updates that start together cannot both read the old list and lose one of the changes.
const keyQueues = new Map<StorageKey, Promise<unknown>>();

/** Runs `task` after every earlier task queued on the same key has finished (whether it failed or not). */
export function runExclusive<T>(key: StorageKey, task: () => Promise<T>): Promise<T> {
  const previous = keyQueues.get(key) ?? Promise.resolve();
  const next = previous.then(task, task);
  const settled = next.catch(() => undefined);
  keyQueues.set(key, settled);
  void settled.then(() => {
    if (keyQueues.get(key) === settled) keyQueues.delete(key);
  });
  return next;
}

export type ListUpdateFailure = 'unreadable' | 'write-failed' | 'no-match';

export type ListUpdateResult<T> =
  { ok: true; list: T[] } | { ok: false; reason: ListUpdateFailure; list: T[] };

/**
 * Reads the JSON list under `key`, lets `change` produce the new list and writes it back, one
 * update per key at a time. Nothing is written when the read failed or the stored value is not
 * a JSON array ("unreadable": a corrupt record is never overwritten by an almost-empty list), nor
 * when `change` returns null because it found nothing to change ("no-match").
 */
export function updateStoredList<T>(
  key: StorageKey,
  change: (list: T[]) => T[] | null,
): Promise<ListUpdateResult<T>> {
  return runExclusive(key, async () => {
    const read = await readStoredData(key);
    if (read.state === 'unreadable') return { ok: false as const, reason: 'unreadable' as const, list: [] };
    let list: T[] = [];
    if (read.state === 'value' && read.text !== '') {
      const parsed = parseJson(read.text);
      if (!Array.isArray(parsed)) return { ok: false as const, reason: 'unreadable' as const, list: [] };
      list = parsed as T[];
    }
    const updated = change(list);
    if (updated == null) return { ok: false as const, reason: 'no-match' as const, list };
    const written = await storeData(key, JSON.stringify(updated));
    return written
      ? { ok: true as const, list: updated }
      : { ok: false as const, reason: 'write-failed' as const, list };
  });
}

/** Reads the JSON list under `key`; absent or unreadable gives the empty list. */
export async function readStoredList<T>(key: StorageKey): Promise<T[]> {
  return (await readStoredListOrFailure<T>(key)) ?? [];
}

/**
 * Reads the JSON list under `key` for a screen that offers a retry: null when the store failed
 * to read; an absent key or a value that is not a JSON array gives the empty list.
 */
export async function readStoredListOrFailure<T>(key: StorageKey): Promise<T[] | null> {
  const read = await readStoredData(key);
  if (read.state === 'unreadable') return null;
  if (read.state === 'absent' || read.text === '') return [];
  const parsed = parseJson(read.text);
  return Array.isArray(parsed) ? (parsed as T[]) : [];
}

/** JSON.parse that gives undefined instead of throwing. */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
