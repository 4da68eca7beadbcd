// What the device holds of a list kept by `createFileBackedList`, for the stores' tests.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { StorageKey } from '@/base/storage';
import { memoryFileStore } from '@/platform/file-store/memory';

/**
 * The bodies of the list under `key`, in its order, read from the device files its index
 * names; an entry of the earlier form, which holds its body itself, is given as it is. Null when
 * nothing is stored under the key.
 */
export async function storedBodies<B>(key: StorageKey): Promise<B[] | null> {
  const text = await AsyncStorage.getItem(key);
  if (text == null) return null;
  const files = memoryFileStore.files();
  return (JSON.parse(text) as { file?: string }[]).map((entry) =>
    typeof entry.file === 'string'
      ? (JSON.parse(files[`${memoryFileStore.documentDirectory}/${key}/${entry.file}`]) as B)
      : (entry as B),
  );
}

/** The index under `key` as stored. */
export async function storedIndex<E>(key: StorageKey): Promise<E[] | null> {
  const text = await AsyncStorage.getItem(key);
  return text == null ? null : (JSON.parse(text) as E[]);
}
