import { isRecord } from '@/base/wire';
import type {
  ExamYearRecord,
  ExamineQuestion,
  ExamineQuestionSet,
  PastQuestionRecord,
  QuestionImageRecord,
  QuestionOption,
  SelectedSubjectOption,
  StudyQuestion,
  StudyQuestionSet,
} from './types';

// The rules that turn one subject's past questions into a study or examine set. Pure: the
// queries read the files and hand rows, the answers of their look-ups and the random source in.

/** In a year or topic id of a query: every year, every topic. */
export const ALL_YEARS_OR_TOPICS = 2000;
/** The topic title of a question without topic. */
export const NO_TOPIC_TITLE = 'General';
/** `selected_answer` of an examine question not answered yet. */
export const UNANSWERED = 'f';
export const QUESTIONS_PER_PAGE = 10;

export type Rand = () => number;
export type QuestionFilter = Pick<SelectedSubjectOption, 'subject_id' | 'year_id' | 'topic_id'>;
export type QuestionSetOption = Pick<
  SelectedSubjectOption,
  | 'subject_id'
  | 'subject_title'
  | 'subject_table'
  | 'year_id'
  | 'topic_id'
  | 'total_questions'
  | 'shuffled_questions'
  | 'shuffled_options'
>;

/** What a set's records take from the other content files: the answers of the topic, year and picture queries. */
export interface ContentLookups {
  /** `topic_title` by `subject_id`, then `topic_id`. */
  topicTitles: ReadonlyMap<unknown, ReadonlyMap<unknown, string>>;
  /** `year_name` by `year_id`. */
  yearNames: ReadonlyMap<unknown, string>;
  /** Picture content by `file_name`, from the subject's picture file. */
  pictures: ReadonlyMap<unknown, string>;
}

/** Rows that are not objects (a damaged file can hold them) are passed over rather than crash a query. */
export function records<T>(rows: readonly T[]): T[] {
  return rows.filter((row) => isRecord(row));
}

/** A map from each key to the value of the first row with that key: the "first matching row" of a lookup. */
export function firstByKey<T, V>(
  rows: readonly T[],
  key: (row: T) => unknown,
  value: (row: T) => V,
): Map<unknown, V> {
  const map = new Map<unknown, V>();
  for (const row of records(rows)) {
    const k = key(row);
    if (!map.has(k)) map.set(k, value(row));
  }
  return map;
}

export function yearNameLookup(years: readonly ExamYearRecord[]): ContentLookups['yearNames'] {
  return firstByKey(
    years,
    (y) => y.year_id,
    (y) => y.year_name,
  );
}

export function pictureLookup(pictures: readonly QuestionImageRecord[]): ContentLookups['pictures'] {
  return firstByKey(
    pictures,
    (p) => p.file_name,
    (p) => (typeof p.content === 'string' ? p.content : ''),
  );
}

export function checkPastQuestionQueryCondition(
  option: QuestionFilter,
  question: PastQuestionRecord,
): boolean {
  return (
    isRecord(question) &&
    question.subject_id === option.subject_id &&
    (option.topic_id === ALL_YEARS_OR_TOPICS || option.topic_id === question.topic_id) &&
    (option.year_id === ALL_YEARS_OR_TOPICS || option.year_id === question.year_id)
  );
}

