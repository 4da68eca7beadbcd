/** The body envelope of both services' answers; `error` true marks a failed call even under status 200. */
export interface ApiResponse<T = unknown> {
  error: boolean;
  message?: string;
  data: T;
}

/** What store actions and content functions give back instead of throwing. */
export interface ActionResult<T = undefined> {
  error: boolean;
  /** The service's message on success; the failure's message or the action's fallback on failure. */
  message: string;
  data?: T;
}

/** Server stamps arrive as numbers or numeric text; callers compare them as numbers. */
export type ServerStamp = number | string;

/** A base content file (subjects, topics, exam years, flash cards, syllabus); rows belong to the content store. */
export interface ContentFilePayload<Row = unknown> {
  content: Row[];
  lastModifiedDate: ServerStamp;
}

export interface FileDetail {
  /** Bytes. */
  size: number;
  lastModifiedDate: ServerStamp;
}

/** One subject in the list of subject files. */
export interface SubjectFileDetail {
  /** The subject's `subject_table`. */
  name: string;
  /** Bytes of the subject's three files. */
  total_size: number;
  last_modified_study_note: ServerStamp;
  last_modified_question: ServerStamp;
}

/** The three files of one subject. */
export interface SubjectFilesPayload<Note = unknown, Question = unknown, Picture = unknown> {
  study_note: Note[];
  question: Question[];
  question_images: Picture[];
  last_modified_study_note: ServerStamp;
  last_modified_question: ServerStamp;
}

/** The data of "/check-app-update": `app_detail` is JSON text of an `AppUpdateDetail`, or the record itself. */
export interface AppUpdatePayload {
  app_detail: string | AppUpdateDetail;
}

/** The store's latest version; parsed from text the service sends, so either field may be missing. */
export interface AppUpdateDetail {
  /** Major, minor and patch joined by ".". */
  android_version?: string;
  /** The store link of the app. */
  android_bundle?: string;
}

/** A home-page slide as the service lists it. */
export interface HomeSlideImage {
  /** File name under the "home-slider" picture path. */
  image_name: string;
  /** The slide's key in the carousel. */
  image_position: string;
  [field: string]: unknown;
}

/** The body of "/flag-question". */
export interface FlagQuestionPayload {
  /** Decimal text of the question's id. */
  question_id: string;
  /** The label of the chosen reason. */
  flag_reason: string;
  /** JSON text of the flagged question's summary. */
  question_content: string;
}
