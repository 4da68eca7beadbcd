/*
 * Shows the saved notes a filter picks and handles editing and deleting them. A request key, built
 * from the filter's ids and a reload counter, drives the reading: a new key starts a read in the
 * effect, and the loader stays until an answer filed under that same key arrives. The answer then
 * becomes tiles, an empty text or a retry block. Deleting and retrying raise the counter, so the
 * list is read from the store again instead of being changed in memory.
 */
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { createLatestAnswerGate } from '@/base/latest-answer';
import { useAppAlert } from '@/shell/alerts/AlertProvider';
import { encodeQuery } from '@/base/query-codec';
import { AppPageLoader, EmptyPageItem, InternetConnectionError } from '@/ui';
import type { NoteEditorQuery, SavedNoteWithTopic } from '../types';
import type { NoteFilter } from './note-rules';
import { deleteStoredNote, fetchStoredNoteListOrFailure } from './saved-notes';
import { NoteTile } from './NoteTile';

export const NO_SAVED_NOTES_MESSAGE =
  'You have not added any note to your saved note list for the selected course yet';
export const SAVED_NOTES_UNREADABLE =
  'Your saved notes could not be read just now. They are still on this device.';

/**
 * The notes of a filter as tiles, with their editing and deleting. They are read when the list
 * mounts, when the filter changes and after a delete; `filter` null means "not known yet".
 */
export function SavedNoteList({ filter }: { filter: NoteFilter | null }) {
  const router = useRouter();
  const { showAlert } = useAppAlert();
  // A null filter and an empty one both leave these ids undefined, so `isKnown` has to tell them
  // apart.
  const { subjectId, topicId, noteId } = filter ?? {};
  const isKnown = filter !== null;
  // Each read answers one filter and one reload; until the current one is in, the loader shows.
  const [reloads, setReloads] = useState(0);
  // Subject 1 and topic 10 give `1/10/#0` at first and `1/10/#1` after a reload. A new filter
  // object with the same ids gives the same key and starts no read.
  const requestKey = `${subjectId ?? ''}/${topicId ?? ''}/${noteId ?? ''}#${reloads}`;
  // null notes: the store could not be read, which must not look like "no notes".
  const [shown, setShown] = useState<{ key: string; notes: SavedNoteWithTopic[] | null } | null>(null);
  const [reads] = useState(() => createLatestAnswerGate<string>());
  // Derived and not stored, so the old notes are hidden in the very render in which the filter
  // changes, before the effect runs.
  const isLoading = shown?.key !== requestKey;
  const notes = isLoading ? [] : shown.notes;
  const loadStoredNotes = () => setReloads((n) => n + 1);

  useEffect(() => {
    if (!isKnown) return;
    const ticket = reads.begin(requestKey);
    void fetchStoredNoteListOrFailure({ subjectId, topicId, noteId }).then((read) => {
      // A slow answer for an earlier filter is dropped here.
      if (reads.isCurrent(ticket)) setShown({ key: ticket.key, notes: read });
    });
    // Runs before the next read begins and on unmount.
    return () => reads.cancel();
  }, [isKnown, reads, requestKey, subjectId, topicId, noteId]);

  const editStoredNote = (note: SavedNoteWithTopic) => {
    const query: NoteEditorQuery = {
      subject_id: note.subject_id,
      topic_id: note.topic_id,
      note_id: note.saved_id,
    };
    router.push({ pathname: '/note-editor/[queryText]', params: { queryText: encodeQuery(query) } });
  };

  const deleteStoredNoteItem = async (savedId: string) => {
    // On failure the list is not reloaded, so the tiles stay as they were.
    if (!(await deleteStoredNote(savedId))) {
      showAlert({ title: 'Error', message: 'Error Deleting Saved Note', showCancelButton: true });
      return;
    }
    loadStoredNotes();
    showAlert({ title: 'Success', message: 'Saved Note Deleted Successfully', showCancelButton: true });
  };

  const confirmDelete = (note: SavedNoteWithTopic) =>
    showAlert({
      title: 'Confirm',
      message: 'Are you sure you want to delete note?',
      showCancelButton: true,
      showConfirmButton: true,
      confirmText: 'Yes, delete',
      onConfirmPressed: () => void deleteStoredNoteItem(note.saved_id),
    });

  if (!isKnown || isLoading) return <AppPageLoader />;
  // Null has to be handled before `length` is read below.
  if (notes === null)
    return (
      <InternetConnectionError
        title="Unable to read saved notes"
        message={SAVED_NOTES_UNREADABLE}
        btnText="Try again"
        onPress={loadStoredNotes}
      />
    );
  if (notes.length === 0) return <EmptyPageItem message={NO_SAVED_NOTES_MESSAGE} />;
  return (
    <View style={styles.list}>
      {notes.map((note) => (
        <NoteTile key={note.saved_id} note={note} onEdit={editStoredNote} onDelete={confirmDelete} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 10, paddingBottom: 30 },
});
