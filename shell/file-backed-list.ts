import { fileStore } from '@/platform/file-store';
import { logError } from '@/base/logger';
import { parseJson, readStoredList, updateStoredList, type StorageKey } from '@/base/storage';
import { newUuid } from './uuid';

// A list that grows without bound (saved novels, notes, bookmarks) keeps only a small index
// under its key, newest first: what the lists show and search by, and the name of the file
// that holds each entry's body, in a folder named after the key. A value in the key-value store
// is read through one cursor window on Android (about 2 MB) and the whole store is capped, so
// the bodies must not live there. A body file is never rewritten: a changed body goes to a new
// file and the index then points at it, so a stop at any moment leaves the index and every file
// it names whole. What is left over is a file that no index names, which costs room only.

/** An index entry: the summary of type `E` and the name of its body's file. */
export type Indexed<E> = E & { file: string };

const PENDING = Symbol('body to write');

/** An entry whose body is to be written to a new file by the update that returns it. */
export interface WithBody<E, B> {
  [PENDING]: true;
  entry: E;
  body: B;
}

/**
 * A name this module gives its files ("<uuid>.json"): an index entry naming anything else, a
 * path that could leave the folder above all, is not one of its entries. Checked for every entry
 * at every change, so by its form rather than a pattern.
 */
export function isBodyFileName(value: unknown): value is string {
  return (
    typeof value === 'string' &&
    value.length === 41 &&
    value.endsWith('.json') &&
    value.indexOf('.') === 36 &&
    !value.includes('/') &&
    !value.includes('\\')
  );
}

export function withBody<E, B>(entry: E, body: B): WithBody<E, B> {
  return { [PENDING]: true, entry, body };
}

const isPending = <E, B>(item: Indexed<E> | WithBody<E, B>): item is WithBody<E, B> =>
  (item as Partial<WithBody<E, B>>)[PENDING] === true;

export interface FileBackedListSpec<E, B> {
  key: StorageKey;
  /** An index entry as stored: the summary and a file name. */
  isEntry(value: unknown): value is Indexed<E>;
  /** A body file's content that the app can use. */
  isBody(value: unknown): value is B;
  /**
   * The summary and body of an entry of the earlier form, which kept the whole record in the
   * list itself; undefined for anything else.
   */
  fromEarlierForm(value: unknown): WithBody<E, B> | undefined;
}

export type BodyRead<B> = { state: 'value'; body: B } | { state: 'unreadable' };

export type FileListUpdate = { ok: true } | { ok: false; reason: 'unreadable' | 'write-failed' | 'no-match' };

export interface FileBackedList<E, B> {
  /**
   * The index, newest first, or null when the store could not be read (nothing is changed
   * then). Entries of the earlier form are moved to files on this first use.
   */
  readIndex(): Promise<Indexed<E>[] | null>;
  /** The body an entry names; unreadable when its file is missing, broken or of another shape. */
  readBody(entry: Indexed<E>): Promise<BodyRead<B>>;
  /**
   * Changes the index in one update of its key. `change` gets the index and gives the new one
   * (entries kept as they are, or `withBody` for an entry whose body is to be written), or null
   * when it finds nothing to change. The new bodies are written before the index; the files the
   * index no longer names are removed after it.
   */
  update(change: (index: Indexed<E>[]) => (Indexed<E> | WithBody<E, B>)[] | null): Promise<FileListUpdate>;
}

export function createFileBackedList<E, B>(spec: FileBackedListSpec<E, B>): FileBackedList<E, B> {
  const folder = () => `${fileStore.documentDirectory}/${spec.key}`;
  const pathOf = (file: string) => `${folder()}/${file}`;
  const isStored = (value: unknown): value is Indexed<E> | WithBody<E, B> =>
    spec.isEntry(value) || spec.fromEarlierForm(value) !== undefined;

  async function writeBody(body: B): Promise<string> {
    await fileStore.makeDirectory(folder());
    const file = `${newUuid()}.json`;
    await fileStore.writeText(pathOf(file), JSON.stringify(body));
    return file;
  }

  async function removeFiles(files: Iterable<string>): Promise<void> {
    for (const file of files) {
      await fileStore.remove(pathOf(file)).catch((error) => logError(`Could not remove ${file}`, error));
    }
  }

  const update: FileBackedList<E, B>['update'] = async (change) => {
    const written: string[] = [];
    let before: Indexed<E>[] = [];
    // Written inside the key's update, so that no other change of the index runs meanwhile.
    const write = async (pending: WithBody<E, B>): Promise<Indexed<E>> => {
      const file = await writeBody(pending.body);
      written.push(file);
      return { ...pending.entry, file };
    };
    const moveOver = async (stored: readonly unknown[]): Promise<Indexed<E>[]> => {
      const placed: Indexed<E>[] = [];
      for (const item of stored) {
        // Each item is an entry or of the earlier form: the update let nothing else through.
        placed.push(spec.isEntry(item) ? item : await write(spec.fromEarlierForm(item)!));
      }
      return placed;
    };
    const place = async (items: readonly (Indexed<E> | WithBody<E, B>)[]): Promise<Indexed<E>[]> => {
      const placed: Indexed<E>[] = [];
      for (const item of items) placed.push(isPending(item) ? await write(item) : item);
      return placed;
    };
    try {
      const result = await updateStoredList(spec.key, isStored, async (stored) => {
        before = await moveOver(stored);
        const next = change(before);
        return next && (await place(next));
      });
      if (!result.ok) {
        await removeFiles(written);
        return { ok: false, reason: result.reason };
      }
      const kept = new Set((result.list as Indexed<E>[]).map((entry) => entry.file));
      await removeFiles(before.map((entry) => entry.file).filter((file) => !kept.has(file)));
      return { ok: true };
    } catch (error) {
      logError(`Unable to write ${spec.key}`, error);
      await removeFiles(written);
      return { ok: false, reason: 'write-failed' };
    }
  };

  return {
    async readIndex() {
      const stored = await readStoredList(spec.key, isStored);
      if (stored === null) return null;
      if (stored.every((item) => spec.isEntry(item))) return stored as Indexed<E>[];
      const moved = await update((index) => index);
      if (!moved.ok) return null;
      const index = await readStoredList(spec.key, isStored);
      return index && (index.filter((item) => spec.isEntry(item)) as Indexed<E>[]);
    },

    async readBody(entry) {
      try {
        const body = parseJson(await fileStore.readText(pathOf(entry.file)));
        if (spec.isBody(body)) return { state: 'value', body };
        logError(`Unreadable body in ${spec.key}`, entry.file);
      } catch (error) {
        logError(`Unable to read ${entry.file} of ${spec.key}`, error);
      }
      return { state: 'unreadable' };
    },

    update,
  };
}
