/*
 * Fetches content files, stores them in the app folder and records them in the app's manifest.
 * downloadAndStoreFile reads the manifest and picks an operation by type; the operation first
 * tries its mark on that manifest, so that nothing is fetched that could not be recorded. The
 * answer then passes through a payload reader, and storeThenMark commits the texts together with
 * the mark. Failures along the way become an ActionResult with a text for the user, and details of
 * refusals and failed commits go to the log.
 */
import type { AxiosInstance, AxiosResponse } from 'axios';

import { runContentAction } from '@/shell/api/action-result';
import { contentApiClient } from '@/shell/api/clients';
import { appConstant } from '@/shell/api/constants';
import {
  DownloadFlashCard,
  DownloadSubjectFiles,
  DownloadSyllabus,
  DownloadTopics,
  DownloadYear,
} from '@/shell/api/content-endpoints';
import type { ActionResult, ApiResponse, ContentFilePayload } from '@/shell/api/types';
import { logError } from '@/base/logger';
import { isValidSubjectTable, subjectFileName, type ContentFileText } from './files';
import {
  getAppSetupManifestDetail,
  markBaseFileDownloaded,
  markSubjectDownloaded,
  storeFilesWithManifest,
} from './manifest';
import { readContentPayload, readSubjectFilesPayload } from './payloads';
import type { AppSetupManifest, ManifestItemType } from './types';

/**
 * Extract keeps only names that ManifestItemType also has, so a type removed there turns its entry
 * in BASE_FILES into a compile error. Subject files are handled apart, since they come three to a
 * subject with two stamps.
 */
type BaseFileType = Extract<ManifestItemType, 'exam_year' | 'topic' | 'flash_card' | 'syllabus'>;

interface BaseFile {
  fileName: string;
  request: (client: AxiosInstance) => Promise<AxiosResponse<ApiResponse<ContentFilePayload>>>;
  /** An error answer without a message. */
  answerText: string;
  /** Any failure on the way: no answer, an unreadable payload, a failed write. */
  exceptionText: string;
}

/**
 * The Record type demands an entry for every base type, so a new one cannot be added without its
 * file name, request and texts.
 */
const BASE_FILES: Record<BaseFileType, BaseFile> = {
  exam_year: {
    fileName: appConstant.examyearFilename,
    request: DownloadYear,
    answerText: 'Error fetching year file',
    exceptionText: 'Error fetching year file',
  },
  topic: {
    fileName: appConstant.topicFilename,
    request: DownloadTopics,
    answerText: 'Error fetching topic file',
    exceptionText: 'Error downloading topic file',
  },
  flash_card: {
    fileName: appConstant.flashCardFilename,
    request: DownloadFlashCard,
    answerText: 'Error fetching flash card file',
    exceptionText: 'Error downloading flash card file',
  },
  syllabus: {
    fileName: appConstant.syllabusFilename,
    request: DownloadSyllabus,
    answerText: 'Error fetching syllabus file',
    exceptionText: 'Error downloading syllabus file',
  },
};

const SUBJECT_ANSWER_TEXT = 'Error fetching subject file';
const SUBJECT_EXCEPTION_TEXT = 'Error downloading subject file';

const failure = (message: string): ActionResult => ({ error: true, message });

// The download's files and its manifest mark, committed together; any failure gives the
// download's exception text.
async function storeThenMark(
  files: ContentFileText[],
  mark: (manifest: AppSetupManifest) => AppSetupManifest | null,
  exceptionText: string,
  successMessage: string,
): Promise<ActionResult> {
  try {
    // `mark` goes in as a function, to be applied to the manifest at the commit instead of the
    // copy read before the fetch, which may have changed during the request.
    const outcome = await storeFilesWithManifest(files, mark);
    // Only "stored" counts as success. Any other outcome is logged and, like a thrown error, falls
    // through to the failure below.
    if (outcome === 'stored') return { error: false, message: successMessage };
    logError('Download not recorded in the manifest', outcome);
  } catch (error) {
    logError('Download could not be stored', error);
  }
  return failure(exceptionText);
}

/**
 * The mark is first tried with the stamp "0" and its result dropped: all that matters is whether
 * it is null, meaning the manifest has no item for this type. The real mark, with the payload's
 * stamp, is made at the commit.
 */
