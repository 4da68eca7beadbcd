import { isRecord } from '@/base/wire';
import type { ContentFilePayload, ServerStamp, SubjectFilesPayload } from '@/shell/api/types';

// Checks of the content service's payloads, made before anything is written: a payload that
// lacks a list would otherwise leave a file emptied. Stamps are another matter: the service may
// send one as null or leave it out, and refusing such a payload would make setup fail for good
// over a value that is only ever compared by number.

export function isServerStamp(value: unknown): value is ServerStamp {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');
}

/** Stamp given by the service when it sends none: compares as 0, so any real stamp is newer. */
export const MISSING_STAMP = '0';

/** A stamp exactly as the service sent it; "0" when it is null, absent or no stamp at all. */
export function readStamp(value: unknown): ServerStamp {
  return isServerStamp(value) ? value : MISSING_STAMP;
}

/** The payload of a base file; throws when its `content` list is missing. */
export function readContentPayload<Row = unknown>(data: unknown): ContentFilePayload<Row> {
  if (!isRecord(data) || !Array.isArray(data.content)) {
    throw new Error('Content payload without its list');
  }
  return { content: data.content as Row[], lastModifiedDate: readStamp(data.lastModifiedDate) };
}

/** The payload of one subject's three files; throws when any of the lists is missing. */
export function readSubjectFilesPayload(data: unknown): SubjectFilesPayload {
  if (
    !isRecord(data) ||
    !Array.isArray(data.study_note) ||
    !Array.isArray(data.question) ||
    !Array.isArray(data.question_images)
  ) {
    throw new Error('Subject files payload without all its lists');
  }
  return {
    study_note: data.study_note,
    question: data.question,
    question_images: data.question_images,
    last_modified_study_note: readStamp(data.last_modified_study_note),
    last_modified_question: readStamp(data.last_modified_question),
  };
}
