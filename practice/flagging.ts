import type { StudyQuestion } from '@/content/types';
import type { FlagQuestionPayload } from '@/shell/api/types';
import type { FlaggedQuestion } from './types';

/** The reasons a question can be reported for, in the order shown; the label is what is sent. */
export const FLAG_REASONS = [
  { value: 1, label: 'There is an error in the question' },
  { value: 2, label: 'Answer not correct' },
  { value: 3, label: 'Incorrect explanation' },
] as const;

/** The summary of a question shown in study or examine mode, fields in the order the service keeps. */
export function toFlaggedQuestion(row: StudyQuestion): FlaggedQuestion {
  return {
    question_id: row.question_id,
    topic_title: row.topic_title,
    subject_name: row.subject_title,
    year_name: row.year_name,
    question_instr: row.question_instr,
    question: row.question,
    option_a: row.option_a,
    option_b: row.option_b,
    option_c: row.option_c,
    option_d: row.option_d,
    option_e: row.option_e,
    correct_answer: row.correct_answer,
    correction: row.correction,
  };
}

/** The body of a flag; null when no reason of the list is chosen. */
export function flagQuestionPayload(question: FlaggedQuestion, reason: number): FlagQuestionPayload | null {
  const chosen = FLAG_REASONS.find((r) => r.value === reason);
  if (!chosen) return null;
  return {
    question_id: String(question.question_id),
    flag_reason: chosen.label,
    question_content: JSON.stringify(question),
  };
}
