import type { SelectedSubjectOption, StudyQuestion } from '@/content/types';

// Records owned by past-question practice.

/** The study screen's route record: the selected subjects in card order. */
export type StudyModeQuery = SelectedSubjectOption[];

/** The examine screen's route record. */
export interface ExamineModeQuery {
  enableTimer: boolean;
  /** Minutes; sent whether or not the timer is on. */
  duration: number;
  subjectList: SelectedSubjectOption[];
}

// Scoring and performance records. Field orders are the order of the stored JSON texts.

/** One subject's figures after a test. */
export interface SubjectScore {
  score: number;
  /** Whole-number percentage, rounded down; 0 for a subject without questions. */
  score_percent: number;
  totalCorrectAnswer: number;
  /** Questions minus `score`: unanswered ones count as incorrect. */
  total_incorrect: number;
  totalAttempted: number;
  totalUnattempted: number;
}

/** One subject's row of a performance record. */
export interface SubjectPerformance {
  subject_id: number;
  subject_title: string;
  /** "All years", or the name of the year the subject was sat in. */
  year: string;
  total_question: number;
  score: number;
  score_percent: number;
  total_attempted: number;
  total_unattempted: number;
  total_correct: number;
  total_incorrect: number;
}

/** One finished test under `PERFORMANCE_REPORT`, newest first. */
export interface PerformanceRecord {
  /** A version-4 UUID given when the record is stored; "" before. */
  performance_id: string;
  /** Milliseconds since the epoch, as decimal digits. */
  timestamp: string;
  duration_mins: number;
  /** The sum of the subjects' percentages: up to 100 a subject. */
  total_percent_score: number;
  total_question: number;
  subject: SubjectPerformance[];
}

/** The totals the result summary shows. */
export interface ExamScores {
  totalPercentage: number;
  /** Correct answers over all subjects. */
  totalScore: number;
  totalQuestion: number;
}

/** The overview figures over every stored record. */
export interface PerformanceMetadata {
  overall_total: number;
  total_test: number;
  total_duration: number;
  avg_duration: number;
  total_subjects: number;
  bestSubject: SubjectPerformance | null;
  leastSubject: SubjectPerformance | null;
}

/** Which practice the student chose on the home page's mode sheet. */
export type PastQuestionMode = 'STUDYMODE' | 'CBTMODE';

/** One bookmark under `STORED_QUESTIONS`; a bookmark is identified by `question_id` and `subject_id`. */
export interface StoredQuestion {
  subject_id: number;
  /** 0 when the question has no topic. */
  topic_id: number;
  year_id: number;
  question_id: number;
  question: string;
  question_instr: string;
  /** File name of the question's picture; "" when none. */
  question_image: string;
  /** "General" for a question without topic. */
  topic_title: string;
  year_name: string;
  correction: string;
  /** File name of the correction's picture; "" when none. */
  correction_image: string;
  /** 1 to 5 for a to e; 0 when none (a number here, unlike the question sets' text). */
  correct_answer: number;
  option_a: string;
  option_b: string;
  option_c: string;
  option_d: string;
  /** "" for a question with four options. */
  option_e: string;
}

/** A bookmark as the bookmark screen hands it to the content page. */
export interface StoredQuestionRow extends StoredQuestion {
  /** "Question " and the row's place in the returned list, from 1. */
  question_no: string;
  isCorrectionOpen: false;
  question_image_string: '';
  correction_image_string: '';
}

/** The summary of a reported question that its flag carries; built from the question shown. */
export type FlaggedQuestion = Pick<
  StudyQuestion,
  | 'question_id'
  | 'topic_title'
  | 'year_name'
  | 'question_instr'
  | 'question'
  | 'option_a'
  | 'option_b'
  | 'option_c'
  | 'option_d'
  | 'option_e'
  | 'correct_answer'
  | 'correction'
> & {
  /** The subject's title. */
  subject_name: string;
};