async function downloadBaseFile(manifest: AppSetupManifest, type: BaseFileType): Promise<ActionResult> {
  const file = BASE_FILES[type];
  // A file the manifest cannot record would read as not downloaded at the next check.
  if (!markBaseFileDownloaded(manifest, type, '0')) {
    logError('No manifest item for the download', type);
    return failure(file.exceptionText);
  }
  const answer = await runContentAction(() => file.request(contentApiClient), {
    answerText: file.answerText,
    exceptionText: file.exceptionText,
    // A payload without its list counts as an exception, so the user gets `exceptionText`, while a
    // missing stamp is accepted and recorded as "0".
    map: (data) => readContentPayload(data),
  });
  // The message is already the right one of three: the server's own, `answerText` or
  // `exceptionText`.
  if (answer.error || !answer.data) return failure(answer.message);
  const payload = answer.data;
  // Only the list goes into the file, for example [{"row":"new"}]; the stamp is kept in the
  // manifest alone.
  return storeThenMark(
    [{ name: file.fileName, text: JSON.stringify(payload.content) }],
    (current) => markBaseFileDownloaded(current, type, payload.lastModifiedDate),
    file.exceptionText,
    answer.message,
  );
}

/**
 * These wrappers fix the type so that the base downloads fit the signature in OPERATIONS; the name
 * passed there is ignored.
 */
const downloadAndStoreYearFile = (manifest: AppSetupManifest) => downloadBaseFile(manifest, 'exam_year');
const downloadAndStoreTopicFile = (manifest: AppSetupManifest) => downloadBaseFile(manifest, 'topic');
const downloadAndStoreFlashCardFile = (manifest: AppSetupManifest) =>
  downloadBaseFile(manifest, 'flash_card');
const downloadAndStoreSyllabusFile = (manifest: AppSetupManifest) => downloadBaseFile(manifest, 'syllabus');

async function downloadAndStoreSubjectFiles(
  manifest: AppSetupManifest,
  table: string,
): Promise<ActionResult> {
  // The table names files and a request path, and a subject the manifest lacks could never be
  // counted as downloaded, so both are refused before anything is fetched.
  if (!isValidSubjectTable(table)) {
    logError('Subject download refused: its table cannot name a file', table);
    return failure(SUBJECT_EXCEPTION_TEXT);
  }
  // A trial like the one for base files: the "0" stamps are not stored, and only a null result
  // matters.
  if (!markSubjectDownloaded(manifest, table, { note: '0', question: '0' })) {
    logError('Subject download refused: the manifest has no such subject', table);
    return failure(SUBJECT_EXCEPTION_TEXT);
  }
  const answer = await runContentAction(() => DownloadSubjectFiles(contentApiClient, { filename: table }), {
    answerText: SUBJECT_ANSWER_TEXT,
    exceptionText: SUBJECT_EXCEPTION_TEXT,
    map: (data) => readSubjectFilesPayload(data),
  });
  if (answer.error || !answer.data) return failure(answer.message);
  const payload = answer.data;
  // For "biology" the names are biology-study-note.json, biology-past-question.json and
  // biology-past-question-image.json. They go into one commit, so a failure on the third also puts
  // back the first two.
  const files = [
    {
      name: subjectFileName(table, appConstant.lectureNoteFilenameSuffix),
      text: JSON.stringify(payload.study_note),
    },
    {
      name: subjectFileName(table, appConstant.pastQuestionFilenameSuffix),
      text: JSON.stringify(payload.question),
    },
    {
      name: subjectFileName(table, appConstant.pastQuestionImageFilenameSuffix),
      text: JSON.stringify(payload.question_images),
    },
  ];
  // Notes and questions have separate stamps, so both are recorded; there is none for the
  // pictures.
  return storeThenMark(
    files,
    (current) =>
      markSubjectDownloaded(current, table, {
        note: payload.last_modified_study_note,
        question: payload.last_modified_question,
      }),
    SUBJECT_EXCEPTION_TEXT,
    answer.message,
  );
}

/**
 * The string key lets any type be looked up without a compile error, so callers have to check that
 * the key is really there.
 */
const OPERATIONS: Record<string, (manifest: AppSetupManifest, name: string) => Promise<ActionResult>> = {
  exam_year: downloadAndStoreYearFile,
  topic: downloadAndStoreTopicFile,
  flash_card: downloadAndStoreFlashCardFile,
  syllabus: downloadAndStoreSyllabusFile,
  subject_file: downloadAndStoreSubjectFiles,
};

/**
 * Downloads one base file, or with "subject_file" the three files of the subject whose
 * `subject_table` is `name`, into the app folder and marks the manifest. A failure at any
 * point leaves the earlier files and the manifest as they were. Never throws.
 */
export async function downloadAndStoreFile(type: string, name?: string): Promise<ActionResult> {
  // Read before the type is looked at, so without a manifest even an unknown type gives "No
  // manifest found".
  const manifest = await getAppSetupManifestDetail();
  if (!manifest) return failure('No manifest found');
  // The own-key check matters for a type such as "constructor", which would otherwise find the
  // function inherited from Object and run it as an operation.
  const operation = Object.hasOwn(OPERATIONS, type) ? OPERATIONS[type] : undefined;
  if (!operation) return failure('Error downloading content');
  // A missing name becomes an empty string, which the subject download refuses as an invalid
  // table.
  return operation(manifest, name ?? '');
}
