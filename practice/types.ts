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
export interface FlaggedQuestion {
  question_id: number;
  topic_title: string;
  /** The subject's title. */
  subject_name: string;
  year_name: string;
  question_instr: string;
  question: string;
  option_a: string;
  option_b: string;
  option_c: string;
  option_d: string;
  option_e: string | null;
  /** "1" to "5", or "" (the question set's text, unchanged). */
  correct_answer: string;
  correction: string;
}
