/*
 * Leaves the list itself to `TopicListScreen` and supplies where a pressed topic leads: the note
 * screen, with both ids in the route.
 */
import { useRouter } from 'expo-router';

import { TopicListScreen } from '../components/TopicListScreen';

/** The topics of a subject's lecture notes. */
export function NoteTopicPage() {
  const router = useRouter();
  return (
    <TopicListScreen
      delayMs={20}
      truncateTitles
      onOpen={(subjectId, topic) =>
        router.push({
          pathname: '/note-detail/[subjectId]/[topicId]',
          params: { subjectId, topicId: String(topic.topic_id) },
        })
      }
    />
  );
}
