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

/** A novel's id: the service may send a number or its decimal text; ids are compared as text. */
export type NovelId = number | string;

/** One novel of a category in the novel list. */
export interface NovelListItem {
  id: NovelId;
  title: string;
  author: string;
  /** Picture file name under "novel-image"; may be empty. */
  cover_image: string;
  [field: string]: unknown;
}

/** One category of the novel list, with its novels in the order shown. */
export interface NovelCategory {
  category_id: NovelId;
  category_name: string;
  novel_list: NovelListItem[];
  [field: string]: unknown;
}

/** The novel itself, as its detail carries it. */
export interface NovelRow {
  id: NovelId;
  title: string;
  author: string;
  /** Shown as it comes. */
  year_published: unknown;
  description: string;
  cover_image: string;
  [field: string]: unknown;
}

/** One chapter: its title and its HTML (which may hold TeX). */
export interface NovelChapter {
  title: string;
  content: string;
  [field: string]: unknown;
}

/** A novel as the account service sends it. */
export interface NovelDetail {
  novel_row: NovelRow;
  /** The chapters in reading order. */
  novel_content: NovelChapter[];
  [field: string]: unknown;
}

/** A novel saved for offline reading under `STORED_NOVEL`. */
export interface SavedNovel {
  id: NovelId;
  novel_detail: NovelDetail;
}

/** A personal note under `STORED_NOTE`. */
export interface SavedNote {
  subject_id: number;
  topic_id: number;
  /** A version 4 UUID in its 36-character text form, given when the note is first stored. */
  saved_id: string;
  /** The editor's HTML with its markup characters written as character references. */
  note_content: string;
}

/** What the index under `STORED_NOTE` keeps of a note: its keys and the start of its text. */
export interface SavedNoteEntry extends Omit<SavedNote, 'note_content'> {
  /** The note's first 100 characters of text, its tags blanked, as the lists show it. */
  preview: string;
}

/** A note as the lists show it, with the title of its topic from the downloaded topics. */
export interface SavedNoteWithTopic extends SavedNoteEntry {
  topic_title: string;
}
