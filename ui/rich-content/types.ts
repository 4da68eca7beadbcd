// The message protocol between the rich-content view and its local page. Kept free of React
// and React Native: the page's own bundle reads these types too.

/** The content kinds the local page knows how to draw. */
export type PageViewType =
  | 'STRING'
  | 'NOVEL'
  | 'STUDYNOTE'
  | 'FLASHCARD'
  | 'SYLLABUSTOPIC'
  | 'SYLLABUSMORE'
  | 'STUDYPASTQUESTION'
  | 'EXAMINE'
  | 'BOOKMARK';

/** The command that hands content to the page; `html` is passed on as the text it was given. */
export interface WebViewContentUpdate {
  event: 'DISPLAY';
  data: { pageViewType: PageViewType; html: string };
}

/** A message from the page as the view hands it on to the screen. */
export interface WebMessage {
  topic: string;
  data: Record<string, unknown>;
}

/** Properties of `MathJaxView`, the same on every platform. */
export interface MathJaxViewProps {
  /** An HTML text, or the JSON text of a record, by `pageViewType`. */
  html: string;
  /** The content kind; "STRING" when absent. */
  pageViewType?: PageViewType;
  /** The view is as wide as the window less this many points. */
  paddingToRemove: number;
  /** Every page message other than "height". */
  onWebMessage?: (message: WebMessage) => void;
  /** Called each time the page has finished loading, before the content is handed over. */
  onWebviewLoaded?: () => void;
  testID?: string;
}

/** The answer letter of a question option. */
export type OptionLetter = 'a' | 'b' | 'c' | 'd' | 'e';

/** Every message the page posts, with exactly the fields its receivers read. */
export type PageMessage =
  | { topic: 'height'; data: { height: number } }
  | { topic: 'correctAns'; data: { message: string } }
  | { topic: 'instruction'; data: { message: string } }
  // The examine page adds the question's `subjectId`: ids are unique only within a subject.
  | { topic: 'saveQuestion'; data: { questionId: number; subjectId?: number } }
  | { topic: 'flagQuestion'; data: { questionId: number; subjectId?: number } }
  | { topic: 'optionSelected'; data: { questionId: number; subjectId?: number; option: OptionLetter } }
  // The field name `subectId` is what the bookmark screen reads; it is not a typo to fix here.
  | { topic: 'deleteQuestion'; data: { questionId: number; subectId: number } };

/**
 * What the view asks of a loaded page. On Android each command becomes injected script; in the
 * web build it travels as the JSON text of this record through `postMessage`.
 */
export type PageCommand = { kind: 'dark' } | { kind: 'display'; update: WebViewContentUpdate };

/**
 * TeX typesetting settings in the form the app has always described them. The page turns them
 * into its own typesetter's configuration, so delimiters and escapes are set in one place.
 */
export const defaultMathJaxOption = deepFreeze({
  messageStyle: 'none',
  extensions: ['tex2jax.js'],
  jax: ['input/TeX', 'output/HTML-CSS'],
  showMathMenu: false,
  tex2jax: {
    inlineMath: [
      ['$', '$'],
      ['\\(', '\\)'],
    ],
    displayMath: [
      ['$$', '$$'],
      ['\\[', '\\]'],
    ],
    processEscapes: true,
  },
} as const);

export type MathJaxOption = typeof defaultMathJaxOption;

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    for (const inner of Object.values(value)) deepFreeze(inner);
    Object.freeze(value);
  }
  return value;
}

// Records the screens hand to the page as JSON text. The screens build them from their own
// records and the page reads them, so both sides are checked against these at compile time.

/** One past question as the page draws it in study mode and bookmarks, fields in this order. */
export interface DisplayQuestion {
  /** "Question " and the position in its subject's set, from 1. */
  question_no: string;
  year_name: string;
  /** "General" when the question has no topic. */
  topic_title: string;
  question_id: number;
  /** 0 when the question has no topic. */
  topic_id: number;
  year_id: number;
  subject_id: number;
  subject_title: string;
  question: string;
  question_instr: string;
  option_a: string;
  option_b: string;
  option_c: string;
  option_d: string;
  option_e: string | null;
  /** "1" to "5" for a to e; "" when none. */
  correct_answer: string;
  question_image_name: string;
  /** The picture's content; "" when none. */
  question_image: string;
  correction: string;
  correction_image_name: string;
  correction_image: string;
  isCorrectionOpen: boolean;
}

/** One examine question as drawn with "EXAMINE": the question's fields in order, then the mode. */
export interface ExamineDisplayContent extends DisplayQuestion {
  is_answer_correct: boolean;
  /** "f" until answered. */
  selected_answer: string;
  options: { option: OptionLetter; value: string }[];
  is_correction_mode: boolean;
}

/** A lecture-note section as drawn with "STUDYNOTE". */
export interface StudyNoteDisplayContent {
  /** The current section's content. */
  note_content: string;
  /** The objective of the topic's first section, whichever section is shown. */
  study_objective: string;
}

/** The rest of a subject's syllabus, drawn with "SYLLABUSMORE". */
export interface SyllabusMoreDisplayContent {
  general_objective: string;
  recommended_textbook: string;
}
