import { useLocalSearchParams } from 'expo-router';

import { loadSubject, loadSubjectTopic } from '@/content/queries';
import type { SubjectRecord, TopicRecord } from '@/content/types';
import { parseRouteId, routeText } from '@/shell/navigation/route-params';
import { AppPageLayoutComponent, AppPageLoader, EmptyPageItem, InvalidLinkBlock } from '@/ui';
import { useMountLoad } from '../useMountLoad';
import { TopicList } from './TopicList';

export const NO_TOPICS_MESSAGE = 'No topic of this subject is on this device.';

export interface TopicListScreenProps {
  /** Wait after mounting before the files are read. */
  delayMs: number;
  truncateTitles?: boolean;
  /** Called with the subject id as the route gave it. */
  onOpen: (subjectIdText: string, topic: TopicRecord) => void;
}

const NOTHING = { subjects: [] as SubjectRecord[], topics: [] as TopicRecord[] };

/** The topics of the subject in the route's `subjectId`, for the lecture notes and the flash cards. */
export function TopicListScreen({ delayMs, truncateTitles, onOpen }: TopicListScreenProps) {
  const params = useLocalSearchParams<{ subjectId: string }>();
  const subjectIdText = routeText(params.subjectId);
  const subjectId = parseRouteId(subjectIdText);
  const { isLoading, value } = useMountLoad(
    delayMs,
    async () => {
      // A garbled id reads no file: as a number it would match every subject.
      if (subjectId === undefined) return NOTHING;
      const subjects = await loadSubject(subjectId);
      const topics = await loadSubjectTopic(subjectId);
      return { subjects, topics };
    },
    NOTHING,
  );

  let body;
  if (subjectId === undefined) body = <InvalidLinkBlock />;
  else if (isLoading) body = <AppPageLoader />;
  else if (value.topics.length === 0) body = <EmptyPageItem message={NO_TOPICS_MESSAGE} />;
  else
    body = (
      <TopicList
        topics={value.topics}
        truncateTitles={truncateTitles}
        onPress={(topic) => onOpen(subjectIdText, topic)}
      />
    );
  return (
    <AppPageLayoutComponent
      pageTitle="Topic On"
      pageSubTitle={String(value.subjects[0]?.subject_title ?? '')}
      subTitleEllipsizeMode="tail"
    >
      {body}
    </AppPageLayoutComponent>
  );
}
