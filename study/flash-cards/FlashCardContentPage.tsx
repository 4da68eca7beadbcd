/*
 * Shows the cards of the topic named by the route's two ids. Both ids are parsed first, then one
 * load reads the subject, its topics and the cards together. The cards go to the web page as one
 * JSON text, while the subject and topic rows serve only the subtitle.
 */
import { useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';

import { loadSubject, loadSubjectFlashCardByTopicId, loadSubjectTopic } from '@/content/queries';
import type { FlashCardRecord, SubjectRecord, TopicRecord } from '@/content/types';
import { parseRouteId } from '@/shell/navigation/route-params';
import { AppPageLayoutComponent, AppPageLoader, EmptyPageItem, InvalidLinkBlock, MathJaxView } from '@/ui';
import { useMountLoad } from '../useMountLoad';
import { flashCardSubtitle } from './flash-card-rules';

export const NO_CARDS_MESSAGE = 'Flash card content not available for the subject and topic you selected.';

interface CardContent {
  subjects: SubjectRecord[];
  topics: TopicRecord[];
  cards: FlashCardRecord[];
}

/**
 * Both the starting value and the answer to a bad link, so `value.cards` keeps its identity and
 * the memo below is not recomputed.
 */
const NOTHING: CardContent = { subjects: [], topics: [], cards: [] };

/** A topic's flash cards, laid out by the content page ("Card 1 of 5"). */
export function FlashCardContentPage() {
  const params = useLocalSearchParams<{ subjectId: string; topicId: string }>();
  const subjectId = parseRouteId(params.subjectId);
  const topicId = parseRouteId(params.topicId);
  const isValidLink = subjectId !== undefined && topicId !== undefined;

  const { isLoading, value } = useMountLoad(
    20,
    async (): Promise<CardContent> => {
      // Hooks cannot be skipped, so the load is set up for a bad link as well and has to stop
      // here. The test also narrows both ids to defined values for the queries.
      if (subjectId === undefined || topicId === undefined) return NOTHING;
      const subjects = await loadSubject(subjectId);
      // The query returns all of the subject's topics, so the one wanted is picked by strict
      // equality. With no match the list is empty and the subtitle's brackets stay empty.
      const topics = (await loadSubjectTopic(subjectId)).filter((topic) => topic.topic_id === topicId);
      const cards = await loadSubjectFlashCardByTopicId(subjectId, topicId);
      return { subjects, topics, cards };
    },
    NOTHING,
  );
  // Every field of every card goes to the page as it is in the file.
  const html = useMemo(() => JSON.stringify(value.cards), [value.cards]);

  // The link is judged first; otherwise a bad one would show the loader and then the message for a
  // topic without cards.
  let body;
  if (!isValidLink) body = <InvalidLinkBlock />;
  else if (isLoading) body = <AppPageLoader />;
  else if (value.cards.length === 0) body = <EmptyPageItem message={NO_CARDS_MESSAGE} />;
  else body = <MathJaxView testID="flash-cards" paddingToRemove={30} pageViewType="FLASHCARD" html={html} />;

  return (
    <AppPageLayoutComponent
      pageTitle="Flash Card"
      pageSubTitle={isLoading ? '' : flashCardSubtitle(value.subjects[0], value.topics[0])}
    >
      {body}
    </AppPageLayoutComponent>
  );
}
