/*
 * Opens the saved-note list for the subject and topic carried in the route's encoded text, or the
 * invalid-link block when that text does not decode to a note route.
 */
import { useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';

import { decodeQuery } from '@/base/query-codec';
import { AppPageLayoutComponent, InvalidLinkBlock } from '@/ui';
import { isNoteEditorQuery } from './note-rules';
import { SavedNoteList } from './SavedNoteList';

/** The saved notes of one subject and topic, opened from the topic's lecture note. */
export function StoredNotePageByCourseTopicId() {
  const { queryText } = useLocalSearchParams<{ queryText: string }>();
  const query = useMemo(() => decodeQuery(queryText, isNoteEditorQuery), [queryText]);
  // Only the two ids are passed on, so a `note_id` in the link has no effect here.
  const filter = useMemo(
    () => (query ? { subjectId: query.subject_id, topicId: query.topic_id } : null),
    [query],
  );
  return (
    <AppPageLayoutComponent pageTitle="Saved Notes" pageSubTitle="Access your already saved notes">
      {filter ? <SavedNoteList filter={filter} /> : <InvalidLinkBlock />}
    </AppPageLayoutComponent>
  );
}
