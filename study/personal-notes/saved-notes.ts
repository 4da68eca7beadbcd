import { randomUUID } from 'expo-crypto';

import { loadSingleTopics } from '@/content/queries';
import { isRecord } from '@/base/wire';
import { readStoredListOrFailure, StorageKeysConstant, updateStoredList } from '@/base/storage';
import type { SavedNote, SavedNoteWithTopic } from '../types';
import { filterNotes, isSavedNote, type NoteFilter } from './note-rules';

// Personal notes under `STORED_NOTE`, newest first. Every change goes through the per-key update,
// so a list that could not be read is never written over and two changes never interleave.
// Records the screens could not show are skipped when reading but kept when writing.

const KEY = StorageKeysConstant.STORED_NOTE;

async function readNotes(): Promise<SavedNote[] | null> {
  const list = await readStoredListOrFailure<unknown>(KEY);
  return list && list.filter(isSavedNote);
}

async function withTopicTitles(notes: SavedNote[]): Promise<SavedNoteWithTopic[]> {
  const titled: SavedNoteWithTopic[] = [];
  for (const note of notes) {
    const [topic] = await loadSingleTopics(note.subject_id, note.topic_id);
    // A note on a topic no longer among the downloaded ones is still listed and opens.
    titled.push({ ...note, topic_title: typeof topic?.topic_title === 'string' ? topic.topic_title : '' });
  }
  return titled;
}

/** The notes the filter picks, newest first; none when the key is absent or unreadable. */
export async function getStoredNote(filter: NoteFilter): Promise<SavedNote[]> {
  return filterNotes((await readNotes()) ?? [], filter);
}

/** The same notes, each with the title of its topic. */
export async function fetchStoredNoteList(filter: NoteFilter): Promise<SavedNoteWithTopic[]> {
  return withTopicTitles(await getStoredNote(filter));
}

/** For the lists, which offer a retry: null when the store failed to read. */
export async function fetchStoredNoteListOrFailure(filter: NoteFilter): Promise<SavedNoteWithTopic[] | null> {
  const notes = await readNotes();
  return notes && withTopicTitles(filterNotes(notes, filter));
}

export interface StoredNoteOutcome {
  /** The note's key: the one it had, or the new one of a note stored for the first time. */
  saved_id: string;
  /** True when the note went in as a new note (also one that was no longer stored). */
  isNew: boolean;
}

/**
 * Stores a note: one without `saved_id` goes in front under a new UUID; one with it changes
 * only that note's content, in its place. A note whose `saved_id` is no longer stored goes in
 * front again under the same key, so its text is not lost. Null when nothing was written.
 */
export async function storedNote(
  note: Omit<SavedNote, 'saved_id'> & { saved_id?: string },
): Promise<StoredNoteOutcome | null> {
  const savedId = note.saved_id || randomUUID();
  let isNew = true;
  const result = await updateStoredList<unknown>(KEY, (list) => {
    const at = note.saved_id ? list.findIndex((n) => isRecord(n) && n.saved_id === savedId) : -1;
    isNew = at < 0;
    if (isNew) {
      const fresh: SavedNote = {
        subject_id: note.subject_id,
        topic_id: note.topic_id,
        saved_id: savedId,
        note_content: note.note_content,
      };
      return [fresh, ...list];
    }
    return list.map((n, i) => (i === at && isRecord(n) ? { ...n, note_content: note.note_content } : n));
  });
  return result.ok ? { saved_id: savedId, isNew } : null;
}

/** Deletes the first note with that key. True when it is gone, also when it was gone already. */
export async function deleteStoredNote(savedId: string): Promise<boolean> {
  const result = await updateStoredList<unknown>(KEY, (list) => {
    const at = list.findIndex((n) => isRecord(n) && n.saved_id === savedId);
    return at < 0 ? null : list.filter((_, i) => i !== at);
  });
  return result.ok || result.reason === 'no-match';
}
