// Records owned by past-question practice.

/** One subject's choices for a practice run; the field order is the order of every JSON text that carries it. */
export interface SelectedSubjectOption {
  subject_id: number;
  subject_title: string;
  /** Stem of the subject's device files. */
  subject_table: string;
  is_selected: boolean;
  /** null: not chosen yet; 2000: all years; 0: the subject has no exam year. */
  year_id: number | null;
  /** null or 0: no questions. */
  total_questions: number | null;
  shuffled_questions: boolean;
  /** Examine mode only. */
  shuffled_options: boolean;
  /** 2000: all topics. */
  topic_id: number;
  is_compulsory: boolean;
}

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
