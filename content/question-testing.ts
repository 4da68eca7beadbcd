// A past-question row for the query and builder tests: subject 1, topic 10, year 1, four
// options with "a" correct, no pictures; a test names only what it is about.
import type { PastQuestionRecord } from './types';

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
