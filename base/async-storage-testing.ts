// The key-value store as AsyncStorage 2.2.0 keeps it on Android, for the unit tests. Each value
// is one row of one SQLite table ("catalystLocalStorage": key TEXT PRIMARY KEY, value TEXT).
// - A read goes through a cursor window of 2 MiB (Android's config_cursorWindowSize). A row that
//   does not fit into an empty window is still written, but every read of it fails with "Row too
//   big to fit into CursorWindow"; a multiGet that includes it fails as a whole.
// - The database is capped by SQLiteDatabase.setMaximumSize: 6 MiB unless the gradle property
//   AsyncStorage_db_size_in_MB says otherwise. A write that would pass it fails with "database or
//   disk is full" and, being one transaction, changes nothing (a multiSet neither).
// - An empty text reads back as null: the library's getItem drops a falsy value.
// Sizes count UTF-8 bytes, as SQLite and the cursor window hold text. The database's use is
// modelled as the rows' bytes (the key twice: table and key index) plus a few pages of
// structure; its page-level overhead is small beside the values that matter here.

const MIB = 1024 * 1024;
const PAGE = 4096;
// The window's header, its row slot and the two field slots of a row.
const WINDOW_OVERHEAD = 256;
// File header, the table's and the key index's root pages, and the locale table.
const STRUCTURE_BYTES = 4 * PAGE;
const ROW_OVERHEAD = 32;

export interface PhoneAsyncStorageLimits {
  cursorWindowBytes: number;
  databaseBytes: number;
}

export const ANDROID_DEFAULT_LIMITS: PhoneAsyncStorageLimits = Object.freeze({
  cursorWindowBytes: 2 * MIB,
  databaseBytes: 6 * MIB,
});

type Callback = (error?: Error | null, result?: unknown) => void;

function countUtf8Bytes(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code < 0xdc00 && i + 1 < text.length) {
      bytes += 4;
      i++;
    } else bytes += 3;
  }
  return bytes;
}

// The web preset's document has no TextEncoder; the count by hand gives the same.
const encoder = typeof TextEncoder === 'undefined' ? null : new TextEncoder();
const utf8Bytes = (text: string) => (encoder ? encoder.encode(text).length : countUtf8Bytes(text));
const rowBytes = (key: string, value: string) => 2 * utf8Bytes(key) + utf8Bytes(value) + ROW_OVERHEAD;

function checkKey(key: unknown): asserts key is string {
  if (typeof key !== 'string')
    throw new Error(`[AsyncStorage] Using ${typeof key} type for key is not supported`);
}

function checkValue(key: string, value: unknown): asserts value is string {
  if (value == null)
    throw new Error(`[AsyncStorage] Passing null/undefined as value is not supported (${key})`);
  if (typeof value !== 'string') throw new Error(`[AsyncStorage] The value for key "${key}" is not a string`);
}

/**
 * A store with AsyncStorage's methods, each a jest mock function over the behaviour above, so
 * that a test can still make one call fail. `setLimits` changes the caps (the app's build raises
 * the database cap); `databaseBytes()` tells how much of it is used.
 */
