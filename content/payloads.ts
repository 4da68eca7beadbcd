import { isRecord } from '../shell/api/wire';
import type { ContentFilePayload, ServerStamp, SubjectFilesPayload } from '../shell/api/types';

// Checks of the content service's payloads, made before anything is written: a payload that
// lacks a list or a stamp would otherwise leave a file emptied or a manifest item marked with
// no stamp to compare against.

export function isServerStamp(value: unknown): value is ServerStamp {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');
}

/** The payload of a base file; throws when its `content` list or its stamp is missing. */
export function readContentPayload<Row = unknown>(data: unknown): ContentFilePayload<Row> {
  if (!isRecord(data) || !Array.isArray(data.content) || !isServerStamp(data.lastModifiedDate)) {
    throw new Error('Content payload without its list or stamp');
  }
  return { content: data.content as Row[], lastModifiedDate: data.lastModifiedDate };
}

/** The payload of one subject's three files; throws when any list or either stamp is missing. */
export function readSubjectFilesPayload(data: unknown): SubjectFilesPayload {
  if (
    !isRecord(data) ||
    !Array.isArray(data.study_note) ||
    !Array.isArray(data.question) ||
    !Array.isArray(data.question_images) ||
    !isServerStamp(data.last_modified_study_note) ||
    !isServerStamp(data.last_modified_question)
  ) {
    throw new Error('Subject files payload without all its lists and stamps');
  }
  return {
    study_note: data.study_note,
    question: data.question,
    question_images: data.question_images,
    last_modified_study_note: data.last_modified_study_note,
    last_modified_question: data.last_modified_question,
  };
}
