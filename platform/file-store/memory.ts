import { parentOf, type FileStore } from './types';

type Entry = { kind: 'folder' } | { kind: 'file'; text: string };

export type FileOperation = 'read' | 'write' | 'move' | 'makeDirectory' | 'info' | 'remove';

/** An in-memory file store, also able to fail chosen operations, for tests and benchmarks. */
export interface MemoryFileStore extends FileStore {
  /** Makes every later operation for which `rule` answers true fail, until cleared with null. */
  failWhen(rule: ((operation: FileOperation, path: string) => boolean) | null): void;
  /** Paths and texts of every file, for assertions. */
  files(): Record<string, string>;
  /** Drops every file and folder except the documents folder. */
  clear(): void;
}

export function createMemoryFileStore(documentDirectory = 'memory://documents'): MemoryFileStore {
  const entries = new Map<string, Entry>();
  let failRule: ((operation: FileOperation, path: string) => boolean) | null = null;

  const reset = () => {
    entries.clear();
    // Every parent of the documents folder exists, as on a device.
    let path = documentDirectory;
    while (path) {
      entries.set(path, { kind: 'folder' });
      path = parentOf(path);
    }
  };
  reset();

  const guard = (operation: FileOperation, path: string) => {
    if (failRule?.(operation, path)) throw new Error(`Simulated ${operation} failure at ${path}`);
  };
  const needFolder = (path: string) => {
    const parent = entries.get(parentOf(path));
    if (parent?.kind !== 'folder') throw new Error(`No folder for ${path}`);
  };

  return {
    documentDirectory,
    async info(path) {
      guard('info', path);
      const entry = entries.get(path);
      return { exists: entry !== undefined, isDirectory: entry?.kind === 'folder' };
    },
    async makeDirectory(path) {
      guard('makeDirectory', path);
      const chain: string[] = [];
      for (let p = path; p && !entries.has(p); p = parentOf(p)) chain.push(p);
      for (const p of chain) entries.set(p, { kind: 'folder' });
      if (entries.get(path)?.kind !== 'folder') throw new Error(`A file is in the way of ${path}`);
    },
    async readText(path) {
      guard('read', path);
      const entry = entries.get(path);
      if (entry?.kind !== 'file') throw new Error(`No file at ${path}`);
      return entry.text;
    },
    async writeText(path, text) {
      guard('write', path);
      needFolder(path);
      if (entries.get(path)?.kind === 'folder') throw new Error(`A folder is at ${path}`);
      entries.set(path, { kind: 'file', text });
    },
    async move(from, to) {
      guard('move', from);
      const entry = entries.get(from);
      if (entry?.kind !== 'file') throw new Error(`No file at ${from}`);
      needFolder(to);
      entries.set(to, entry);
      entries.delete(from);
    },
    async remove(path) {
      guard('remove', path);
      if (entries.get(path)?.kind === 'file') entries.delete(path);
    },
    failWhen(rule) {
      failRule = rule;
    },
    files() {
      const out: Record<string, string> = {};
      for (const [path, entry] of entries) if (entry.kind === 'file') out[path] = entry.text;
      return out;
    },
    clear() {
      failRule = null;
      reset();
    },
  } satisfies MemoryFileStore;
}

/** The one store the app's modules see in unit tests (the test set-up puts it in place). */
export const memoryFileStore = createMemoryFileStore();
