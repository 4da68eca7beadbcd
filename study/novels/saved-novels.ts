import { StorageKeysConstant } from '@/base/storage';
import { isRecord } from '@/base/wire';
import { createFileBackedList, isBodyFileName, withBody, type Indexed } from '@/shell/file-backed-list';
import type { NovelDetail, NovelId, NovelRow, SavedNovel } from '../types';
import { isNovelDetail, isNovelId, isSameNovelId, isSavedNovel } from './novel-shapes';

// Saved novels: a small index under `STORED_NOVEL`, newest first, each entry the novel's id and
// row (what the saved-novels page shows) and the file that holds its whole detail. A novel of
// half a megabyte would soon pass what one stored value can hold on a phone. Every change goes
// through one update of the key, so two changes never interleave, and a list that could not be
// read is never written over.

/** What the index keeps of a saved novel. */
export interface SavedNovelEntry {
  id: NovelId;
  novel_row: NovelRow;
}

function isSavedNovelEntry(value: unknown): value is Indexed<SavedNovelEntry> {
  return (
    isRecord(value) &&
    isNovelId(value.id) &&
    isRecord(value.novel_row) &&
    isBodyFileName(value.file) &&
    !('novel_detail' in value)
  );
}

const savedNovels = createFileBackedList<SavedNovelEntry, NovelDetail>({
  key: StorageKeysConstant.STORED_NOVEL,
  isEntry: isSavedNovelEntry,
  isBody: isNovelDetail,
  fromEarlierForm: (value) =>
    isSavedNovel(value)
      ? withBody({ id: value.id, novel_row: value.novel_detail.novel_row }, value.novel_detail)
      : undefined,
});

const entryOf = (novel: SavedNovel) =>
  withBody({ id: novel.id, novel_row: novel.novel_detail.novel_row }, novel.novel_detail);

/** The saved novels, newest first, for the saved-novels page: null when the store failed to read. */
export function readSavedNovels(): Promise<SavedNovelEntry[] | null> {
  return savedNovels.readIndex();
}

async function findEntry(novelId: NovelId): Promise<Indexed<SavedNovelEntry> | undefined> {
  return (await savedNovels.readIndex())?.find((entry) => isSameNovelId(entry.id, novelId));
}

/** The first saved novel with that id, whole; undefined when none is saved or its file cannot be read. */
export async function getSingleStoredNovel(novelId: NovelId): Promise<SavedNovel | undefined> {
  const entry = await findEntry(novelId);
  if (!entry) return undefined;
  const read = await savedNovels.readBody(entry);
  return read.state === 'value' ? { id: entry.id, novel_detail: read.body } : undefined;
}

/** Whether a novel with that id is saved; reads the index alone. */
export async function doNovelExistOnStored(novelId: NovelId): Promise<boolean> {
  return (await findEntry(novelId)) !== undefined;
}

/**
 * Saves a novel at the front of the list. A record of the same id is replaced in its place
 * instead, inside the same update: two saves in a row keep one copy. True once written.
 */
export async function storeNovel(novel: SavedNovel): Promise<boolean> {
  const result = await savedNovels.update((index) => {
    const at = index.findIndex((entry) => isSameNovelId(entry.id, novel.id));
    if (at < 0) return [entryOf(novel), ...index];
    return index.map((entry, i) => (i === at ? entryOf(novel) : entry));
  });
  return result.ok;
}

/** Replaces the first record of the same id in its place; false, writing nothing, when none has it. */
export async function updateStoredNovel(novel: SavedNovel): Promise<boolean> {
  const result = await savedNovels.update((index) => {
    const at = index.findIndex((entry) => isSameNovelId(entry.id, novel.id));
    return at < 0 ? null : index.map((entry, i) => (i === at ? entryOf(novel) : entry));
  });
  return result.ok;
}

/** Removes the first record with that id; false, writing nothing, when none has it. */
export async function deleteStoredNovel(novelId: NovelId): Promise<boolean> {
  const result = await savedNovels.update((index) => {
    const at = index.findIndex((entry) => isSameNovelId(entry.id, novelId));
    return at < 0 ? null : index.filter((_, i) => i !== at);
  });
  return result.ok;
}
