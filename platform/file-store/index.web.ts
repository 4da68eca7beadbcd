import { openDB, type IDBPDatabase } from 'idb';

import { parentOf, type FileStore } from './types';

// Web build: files live in IndexedDB, which holds picture files that would overflow
// localStorage. Each entry is keyed by its full path; folders are entries too, so a write into
// a missing folder fails as it does on a device.
type Entry = { kind: 'folder' } | { kind: 'file'; text: string };

const DB_NAME = 'device-files';
const STORE = 'entries';
const documentDirectory = 'idb://documents';

let database: Promise<IDBPDatabase> | null = null;
function db(): Promise<IDBPDatabase> {
  database ??= openDB(DB_NAME, 1, {
    upgrade(created) {
      created.createObjectStore(STORE);
    },
  }).catch((error: unknown) => {
    database = null;
    throw error;
  });
  return database;
}

async function entry(path: string): Promise<Entry | undefined> {
  return (await db()).get(STORE, path) as Promise<Entry | undefined>;
}

function isUnderDocuments(path: string): boolean {
  return path === documentDirectory || path.startsWith(`${documentDirectory}/`);
}

async function folderExists(path: string): Promise<boolean> {
  // The documents folder and its parents always exist, as on a device.
  if (!isUnderDocuments(path) || path === documentDirectory) {
    return path === documentDirectory || documentDirectory.startsWith(`${path}/`);
  }
  return (await entry(path))?.kind === 'folder';
}

export const fileStore = {
  documentDirectory,
  async info(path) {
    if (await folderExists(path)) return { exists: true, isDirectory: true };
    const found = await entry(path);
    return { exists: found !== undefined, isDirectory: found?.kind === 'folder' };
  },
  async makeDirectory(path) {
    const tx = (await db()).transaction(STORE, 'readwrite');
    for (let p = path; isUnderDocuments(p) && p !== documentDirectory; p = parentOf(p)) {
      const found = (await tx.store.get(p)) as Entry | undefined;
      if (found?.kind === 'file') throw new Error(`A file is in the way of ${p}`);
      if (!found) await tx.store.put({ kind: 'folder' } satisfies Entry, p);
    }
    await tx.done;
  },
  async readText(path) {
    const found = await entry(path);
    if (found?.kind !== 'file') throw new Error(`No file at ${path}`);
    return found.text;
  },
  async writeText(path, text) {
    if (!(await folderExists(parentOf(path)))) throw new Error(`No folder for ${path}`);
    if ((await entry(path))?.kind === 'folder') throw new Error(`A folder is at ${path}`);
    await (await db()).put(STORE, { kind: 'file', text } satisfies Entry, path);
  },
  async move(from, to) {
    if (!(await folderExists(parentOf(to)))) throw new Error(`No folder for ${to}`);
    // One transaction: the old name disappears and the new one appears together, or neither.
    const tx = (await db()).transaction(STORE, 'readwrite');
    const found = (await tx.store.get(from)) as Entry | undefined;
    if (found?.kind !== 'file') {
      void tx.done.catch(() => undefined);
      tx.abort();
      throw new Error(`No file at ${from}`);
    }
    await tx.store.put(found, to);
    await tx.store.delete(from);
    await tx.done;
  },
  async remove(path) {
    if ((await entry(path))?.kind === 'file') await (await db()).delete(STORE, path);
  },
} satisfies FileStore;
