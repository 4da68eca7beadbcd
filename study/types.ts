// Records owned by the study materials.

/**
 * The answer of the lecture-note section video (content service, version 1): its fields sit at
 * the top level, with no `data` envelope.
 */
export interface NoteSectionVideo {
  /** The video counts only when this is exactly false. */
  error: boolean;
  /** An embed address whose video id follows "embed/"; may be empty. */
  video_link?: string | null;
  message?: string;
}

/** One study video of the account service. */
export interface StudyVideo {
  title: string;
  /** Text that may hold character references and "<br>" line breaks. */
  content: string;
  /** An embed address whose video id follows "embed/"; "" when the service sent none. */
  video_link: string;
  [field: string]: unknown;
}

/**
 * The route record of the note editor and a topic's saved notes; `note_id` (a note's
 * `saved_id`) only when the editor opens a saved note. The field order is the JSON text's order.
 */
export interface NoteEditorQuery {
  subject_id: number;
  topic_id: number;
  note_id?: string;
}
