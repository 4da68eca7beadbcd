import { loadSingleTopics } from '@/content/queries';
import { StorageKeysConstant } from '@/base/storage';
import { isRecord } from '@/base/wire';
import { createFileBackedList, isBodyFileName, withBody, type Indexed } from '@/shell/file-backed-list';
import { newUuid } from '@/shell/uuid';
import type { SavedNote, SavedNoteEntry, SavedNoteWithTopic } from '../types';
import { filterNotes, isSavedNote, notePreview, type NoteFilter } from './note-rules';

// Personal notes: a small index under `STORED_NOTE`, newest first, each entry a note's keys and
// the start of its text (what the lists show), and the file holding the whole note. Five hundred
// notes of a few pages each would pass what one stored value can hold on a phone. Every change
// goes through one update of the key, so a list that could not be read is never written over and
// two changes never interleave.

function isNoteEntry(value: unknown): value is Indexed<SavedNoteEntry> {
  return (
    isRecord(value) &&
    typeof value.saved_id === 'string' &&
    typeof value.subject_id === 'number' &&
    typeof value.topic_id === 'number' &&
    typeof value.preview === 'string' &&
    isBodyFileName(value.file) &&
    !('note_content' in value)
  );
}

const entryOf = (note: SavedNote): SavedNoteEntry => ({
  subject_id: note.subject_id,
  topic_id: note.topic_id,
  saved_id: note.saved_id,
  preview: notePreview(note.note_content),
});

const savedNotes = createFileBackedList<SavedNoteEntry, SavedNote>({
  key: StorageKeysConstant.STORED_NOTE,
  isEntry: isNoteEntry,
  isBody: isSavedNote,
  fromEarlierForm: (value) => (isSavedNote(value) ? withBody(entryOf(value), value) : undefined),
});

async function withTopicTitles(notes: SavedNoteEntry[]): Promise<SavedNoteWithTopic[]> {
  const titled: SavedNoteWithTopic[] = [];
  for (const { subject_id, topic_id, saved_id, preview } of notes) {
    const [topic] = await loadSingleTopics(subject_id, topic_id);
    // A note on a topic no longer among the downloaded ones is still listed and opens.
    const topic_title = typeof topic?.topic_title === 'string' ? topic.topic_title : '';
    titled.push({ subject_id, topic_id, saved_id, preview, topic_title });
  }
  return titled;
}

/** The notes the filter picks, newest first, each with its topic's title, for the lists, which offer a retry: null when the store failed to read. */
export async function fetchStoredNoteListOrFailure(filter: NoteFilter): Promise<SavedNoteWithTopic[] | null> {
  const index = await savedNotes.readIndex();
  return index && withTopicTitles(filterNotes(index, filter));
}

/** What the editor finds of a note: none stored under the key, the note, or a store that failed to give it. */
export type NoteRead = { state: 'absent' } | { state: 'note'; note: SavedNote } | { state: 'unreadable' };

/** The whole note stored under `savedId`. */
export async function readStoredNote(savedId: string): Promise<NoteRead> {
  const index = await savedNotes.readIndex();
  if (index === null) return { state: 'unreadable' };
  const entry = index.find((n) => n.saved_id === savedId);
  if (!entry) return { state: 'absent' };
  const read = await savedNotes.readBody(entry);
  return read.state === 'value' ? { state: 'note', note: read.body } : { state: 'unreadable' };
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
  const savedId = note.saved_id || newUuid();
  let isNew = true;
  const result = await savedNotes.update((index) => {
    const at = note.saved_id ? index.findIndex((n) => n.saved_id === savedId) : -1;
    isNew = at < 0;
    if (isNew) {
      const fresh: SavedNote = {
        subject_id: note.subject_id,
        topic_id: note.topic_id,
        saved_id: savedId,
        note_content: note.note_content,
      };
      return [withBody(entryOf(fresh), fresh), ...index];
    }
    return index.map((entry, i) => {
      if (i !== at) return entry;
      // The stored note keeps its subject, topic and place; only its content changes.
      const { subject_id, topic_id, saved_id } = entry;
      const changed: SavedNote = { subject_id, topic_id, saved_id, note_content: note.note_content };
      return withBody(entryOf(changed), changed);
    });
  });
  return result.ok ? { saved_id: savedId, isNew } : null;
}

/** Deletes the first note with that key. True when it is gone, also when it was gone already. */
export async function deleteStoredNote(savedId: string): Promise<boolean> {
  const result = await savedNotes.update((index) => {
    const at = index.findIndex((n) => n.saved_id === savedId);
    return at < 0 ? null : index.filter((_, i) => i !== at);
  });
  return result.ok || result.reason === 'no-match';
}