function fisherYates<T>(list: T[], shuffle: boolean, rand: Rand): T[] {
  if (!shuffle) return list;
  const copy = list.slice();
  for (let i = copy.length - 1; i >= 1; i--) {
    // The clamp keeps a source that answers 1 from reaching past the end.
    const j = Math.min(i, Math.floor(rand() * (i + 1)));
    if (j !== i) [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

/** A shuffled copy when `shuffle` is set, otherwise the list itself. */
export function shufflePastQuestion(
  questions: PastQuestionRecord[],
  shuffle: boolean,
  rand: Rand = Math.random,
): PastQuestionRecord[] {
  return fisherYates(questions, shuffle, rand);
}

/** A shuffled copy when `shuffle` is set, otherwise the list itself. */
export function shuffleQuestionOptions(
  options: QuestionOption[],
  shuffle: boolean,
  rand: Rand = Math.random,
): QuestionOption[] {
  return fisherYates(options, shuffle, rand);
}

/** False when the option asks for no questions at all: no year chosen, or no count. */
export function wantsQuestions(option: QuestionSetOption): boolean {
  const count = option.total_questions;
  return option.year_id != null && typeof count === 'number' && count > 0;
}

/** The questions of a set, in set order: the matching rows, shuffled when asked, cut to the count. */
export function chooseQuestions(
  option: QuestionSetOption,
  rows: readonly PastQuestionRecord[],
  rand: Rand = Math.random,
): PastQuestionRecord[] {
  if (!wantsQuestions(option) || rows.length === 0) return [];
  const matching = rows.filter((question) => checkPastQuestionQueryCondition(option, question));
  const shuffled = shufflePastQuestion(matching, !!option.shuffled_questions, rand);
  const count = option.total_questions!;
  return shuffled.length > count ? shuffled.slice(0, count) : shuffled;
}

/** Whether the question belongs to a topic: 0, null or absent mean it has none. */
export function hasTopic(question: PastQuestionRecord): boolean {
  return question.topic_id != null && question.topic_id !== 0;
}

// The file holds a number; a text of digits says the same. Anything else counts as no answer,
// so that no stray text can ever be compared with a chosen option.
function answerText(value: unknown): string {
  if (typeof value === 'number') return value === 0 || !Number.isFinite(value) ? '' : String(value);
  return typeof value === 'string' && /^[1-9]\d*$/.test(value) ? value : '';
}

// A question without a picture never looks one up, so a picture row with an empty name cannot
// attach itself to every such question.
function pictureOf(name: string, lookups: ContentLookups): string {
  return name ? (lookups.pictures.get(name) ?? '') : '';
}

function studyQuestion(
  row: PastQuestionRecord,
  position: number,
  option: QuestionSetOption,
  lookups: ContentLookups,
): StudyQuestion {
  const questionImageName = row.question_image ?? '';
  const correctionImageName = row.correction_image ?? '';
  return {
    question_no: `Question ${position + 1}`,
    // A year or topic missing from its file still gives a question: an empty year name, and
    // the title of a question without topic.
    year_name: lookups.yearNames.get(row.year_id) ?? '',
    topic_title: hasTopic(row)
      ? (lookups.topicTitles.get(row.subject_id)?.get(row.topic_id) ?? NO_TOPIC_TITLE)
      : NO_TOPIC_TITLE,
    question_id: row.question_id,
    topic_id: row.topic_id ?? 0,
    year_id: row.year_id,
    subject_id: row.subject_id,
    subject_title: option.subject_title,
    question: row.question ?? '',
    question_instr: row.question_instr ?? '',
    option_a: row.option_a ?? '',
    option_b: row.option_b ?? '',
    option_c: row.option_c ?? '',
    option_d: row.option_d ?? '',
    option_e: row.option_e ?? null,
    correct_answer: answerText(row.correct_answer),
    question_image_name: questionImageName,
    question_image: pictureOf(questionImageName, lookups),
    correction: row.correction ?? '',
    correction_image_name: correctionImageName,
    correction_image: pictureOf(correctionImageName, lookups),
    isCorrectionOpen: false,
  };
}

function answerChoices(question: StudyQuestion): QuestionOption[] {
  const choices: QuestionOption[] = [
    { option: 'a', value: question.option_a },
    { option: 'b', value: question.option_b },
    { option: 'c', value: question.option_c },
    { option: 'd', value: question.option_d },
  ];
  // An option e of blanks only is no option: the page would show an empty choice to pick.
  if (typeof question.option_e === 'string' && question.option_e.trim() !== '') {
    choices.push({ option: 'e', value: question.option_e });
  }
  return choices;
}

function setHeader(option: QuestionSetOption, count: number) {
  return {
    subject_id: option.subject_id,
    subject_title: option.subject_title,
    total_questions: count,
    total_page: Math.ceil(count / QUESTIONS_PER_PAGE),
  };
}

/** One subject's study set from its chosen questions (see `chooseQuestions`). */
export function buildStudyQuestionSet(
  option: QuestionSetOption,
  chosen: PastQuestionRecord[],
  lookups: ContentLookups,
): StudyQuestionSet {
  const questions = chosen.map((row, k) => studyQuestion(row, k, option, lookups));
  return { ...setHeader(option, questions.length), questions };
}

/** One subject's examine set from its chosen questions; each question's options are shuffled on their own. */
export function buildExamineQuestionSet(
  option: QuestionSetOption,
  chosen: PastQuestionRecord[],
  lookups: ContentLookups,
  rand: Rand = Math.random,
): ExamineQuestionSet {
  const questions = chosen.map((row, k) => {
    // The fresh study record is extended in place: copying its two dozen fields for every
    // question took most of a large build's time.
    const question = studyQuestion(row, k, option, lookups) as ExamineQuestion;
    question.is_answer_correct = false;
    question.selected_answer = UNANSWERED;
    const choices = answerChoices(question);
    question.options = shuffleQuestionOptions(choices, !!option.shuffled_options, rand);
    return question;
  });
  return { ...setHeader(option, questions.length), current_index: 0, score_percent: 0, score: 0, questions };
}
