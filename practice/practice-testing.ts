// Small records for the practice tests; a test names only the fields it is about.
import type { StoredQuestion } from './types';
import type { SelectedSubjectOption } from '@/content/types';

/** A bookmark of subject 1, topic 10, year 1 with "a" correct and four options. */
export function storedQuestion(
  question_id: number,
  subject_id = 1,
  fields: Partial<StoredQuestion> = {},
): StoredQuestion {
  return {
    subject_id,
    topic_id: 10,
    year_id: 1,
    question_id,
    question: `<p>Question ${question_id}</p>`,
    question_instr: '',
    question_image: '',
    topic_title: 'Algebra',
    year_name: '2015',
    correction: '<p>Because.</p>',
    correction_image: '',
    correct_answer: 1,
    option_a: 'A',
    option_b: 'B',
    option_c: 'C',
    option_d: 'D',
    option_e: '',
    ...fields,
  };
}

/** One subject's practice choices as the subject-choice screen builds them, ticked. */
export function subjectOption(
  subject_id: number,
  fields: Partial<SelectedSubjectOption> = {},
): SelectedSubjectOption {
  return {
    subject_id,
    subject_title: `Subject ${subject_id}`,
    subject_table: `subject-${subject_id}`,
    is_selected: true,
    year_id: null,
    total_questions: null,
    shuffled_questions: false,
    shuffled_options: false,
    topic_id: 2000,
    is_compulsory: false,
    ...fields,
  };
}
