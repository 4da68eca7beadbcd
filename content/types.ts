import type { ServerStamp } from '@/shell/api/types';
import type { DisplayQuestion, OptionLetter } from '@/ui/rich-content/types';

// Rows of the content files, as the content service delivers them. Rows keep every field the
// service sends; these are the fields the app reads.

export interface SubjectRecord {
  subject_id: number;
  subject_title: string;
  /** The subject's file stem: names its three files and its manifest item. */
  subject_table: string;
  [field: string]: unknown;
}

export interface TopicRecord {
  topic_id: number;
  topic_title: string;
  subject_id: number;
  [field: string]: unknown;
}

export interface ExamYearRecord {
  year_id: number;
  /** The year's number as text; years are ordered by its numeric value. */
  year_name: string;
  [field: string]: unknown;
}

export interface FlashCardRecord {
  subject_id: number;
  topic_id: number;
  flash_card_id?: number;
  front_content?: string;
  back_content?: string;
  [field: string]: unknown;
}

export interface SyllabusTopicEntry {
  topic_id: number;
  /** Added by the syllabus query from the topic file. */
  topic_title?: string;
  [field: string]: unknown;
}

export interface SyllabusRecord {
  subject_id: number;
  topics: SyllabusTopicEntry[];
  general_objective?: unknown;
  recommended_textbook?: unknown;
  [field: string]: unknown;
}

export interface StudyNoteSection {
  subject_id: number;
  topic_id: number;
  /** Also the key of the section's video. */
  note_id: number;
  section_title: string;
  section_content: string;
  study_objective: string;
  [field: string]: unknown;
}

export interface PastQuestionRecord {
  question_id: number;
  subject_id: number;
  /** 0, null or absent: the question has no topic. */
  topic_id?: number | null;
  year_id: number;
  question: string;
  question_instr: string;
  option_a: string;
  option_b: string;
  option_c: string;
  option_d: string;
  /** "" or null when the question has four options. */
  option_e?: string | null;
  /** 1 to 5 for a to e; 0, null or absent: none. */
  correct_answer?: number | null;
  question_image?: string | null;
  correction: string;
  correction_image?: string | null;
  [field: string]: unknown;
}

export interface QuestionImageRecord {
  /** The name that `question_image` and `correction_image` refer to. */
  file_name: string;
  /** The picture's data as text, handed to the rich-content view unchanged. */
  content: string;
  [field: string]: unknown;
}

// Question sets built from a subject's past questions for the two practice modes. The field
// order is the order of the JSON texts handed to the content page.

/** One past question prepared for study mode; the page draws it field for field. */
export type StudyQuestion = DisplayQuestion;

export type { OptionLetter };

/** One answer choice of an examine question. */
export interface QuestionOption {
  option: OptionLetter;
  value: string;
}

/** A study question prepared for examine mode. */
export interface ExamineQuestion extends StudyQuestion {
  is_answer_correct: boolean;
  /** "f" until answered. */
  selected_answer: string;
  options: QuestionOption[];
}

export interface StudyQuestionSet {
  subject_id: number;
  subject_title: string;
  total_questions: number;
  /** Ten questions a page. */
  total_page: number;
  questions: StudyQuestion[];
}

export interface ExamineQuestionSet extends Omit<StudyQuestionSet, 'questions'> {
  current_index: number;
  score_percent: number;
  score: number;
  questions: ExamineQuestion[];
}

// The setup manifest: which content files are on the device and the server's stamps of the
// stored copies. Kept as one JSON text in the key-value store.

export type ManifestItemType = 'subject' | 'topic' | 'exam_year' | 'flash_card' | 'syllabus' | 'subject_file';

/** One content file, or one subject's three files. The stamp fields' spelling is what stored manifests hold. */
export interface ManifestItem {
  /** Display title; a regenerated manifest finds the stored item by it. */
  filename: string;
  /** A base file's stem, or a subject's `subject_table`. */
  pathname: string;
  downloaded: boolean;
  /** "0" until downloaded, then the server's stamp of the stored copy; subject items keep "0". */
  last_modified: ServerStamp;
  type: ManifestItemType;
  note_filename?: string;
  note_last_modidifed?: ServerStamp;
  question_filename?: string;
  question_last_modidifed?: ServerStamp;
}

export interface AppSetupManifest {
  /** Set only by the finish of the setup wizard; every other write carries it over. */
  setup_completed: boolean;
  /** The five fixed items, then one item per subject in the server's order. */
  manifestItem: ManifestItem[];
}

// What a practice run asks of the content: practice builds it, the readers and set builders read it.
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
