// Rows exactly as the content and account services send them. Identifiers are numbers
// throughout: the app compares them strictly, so a text id would never match.

export interface SubjectRecord {
  subject_id: number;
  subject_title: string;
  subject_table: string;
}

export interface TopicRecord {
  topic_id: number;
  topic_title: string;
  subject_id: number;
}

export interface ExamYearRecord {
  year_id: number;
  year_name: string;
}

/** The app selects cards by subject and topic and hands every other field to the content page. */
export interface FlashCardRecord {
  flash_card_id: number;
  subject_id: number;
  topic_id: number;
  front_content: string;
  back_content: string;
}

export interface SyllabusTopicEntry {
  topic_id: number;
  content: string;
  objectives: string;
}

export interface SyllabusRecord {
  syllabus_id: number;
  subject_id: number;
  topics: SyllabusTopicEntry[];
  general_objective: string;
  recommended_textbook: string;
}

export interface StudyNoteSection {
  subject_id: number;
  topic_id: number;
  note_id: number;
  section_title: string;
  section_content: string;
  study_objective: string;
}

export interface PastQuestionRecord {
  question_id: number;
  subject_id: number;
  topic_id: number | null;
  year_id: number;
  question: string;
  question_instr: string;
  option_a: string;
  option_b: string;
  option_c: string;
  option_d: string;
  option_e: string | null;
  /** 1 to 5 for options a to e. */
  correct_answer: number;
  question_image: string | null;
  correction: string;
  correction_image: string | null;
}

/** `content` is a data URI of the picture, handed to the content page unchanged. */
export interface QuestionImageRecord {
  file_name: string;
  content: string;
}

export interface SubjectFiles {
  study_note: StudyNoteSection[];
  question: PastQuestionRecord[];
  question_images: QuestionImageRecord[];
}

// Authoring shapes: what a subject's sample file writes by hand, before ids are given out.

export interface QuestionDraft {
  /** Key of the topic inside the subject; null for a question filed under no topic. */
  topic: string | null;
  /** The exam year as written, e.g. "2019". */
  year: string;
  question: string;
  /** Four or five options; the first is the correct one unless `answer` says otherwise. */
  options: string[];
  answer?: number;
  /** Keep the options in the written order (e.g. when one reads "all of the above"). */
  fixedOrder?: boolean;
  correction: string;
  instr?: string;
  image?: string;
  correctionImage?: string;
}

export interface TopicDraft {
  key: string;
  title: string;
  objective: string;
  sections: { title: string; content: string }[];
  cards: { front: string; back: string }[];
  syllabus: { content: string; objectives: string };
}

export interface SubjectDraft {
  id: number;
  title: string;
  table: string;
  topics: TopicDraft[];
  questions: QuestionDraft[];
  /** Picture file name → its drawing. */
  pictures: Record<string, () => Buffer>;
  generalObjective: string;
  textbooks: string[];
  /** Syllabus entries for topics that have no topic row (the app labels them "No topic"). */
  orphanSyllabusTopics?: SyllabusTopicEntry[];
}
