import { decode, encode } from 'html-entities';

import { isRecord } from '@/base/wire';
import type { NoteEditorQuery, SavedNote } from '../types';

const isIdOrZero = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

/**
 * A decoded note route record: whole-number ids (0 reads as "any", as the lists do) and, for a
 * saved note, a non-empty `note_id`. Anything else is a damaged link.
 */
export function isNoteEditorQuery(value: unknown): value is NoteEditorQuery {
  return (
    isRecord(value) &&
    isIdOrZero(value.subject_id) &&
    isIdOrZero(value.topic_id) &&
    (value.note_id === undefined || (typeof value.note_id === 'string' && value.note_id !== ''))
  );
}

/** A stored record the lists and the editor can show. */
export function isSavedNote(value: unknown): value is SavedNote {
  return (
    isRecord(value) &&
    typeof value.saved_id === 'string' &&
    typeof value.note_content === 'string' &&
    typeof value.subject_id === 'number' &&
    typeof value.topic_id === 'number'
  );
}

/** The editor's HTML as it is stored: markup characters written as character references. */
export function encodeNoteContent(html: string): string {
  return encode(html, { mode: 'specialChars' });
}

/** The stored text back as the editor's HTML. */
export function decodeNoteContent(stored: string): string {
  return decode(stored);
}

// A "<", one or more characters other than a line break, and the nearest ">".
const TAG = /<[^\n>]+>/g;

/** The start of a note's text that the lists show: every tag a blank, cut at 100 characters. */
export function notePreview(noteContent: string): string {
  return decodeNoteContent(noteContent).replace(TAG, ' ').slice(0, 100);
}

/** A preview as a tile's title: the text, then "....". */
export function previewTitle(preview: string): string {
  return `${preview}....`;
}

/** A note's preview: its text with every tag a blank, cut at 100 characters, then "....". */
export function sliceString(noteContent: string): string {
  return previewTitle(notePreview(noteContent));
}

export interface NoteFilter {
  subjectId?: number;
  topicId?: number;
  noteId?: string;
}

type NoteKeys = Pick<SavedNote, 'subject_id' | 'topic_id' | 'saved_id'>;

/** The notes a filter picks, in stored order; a missing or 0 id and an empty `noteId` are absent. */
export function filterNotes<N extends NoteKeys>(notes: N[], { subjectId, topicId, noteId }: NoteFilter): N[] {
  if (subjectId && topicId) return notes.filter((n) => n.subject_id === subjectId && n.topic_id === topicId);
  if (subjectId) return notes.filter((n) => n.subject_id === subjectId);
  if (noteId) return notes.filter((n) => n.saved_id === noteId);
  return notes;
}
