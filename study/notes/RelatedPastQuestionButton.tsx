/*
 * Counts a topic's past questions and draws a button only when there are some. The count in state
 * serves twice: it decides whether the button appears, and it travels in the encoded query that a
 * press hands to the study-mode route.
 */
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { getTotalQuestion } from '@/content/queries';
import { ALL_YEARS_OR_TOPICS } from '@/content/question-sets';
import type { SubjectRecord } from '@/content/types';
import { logError } from '@/base/logger';
import { encodeQuery } from '@/base/query-codec';
import { PrimaryButton } from '@/ui';
import { relatedQuestionsQuery } from './note-sections';

export interface RelatedPastQuestionButtonProps {
  subjectId: number;
  topicId: number;
  subjectItem: SubjectRecord[];
}

/** Opens study mode on the topic's past questions of every year; absent when the topic has none. */
export function RelatedPastQuestionButton({
  subjectId,
  topicId,
  subjectItem,
}: RelatedPastQuestionButtonProps) {
  const router = useRouter();
  // Zero until the count arrives, so the button appears late instead of showing and then
  // vanishing. A failed count also ends as 0.
  const [totalQuestions, setTotalQuestions] = useState(0);

  // Counted once per note screen: the section changes, the topic does not.
  useEffect(() => {
    let isActive = true;
    const checkIfQuestionExistForTopic = async () => {
      const count = await getTotalQuestion(subjectId, ALL_YEARS_OR_TOPICS, topicId).catch(
        (error: unknown) => {
          logError('Unable to count the topic questions', error);
          return 0;
        },
      );
      // An answer that comes after unmounting, or after the ids have changed, must not overwrite
      // the present count.
      if (isActive) setTotalQuestions(count);
    };
    void checkIfQuestionExistForTopic();
    return () => {
      isActive = false;
    };
  }, [subjectId, topicId]);

  const openSubjectQuestionBank = () => {
    const subject = subjectItem.find((row) => row.subject_id === subjectId);
    // The query needs the subject's title and table, not just its id, so without a matching row
    // the press does nothing.
    if (!subject) return;
    const queryText = encodeQuery(relatedQuestionsQuery(subject, topicId, totalQuestions));
    router.push({ pathname: '/study-mode-question-content/[queryText]', params: { queryText } });
  };

  if (totalQuestions <= 0) return <View />;
  return (
    <PrimaryButton
      testID="related-questions"
      title="Related Past Questions"
      onPress={openSubjectQuestionBank}
    />
  );
}
