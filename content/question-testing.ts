// A past-question row for the query and builder tests: subject 1, topic 10, year 1, four
// options with "a" correct, no pictures; a test names only what it is about. And the look-ups
// a set's records read, as the topic, year and picture queries would answer them.
import { type ContentLookups, pictureLookup, yearNameLookup } from './question-sets';
import type { ExamYearRecord, PastQuestionRecord, QuestionImageRecord, TopicRecord } from './types';

export function pastQuestion(
  question_id: number,
  fields: Partial<PastQuestionRecord> = {},
): PastQuestionRecord {
  return {
    question_id,
    subject_id: 1,
    topic_id: 10,
    year_id: 1,
    question: `<p>Question ${question_id}</p>`,
    question_instr: '',
    option_a: 'A',
    option_b: 'B',
    option_c: 'C',
    option_d: 'D',
    option_e: '',
    correct_answer: 1,
    question_image: null,
    correction: '<p>Because.</p>',
    correction_image: null,
    ...fields,
  };
}

/** The look-ups of the given files: the first row of each topic, year and picture counts. */
export function lookupsOf(files: {
  topics?: readonly TopicRecord[];
  years?: readonly ExamYearRecord[];
  pictures?: readonly QuestionImageRecord[];
}): ContentLookups {
  const topicTitles = new Map<unknown, Map<unknown, string>>();
  for (const { subject_id, topic_id, topic_title } of files.topics ?? []) {
    const titles = topicTitles.get(subject_id) ?? new Map<unknown, string>();
    topicTitles.set(subject_id, titles);
    if (!titles.has(topic_id)) titles.set(topic_id, topic_title);
  }
  return {
    topicTitles,
    yearNames: yearNameLookup(files.years ?? []),
    pictures: pictureLookup(files.pictures ?? []),
  };
}
