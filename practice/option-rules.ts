import { ALL_YEARS_OR_TOPICS } from '@/content/question-sets';
import type { ExamYearRecord, SelectedSubjectOption, TopicRecord } from '@/content/types';
import { generateDropdownNumberList, type DropdownItem } from '@/shell/format';
import type { ExamineModeQuery, PastQuestionMode } from './types';

// The rules of the options screen: the year and topic lists, the question counts and the
// route records both starts write. Pure: the cards own the counting and its timing.

/** An examine-mode test takes at most this many questions of one subject. */
export const MAX_EXAMINE_QUESTIONS = 60;

export const ALL_YEARS: ExamYearRecord = { year_id: ALL_YEARS_OR_TOPICS, year_name: 'All Years' };
export const ALL_TOPICS: TopicRecord = {
  topic_id: ALL_YEARS_OR_TOPICS,
  topic_title: 'All Topic',
  subject_id: 0,
  topic_slug: '',
};

/** "All Years" and then the subject's years, newest first as the query gives them. */
export const yearListOf = (years: readonly ExamYearRecord[]) => [ALL_YEARS, ...years];
export const topicListOf = (topics: readonly TopicRecord[]) => [ALL_TOPICS, ...topics];

export const yearItems = (years: readonly ExamYearRecord[]): DropdownItem[] =>
  years.map((y) => ({ value: String(y.year_id), label: String(y.year_name) }));
export const topicItems = (topics: readonly TopicRecord[]): DropdownItem[] =>
  topics.map((t) => ({ value: String(t.topic_id), label: String(t.topic_title) }));

/** The number a drop-down entry stands for; 0 when it has none. */
export function itemNumber(item: DropdownItem | null | undefined): number {
  const value = Number(item?.value);
  return Number.isFinite(value) ? value : 0;
}

/**
 * The year a card starts with: the option's own when set and not 0, else the newest year that
 * has questions (`years` without the "All Years" head), else 0 for a subject with no year.
 */
export function initialYearId(option: SelectedSubjectOption, years: readonly ExamYearRecord[]): number {
  if (option.year_id != null && option.year_id !== 0) return option.year_id;
  return years[0]?.year_id ?? 0;
}

/** The counts offered for a total: examine mode stops at 60. */
export function countList(mode: PastQuestionMode | null, total: number): DropdownItem[] {
  const cap = mode === 'CBTMODE' ? Math.min(total, MAX_EXAMINE_QUESTIONS) : total;
  return generateDropdownNumberList(cap);
}

/**
 * The count a finished count sets: the option's own on the card's first count when it has
 * one, otherwise the largest count offered (0 when none is).
 */
export function countedQuestions(own: number | null, isFirstCount: boolean, counts: DropdownItem[]): number {
  if (isFirstCount && own != null && own !== 0) return own;
  return itemNumber(counts[counts.length - 1]);
}

/** An option with exactly its record's fields in their order, nothing a screen added. */
export function plainOption(option: SelectedSubjectOption): SelectedSubjectOption {
  return {
    subject_id: option.subject_id,
    subject_title: option.subject_title,
    subject_table: option.subject_table,
    is_selected: option.is_selected,
    year_id: option.year_id,
    total_questions: option.total_questions,
    shuffled_questions: option.shuffled_questions,
    shuffled_options: option.shuffled_options,
    topic_id: option.topic_id,
    is_compulsory: option.is_compulsory,
  };
}

export function examineModeQuery(
  form: { enableTimer: boolean; duration: number },
  subjectList: readonly SelectedSubjectOption[],
): ExamineModeQuery {
  return {
    enableTimer: form.enableTimer,
    duration: form.duration,
    subjectList: subjectList.map(plainOption),
  };
}
