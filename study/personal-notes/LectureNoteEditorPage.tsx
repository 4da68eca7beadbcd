import { useLocalSearchParams, useNavigation } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { RichTextEditor } from '@/platform/rich-text-editor';
import type { RichTextEditorHandle } from '@/platform/rich-text-editor/types';
import { useAppAlert } from '@/shell/alerts/AlertProvider';
import { logError } from '@/base/logger';
import { decodeQuery } from '@/base/query-codec';
import { withTimeLimit } from '@/base/time-limit';
import {
  AppPageLayoutComponent,
  AppPageLoader,
  InternetConnectionError,
  InvalidLinkBlock,
  TextButton,
  useAppTheme,
} from '@/ui';
import { decodeNoteContent, encodeNoteContent, isNoteEditorQuery } from './note-rules';
import { readStoredNote, storedNote } from './saved-notes';

/** How long Save waits for the editor to hand over its content. */
export const EDITOR_ANSWER_MS = 5000;

export const NOTE_UNREADABLE = Object.freeze({
  title: 'Unable to open this note',
  message: 'Your note could not be read from this phone just now. It is still stored; nothing was changed.',
  btnText: 'Try again',
});

type NoteLoad = { state: 'loading' } | { state: 'failed' } | { state: 'ready'; initialHtml: string };

/** Writes a new personal note on a topic, or edits a saved one; a full-screen modal. */
export function LectureNoteEditorPage() {
  const navigation = useNavigation();
  const { showAlert } = useAppAlert();
  const { theme, currentTheme } = useAppTheme();
  const { queryText } = useLocalSearchParams<{ queryText: string }>();
  // Read once: the route's record does not change while the editor is open.
  const [query] = useState(() => decodeQuery(queryText, isNoteEditorQuery));
  const editor = useRef<RichTextEditorHandle>(null);
  const isSaving = useRef(false);
  // The note's key once it is stored: later Saves of a new note change that note, not a copy.
  const [savedId, setSavedId] = useState(query?.note_id);
  const [content, setContent] = useState<NoteLoad>(
    query?.note_id === undefined ? { state: 'ready', initialHtml: '' } : { state: 'loading' },
  );
  const [loads, setLoads] = useState(0);
  // The editor drops a request sent before its page has loaded, and that request never answers.
  const [isEditorReady, setIsEditorReady] = useState(false);
  const onEditorReady = useCallback(() => setIsEditorReady(true), []);
  // The editor's look is fixed when it is created, from the theme at that moment.
  const [colors] = useState(() => ({ backgroundColor: theme.backgroundColor, textColor: theme.textColor }));
  const [isDark] = useState(currentTheme === 'dark');

  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: true, title: 'Note Editor' });
  }, [navigation]);

  useEffect(() => {
    const noteId = query?.note_id;
    if (noteId === undefined) return;
    let isActive = true;
    const loadStoreNoteContent = async () => {
      const read = await readStoredNote(noteId);
      if (!isActive) return;
      // A note gone from the device opens empty; its Save stores it again under its key. A note
      // that could not be read offers no Save: the empty editor would write over it.
      if (read.state === 'unreadable') setContent({ state: 'failed' });
      else
        setContent({
          state: 'ready',
          initialHtml: read.state === 'note' ? decodeNoteContent(read.note.note_content) : '',
        });
    };
    void loadStoreNoteContent();
    return () => {
      isActive = false;
    };
  }, [query, loads]);

  const saveNoteContent = async () => {
    if (!query || !editor.current || isSaving.current) return;
    isSaving.current = true;
    try {
      const html = await withTimeLimit(
        editor.current.getHTML(),
        EDITOR_ANSWER_MS,
        'The editor did not hand over its content',
      );
      const outcome = await storedNote({
        subject_id: query.subject_id,
        topic_id: query.topic_id,
        saved_id: savedId,
        note_content: encodeNoteContent(html),
      });
      if (!outcome) {
        showAlert({
          title: ' Error',
          message: 'Error saving note content, please try again',
          showCancelButton: true,
        });
        return;
      }
      setSavedId(outcome.saved_id);
      showAlert({
        title: 'Success',
        message: `Your note content has been ${outcome.isNew ? 'saved' : 'updated'} successfully`,
        showCancelButton: true,
      });
    } catch (error) {
      logError('Unable to read the note from the editor', error);
      showAlert({
        title: ' Error',
        message: 'Error saving note content, please try again',
        showCancelButton: true,
      });
    } finally {
      isSaving.current = false;
    }
  };

  let body;
  if (!query) body = <InvalidLinkBlock />;
  else if (content.state === 'loading') body = <AppPageLoader />;
  else if (content.state === 'failed')
    body = (
      <InternetConnectionError
        {...NOTE_UNREADABLE}
        onPress={() => {
          setContent({ state: 'loading' });
          setLoads((n) => n + 1);
        }}
      />
    );
  else
    body = (
      <RichTextEditor
        ref={editor}
        testID="note-editor"
        initialHtml={content.initialHtml}
        isDark={isDark}
        colors={colors}
        onReady={onEditorReady}
      />
    );

  const saveButton = (
    <TextButton
      testID="save-note"
      title="Save"
      onPress={() => void saveNoteContent()}
      buttonStyle={styles.save}
    />
  );

  return (
    <AppPageLayoutComponent
      pageTitle="Note Editor"
      hideHeader
      headerRight={query && content.state === 'ready' && isEditorReady ? saveButton : undefined}
      customListView={<View style={styles.area}>{body}</View>}
    />
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  save: { height: 40, paddingHorizontal: 15 },
});
