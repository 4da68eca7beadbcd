// Parsed content files, kept by file name so that a screen's repeated queries (a count after
// every change of year or topic, a picture out of a file of megabytes) parse each file once.
// The file layer forgets a file whenever a write of it ends, committed or not, and everything
// when the app folder is made afresh; a read that was under way when its file was forgotten
// is handed to its caller but not kept, so the cache never holds what a commit replaced.
// No imports: the test set-up empties it before every test.

/** How much source text the cache holds at most; the least recently used files go first. */
export const CACHE_TEXT_LIMIT = 12_000_000;
/** How many files it holds at most. */
export const CACHE_FILE_LIMIT = 16;

interface Entry {
  list: readonly unknown[];
  /** Length of the file's text: what the parsed list stands for in memory. */
  size: number;
}

export interface ParsedFile<T> {
  list: readonly T[];
  size: number;
}

const entries = new Map<string, Entry>();
const pending = new Map<string, Promise<readonly unknown[]>>();
// Bumped by every forgetting: a read that began under an older count is not kept.
const versions = new Map<string, number>();
let epoch = 0;
let textHeld = 0;

const versionOf = (name: string) => `${epoch}:${versions.get(name) ?? 0}`;

function drop(name: string): void {
  const entry = entries.get(name);
  if (!entry) return;
  entries.delete(name);
  textHeld -= entry.size;
}

function keep(name: string, entry: Entry): void {
  drop(name);
  if (entry.size > CACHE_TEXT_LIMIT) return;
  entries.set(name, entry);
  textHeld += entry.size;
  // A Map iterates in insertion order, and every hit re-inserts: the first key is the stalest.
  for (const oldest of entries.keys()) {
    if (textHeld <= CACHE_TEXT_LIMIT && entries.size <= CACHE_FILE_LIMIT) break;
    drop(oldest);
  }
}

/**
 * The parsed list of a content file: from the cache, or from `load` (one load at a time per
 * file, shared by every caller that asks meanwhile).
 */
export function readCachedFile<T>(name: string, load: () => Promise<ParsedFile<T>>): Promise<readonly T[]> {
  const hit = entries.get(name);
  if (hit) {
    entries.delete(name);
    entries.set(name, hit);
    return Promise.resolve(hit.list as readonly T[]);
  }
  const waiting = pending.get(name);
  if (waiting) return waiting as Promise<readonly T[]>;
  const startedAt = versionOf(name);
  const loading = load().then(
    (file) => {
      if (pending.get(name) === loading) pending.delete(name);
      if (versionOf(name) === startedAt) keep(name, file);
      return file.list;
    },
    (error: unknown) => {
      if (pending.get(name) === loading) pending.delete(name);
      throw error;
    },
  );
  pending.set(name, loading);
  return loading;
}

/** Forgets the named files: their next read goes to the file system. */
export function forgetContentFiles(names: readonly string[]): void {
  for (const name of names) {
    drop(name);
    pending.delete(name);
    versions.set(name, (versions.get(name) ?? 0) + 1);
  }
}

/** Forgets every file, as when the app folder is made afresh. */
export function forgetAllContentFiles(): void {
  entries.clear();
  pending.clear();
  versions.clear();
  textHeld = 0;
  epoch += 1;
}
