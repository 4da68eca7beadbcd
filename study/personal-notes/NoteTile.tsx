/*
 * Shows one saved note as a list tile and hands the whole note back to its parent when a button is
 * pressed. It keeps no state and neither navigates nor deletes by itself.
 */
import { StyleSheet, View } from 'react-native';

import { ListTile, PrimaryButton, useAppTheme } from '@/ui';
import type { SavedNoteWithTopic } from '../types';
import { previewTitle } from './note-rules';

export interface NoteTileProps {
  /**
   * Carries the ready-made preview, not the note's content, so a stored preview of " Hi " reads "
   * Hi ....".
   */
  note: SavedNoteWithTopic;
  onEdit: (note: SavedNoteWithTopic) => void;
  /**
   * Called at once on the press; asking for confirmation is left to the parent.
   */
  onDelete: (note: SavedNoteWithTopic) => void;
}

/** A saved note in a list: its preview, its topic, and the ways to edit or delete it. */
export function NoteTile({ note, onEdit, onDelete }: NoteTileProps) {
  // The danger colour comes from the theme at render time, so it is set inline and not in the
  // static styles.
  const { theme } = useAppTheme();
  return (
    <ListTile
      testID={`note-${note.saved_id}`}
      title={previewTitle(note.preview)}
      subTitle={note.topic_title}
      subTitleStyling={styles.topic}
      extraElement={
        <View style={styles.buttons}>
          <PrimaryButton
            title="View/edit note"
            onPress={() => onEdit(note)}
            buttonStyle={styles.button}
            buttonTextStyle={styles.buttonText}
          />
          <PrimaryButton
            title="Delete note"
            onPress={() => onDelete(note)}
            buttonStyle={[styles.button, { backgroundColor: theme.danger }]}
            buttonTextStyle={styles.buttonText}
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  topic: { fontSize: 13 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 8 },
  button: { flex: 1, height: 30, paddingVertical: 0, justifyContent: 'center' },
  buttonText: { fontSize: 14 },
});
