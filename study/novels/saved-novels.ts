import { isRecord } from '@/base/wire';
import {
  readStoredList,
  readStoredListOrFailure,
  StorageKeysConstant,
  updateStoredList,
} from '@/base/storage';
import type { NovelId, SavedNovel } from '../types';
import { isSameNovelId, isSavedNovel } from './novel-shapes';

// Saved novels under `STORED_NOVEL`, newest first. Every change goes through the per-key update,
// so two changes never interleave, and a list that could not be read is never written over.
// Records the reader could not open are skipped when reading but kept when writing.

const KEY = StorageKeysConstant.STORED_NOVEL;

const idOf = (record: unknown) => (isRecord(record) ? record.id : undefined);

/** Every readable saved novel, in stored order; none when the key is absent or unreadable. */
export async function getAllStoredNovel(): Promise<SavedNovel[]> {
  return (await readStoredList<unknown>(KEY)).filter(isSavedNovel);
}

/** The same for the saved-novels page, which offers a retry: null when the store failed to read. */
export async function readSavedNovels(): Promise<SavedNovel[] | null> {
  const list = await readStoredListOrFailure<unknown>(KEY);
  return list && list.filter(isSavedNovel);
}

/** The first readable saved novel with that id. */
export async function getSingleStoredNovel(novelId: NovelId): Promise<SavedNovel | undefined> {
  return (await getAllStoredNovel()).find((record) => isSameNovelId(record.id, novelId));
}

export async function doNovelExistOnStored(novelId: NovelId): Promise<boolean> {
  return (await getSingleStoredNovel(novelId)) !== undefined;
}

/**
 * Saves a novel at the front of the list. A record of the same id is replaced in its place
 * instead, inside the same update: two saves in a row keep one copy. True once written.
 */
export async function storeNovel(novel: SavedNovel): Promise<boolean> {
  const result = await updateStoredList<unknown>(KEY, (list) => {
    const at = list.findIndex((record) => isSameNovelId(idOf(record), novel.id));
    if (at < 0) return [novel, ...list];
    return list.map((record, i) => (i === at ? novel : record));
  });
  return result.ok;
}

/** Replaces the first record of the same id in its place; false, writing nothing, when none has it. */
export async function updateStoredNovel(novel: SavedNovel): Promise<boolean> {
  const result = await updateStoredList<unknown>(KEY, (list) => {
    const at = list.findIndex((record) => isSameNovelId(idOf(record), novel.id));
    return at < 0 ? null : list.map((record, i) => (i === at ? novel : record));
  });
  return result.ok;
}

/** Removes the first record with that id; false, writing nothing, when none has it. */
export async function deleteStoredNovel(novelId: NovelId): Promise<boolean> {
  const result = await updateStoredList<unknown>(KEY, (list) => {
    const at = list.findIndex((record) => isSameNovelId(idOf(record), novelId));
    return at < 0 ? null : list.filter((_, i) => i !== at);
  });
  return result.ok;
}