export function createPhoneAsyncStorage(limits: PhoneAsyncStorageLimits = ANDROID_DEFAULT_LIMITS) {
  const rows = new Map<string, string>();
  let caps = { ...limits };
  let used = STRUCTURE_BYTES;

  const readRow = (key: string): string | null => {
    const value = rows.get(key);
    if (value === undefined) return null;
    if (utf8Bytes(key) + utf8Bytes(value) + 2 + WINDOW_OVERHEAD > caps.cursorWindowBytes) {
      throw new Error(
        `Row too big to fit into CursorWindow requiredPos=0, totalRows=1 (key ${key}, ${utf8Bytes(value)} bytes)`,
      );
    }
    return value;
  };

  const multiGet = async (keys: readonly string[], callback?: Callback) => {
    keys.forEach(checkKey);
    try {
      const pairs = keys.map((key) => [key, readRow(key)] as [string, string | null]);
      callback?.(null, pairs);
      return pairs;
    } catch (error) {
      callback?.(error as Error);
      throw error;
    }
  };

  const multiSet = async (pairs: readonly (readonly [string, string])[], callback?: Callback) => {
    if (!Array.isArray(pairs) || pairs.length === 0 || !Array.isArray(pairs[0])) {
      throw new Error('[AsyncStorage] Expected array of key-value pairs as first argument to multiSet');
    }
    const next = new Map<string, string>();
    for (const [key, value] of pairs) {
      checkKey(key);
      checkValue(key, value);
      next.set(key, value);
    }
    let after = used;
    for (const [key, value] of next) {
      const old = rows.get(key);
      if (old !== undefined) after -= rowBytes(key, old);
      after += rowBytes(key, value);
    }
    if (after > caps.databaseBytes) {
      const error = new Error('database or disk is full (code 13 SQLITE_FULL)');
      callback?.(error);
      throw error;
    }
    for (const [key, value] of next) rows.set(key, value);
    used = after;
    callback?.(null);
  };

  const multiRemove = async (keys: readonly string[], callback?: Callback) => {
    for (const key of keys) {
      checkKey(key);
      const old = rows.get(key);
      if (old !== undefined) used -= rowBytes(key, old);
      rows.delete(key);
    }
    callback?.(null);
  };

  const store = {
    getItem: jest.fn(async (key: string, callback?: Callback) => {
      const [[, value]] = await multiGet([key]);
      const shown = value ? value : null;
      callback?.(null, shown);
      return shown;
    }),
    setItem: jest.fn(async (key: string, value: string, callback?: Callback) => {
      checkKey(key);
      checkValue(key, value);
      await multiSet([[key, value]], callback);
    }),
    removeItem: jest.fn((key: string, callback?: Callback) => multiRemove([key], callback)),
    multiGet: jest.fn(multiGet),
    multiSet: jest.fn(multiSet),
    multiRemove: jest.fn(multiRemove),
    getAllKeys: jest.fn(async (callback?: Callback) => {
      const keys = [...rows.keys()];
      callback?.(null, keys);
      return keys;
    }),
    clear: jest.fn(async (callback?: Callback) => {
      rows.clear();
      used = STRUCTURE_BYTES;
      callback?.(null);
    }),
    mergeItem: jest.fn(async () => {
      throw new Error('mergeItem is not used by this app');
    }),
    multiMerge: jest.fn(async () => {
      throw new Error('multiMerge is not used by this app');
    }),
    flushGetRequests: jest.fn(),
    /** Replaces the caps; the rows stay. */
    setLimits(next: Partial<PhoneAsyncStorageLimits>) {
      caps = { ...caps, ...next };
    },
    /** The bytes of the database in use, as modelled. */
    databaseBytes: () => used,
    /** The UTF-8 size of every stored value, by key. */
    valueSizes: () => new Map([...rows].map(([key, value]) => [key, utf8Bytes(value)])),
  };
  return store;
}

export type PhoneAsyncStorage = ReturnType<typeof createPhoneAsyncStorage>;

/** The store the app's modules see in unit tests (the test set-up puts it in place). */
export function phoneAsyncStorage(): PhoneAsyncStorage {
  // Required here, not imported: this module also builds that store inside the test set-up.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const store = require('@react-native-async-storage/async-storage');
  return (store.default ?? store) as PhoneAsyncStorage;
}

/** The size in UTF-8 bytes of the largest value the store holds, with its key. */
export function largestStoredValue(): { key: string; bytes: number } {
  let largest = { key: '', bytes: 0 };
  for (const [key, bytes] of phoneAsyncStorage().valueSizes())
    if (bytes > largest.bytes) largest = { key, bytes };
  return largest;
}
