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
