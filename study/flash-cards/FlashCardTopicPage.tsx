/*
 * Opens the cards of the pressed topic, handing on the subject id text that the shared screen took
 * from its own route.
 */
import { useRouter } from 'expo-router';

import { TopicListScreen } from '../components/TopicListScreen';

/** The topics of a subject's flash cards. */
export function FlashCardTopicPage() {
  const router = useRouter();
  return (
    <TopicListScreen
      delayMs={10}
      onOpen={(subjectId, topic) =>
        router.push({
          pathname: '/flash-card-content/[subjectId]/[topicId]',
          params: { subjectId, topicId: String(topic.topic_id) },
        })
      }
    />
  );
}
