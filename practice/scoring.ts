import { ALL_YEARS_OR_TOPICS, UNANSWERED } from '@/content/question-sets';
import type { ExamineQuestion, ExamineQuestionSet } from '@/content/types';
import type {
  ExamineModeQuery,
  ExamScores,
  PerformanceMetadata,
  PerformanceRecord,
  SubjectPerformance,
  SubjectScore,
} from './types';

// The rules of a finished test: which answers are right, each subject's figures, the record
// that is stored and the overview over all records. Pure: the screen hands in the answers,
// the query, the start of the attempt and the present moment.

/** The year text of a subject sat over every year. */
export const ALL_YEARS_TEXT = 'All years';

// Option letters by the number of the correct answer; 0 stands for "no answer" and no letter
// is ever equal to it.
const ANSWER_LETTERS = ['', 'a', 'b', 'c', 'd', 'e'];

/**
 * Whether the chosen letter is the correct answer. The number may come as text or as a
 * number; anything but a whole number from 1 to 5 marks a question without an answer, which
 * nothing matches.
 */
export function isAnswerCorrect(
  question: Pick<ExamineQuestion, 'selected_answer'> & { correct_answer: string | number | null | undefined },
): boolean {
  const selected = question.selected_answer;
  if (typeof selected !== 'string' || selected === UNANSWERED) return false;
  const raw = question.correct_answer;
  if (raw == null || (typeof raw === 'string' && raw.trim() === '')) return false;
  const index = Number(raw);
  if (!Number.isInteger(index) || index < 1 || index >= ANSWER_LETTERS.length) return false;
  return ANSWER_LETTERS[index] === selected.toLowerCase();
}

/**
 * Whole-number percentage, rounded down, in integers: multiplying first keeps 29 of 50 at 58,
 * which a quotient in floating point (0.58 × 100 = 57.99…) would bring down to 57. A subject
 * without questions scores 0.
 */
export function percentOf(score: number, total: number): number {
  return total > 0 ? Math.floor((score * 100) / total) : 0;
}

/** One subject's figures from its questions as they stand. */
export function processSubjectScores(questions: readonly ExamineQuestion[]): SubjectScore {
  let score = 0;
  let attempted = 0;
  for (const question of questions) {
    if (question.selected_answer !== UNANSWERED) attempted += 1;
    if (isAnswerCorrect(question)) score += 1;
  }
  const total = questions.length;
  return {
    score,
    score_percent: percentOf(score, total),
    totalCorrectAnswer: score,
    total_incorrect: total - score,
    totalAttempted: attempted,
    totalUnattempted: total - attempted,
  };
}

/** Whole minutes from `startTime` to `now`, rounded down; a clock set back gives 0. */
export function durationInMinutes(startTime: number, now: number): number {
  const elapsed = now - startTime;
  return Number.isFinite(elapsed) && elapsed > 0 ? Math.floor(elapsed / 60000) : 0;
}

/**
 * The year a subject was sat in: every year when its option says so, else the year of its
 * questions (all drawn from the one chosen year). A subject that received no question takes
 * the name of its chosen year from `yearNames`, or "" when that is not known.
 */
export function subjectYear(
  yearId: number | null | undefined,
  questions: readonly ExamineQuestion[],
  yearNames?: ReadonlyMap<unknown, string>,
): string {
  if (yearId === ALL_YEARS_OR_TOPICS) return ALL_YEARS_TEXT;
  if (questions.length > 0) return questions[0].year_name ?? '';
  return (yearId != null ? yearNames?.get(yearId) : undefined) ?? '';
}

export interface ExamResultInput {
  questionList: readonly ExamineQuestionSet[];
  query: ExamineModeQuery;
  /** When the attempt finished loading, in milliseconds. */
  startTime: number;
  /** The moment of scoring, in milliseconds. */
  now: number;
  /** Names of exam years by id, for a subject that received no question. */
  yearNames?: ReadonlyMap<unknown, string>;
}

export interface ExamResult {
  /** Copies of the sets with their `score` and `score_percent`; the questions are the same objects. */
  questionList: ExamineQuestionSet[];
  examScores: ExamScores;
  /** The record to store; `performance_id` is given when it is stored. */
  record: PerformanceRecord;
}

/**
 * Scores every subject once, from the answers as they stand: the summary and the stored record
 * are fed the same figures.
 */
export function processExamResult({
  questionList,
  query,
  startTime,
  now,
  yearNames,
}: ExamResultInput): ExamResult {
  const examScores: ExamScores = { totalPercentage: 0, totalScore: 0, totalQuestion: 0 };
  const rows: SubjectPerformance[] = [];
  const scored = questionList.map((set) => {
    const figures = processSubjectScores(set.questions);
    const option = query.subjectList.find((entry) => entry.subject_id === set.subject_id);
    // Counted from the questions themselves, so that the counts and the percentage agree.
    const count = set.questions.length;
    examScores.totalQuestion += count;
    examScores.totalScore += figures.score;
    examScores.totalPercentage += figures.score_percent;
    rows.push({
      subject_id: set.subject_id,
      subject_title: set.subject_title,
      year: subjectYear(option?.year_id, set.questions, yearNames),
      total_question: count,
      score: figures.score,
      score_percent: figures.score_percent,
      total_attempted: figures.totalAttempted,
      total_unattempted: figures.totalUnattempted,
      total_correct: figures.totalCorrectAnswer,
      total_incorrect: figures.total_incorrect,
    });
    return { ...set, score: figures.score, score_percent: figures.score_percent };
  });
  return {
    questionList: scored,
    examScores,
    record: {
      performance_id: '',
      timestamp: String(Math.trunc(now)),
      duration_mins: durationInMinutes(startTime, now),
      total_percent_score: examScores.totalPercentage,
      total_question: examScores.totalQuestion,
      subject: rows,
    },
  };
}

/**
 * `sum / count` to the nearest hundredth, an exact half upward, as a number (75.5, 80). The
 * quotient is cut to 15 significant digits first so that a half stored just below itself in
 * binary (1.005) still rounds up.
 */
export function meanToHundredths(sum: number, count: number): number {
  if (count <= 0) return 0;
  const hundredths = Number(((sum / count) * 100).toPrecision(15));
  return Math.round(hundredths) / 100;
}

/** The overview figures over the records, newest first; on a tie the row met first stays. */
export function performanceMetadataOf(records: readonly PerformanceRecord[]): PerformanceMetadata {
  let totalDuration = 0;
  let scoreSum = 0;
  let best: SubjectPerformance | null = null;
  let least: SubjectPerformance | null = null;
  const subjects = new Set<number>();
  for (const record of records) {
    totalDuration += record.duration_mins;
    scoreSum += record.total_percent_score;
    for (const row of record.subject) {
      if (best === null || row.score_percent > best.score_percent) best = row;
      if (least === null || row.score_percent < least.score_percent) least = row;
      subjects.add(row.subject_id);
    }
  }
  return {
    overall_total: meanToHundredths(scoreSum, records.length),
    total_test: records.length,
    total_duration: totalDuration,
    avg_duration: meanToHundredths(totalDuration, records.length),
    total_subjects: subjects.size,
    bestSubject: best,
    leastSubject: least,
  };
}

/**
 * A test's total as a JAMB aggregate, "215/400": the stored total is the sum of the subject
 * percentages, so it is out of 100 for each subject of the record, not a percentage.
 */
export function aggregateScoreText(
  record: Pick<PerformanceRecord, 'total_percent_score' | 'subject'>,
): string {
  return `${record.total_percent_score}/${record.subject.length * 100}`;
}
