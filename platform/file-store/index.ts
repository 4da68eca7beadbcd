import * as FileSystem from 'expo-file-system/legacy';

import type { FileStore } from './types';

// Android: the app's private documents folder. A rename on the same volume replaces the target
// in one step, which is what makes a write through a temporary name safe.
const documentDirectory = (FileSystem.documentDirectory ?? 'file:///data/documents/').replace(/\/+$/, '');

export const fileStore = {
  documentDirectory,
  async info(path) {
    const info = await FileSystem.getInfoAsync(path);
    return { exists: info.exists, isDirectory: info.exists && info.isDirectory };
  },
  async makeDirectory(path) {
    await FileSystem.makeDirectoryAsync(path, { intermediates: true });
  },
  readText: (path) => FileSystem.readAsStringAsync(path),
  writeText: (path, text) => FileSystem.writeAsStringAsync(path, text),
  move: (from, to) => FileSystem.moveAsync({ from, to }),
  remove: (path) => FileSystem.deleteAsync(path, { idempotent: true }),
} satisfies FileStore;
