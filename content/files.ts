import { fileStore } from '@/platform/file-store';
import { APPID, appConstant } from '@/shell/api/constants';
import { logError } from '@/base/logger';
import { parseJson } from '@/base/storage';
import { forgetAllContentFiles, forgetContentFiles, readCachedFile, type ParsedFile } from './content-cache';
import type {
  ExamYearRecord,
  FlashCardRecord,
  PastQuestionRecord,
  QuestionImageRecord,
  StudyNoteSection,
  SubjectRecord,
  SyllabusRecord,
  TopicRecord,
} from './types';

export const APP_FOLDER_NAME = `zelbo-education-${APPID}`;

const SETUP_FOLDERS = ['video_folder', 'audio_folder'];
const SETUP_FILES = ['cgpa.zelbo', 'performance.zelbo', 'audio_record.zelbo', 'lecture_video_record.zelbo'];

// A subject's table becomes part of file names and request paths, so only the forms real
// tables have are accepted: nothing that could climb out of the app folder or split a path.
const SUBJECT_TABLE_FORM = /^[A-Za-z0-9_-]+$/;

export function isValidSubjectTable(table: unknown): table is string {
  return typeof table === 'string' && SUBJECT_TABLE_FORM.test(table);
}

export function appFolderPath(): string {
  return `${fileStore.documentDirectory}/${APP_FOLDER_NAME}`;
}

function inAppFolder(fileName: string): string {
  return `${appFolderPath()}/${fileName}`;
}

function fail(action: string, error: unknown): never {
  const message = error instanceof Error ? error.message : String(error);
  logError(`File ${action} failed`, message);
  throw new Error(message);
}

export async function doFolderExist(path: string): Promise<boolean> {
  try {
    const info = await fileStore.info(path);
    return info.exists && info.isDirectory;
  } catch (error) {
    fail('check', error);
  }
}

export async function doFileExist(path: string): Promise<boolean> {
  try {
    const info = await fileStore.info(path);
    return info.exists && !info.isDirectory;
  } catch (error) {
    fail('check', error);
  }
}

export async function createDirectory(path: string): Promise<true> {
  try {
    if (!(await doFolderExist(path))) await fileStore.makeDirectory(path);
    return true;
  } catch (error) {
    fail('folder creation', error);
  }
}

export async function createFile(path: string, text: string): Promise<true> {
  try {
    await fileStore.writeText(path, text);
    return true;
  } catch (error) {
    fail('creation', error);
  }
}

const previousCopyOf = (path: string) => `${path}.previous`;

/** The whole text of a file in the app folder; null on any failure. Never throws. */
export async function readFileContent(fileName: string): Promise<string | null> {
  const path = inAppFolder(fileName);
  try {
    return await fileStore.readText(path);
  } catch {
    // An app stopped between setting the previous copy aside and moving the new one in leaves
    // only the previous copy; it is still the copy the manifest describes. Only then: while the
    // file itself is there, an earlier copy beside it is stale and must never come back.
    try {
      if ((await fileStore.info(path)).exists) return null;
      return await fileStore.readText(previousCopyOf(path));
    } catch {
      return null;
    }
  }
}

/**
 * Replaces a file in the app folder. The text goes to a temporary name first and is then
 * renamed over the file, so a failure part-way leaves the previous copy whole.
 */
export async function storeContentToFile(fileName: string, text: string): Promise<true> {
  const target = inAppFolder(fileName);
  const temporary = `${target}.partial`;
  try {
    await fileStore.writeText(temporary, text);
    await fileStore.move(temporary, target);
    // A copy left aside by an earlier commit that was cut off is stale now.
    await fileStore
      .remove(previousCopyOf(target))
      .catch((error) => logError(`Could not remove ${previousCopyOf(target)}`, error));
    return true;
  } catch (error) {
    await fileStore.remove(temporary).catch(() => undefined);
    fail(`write of ${fileName}`, error);
  } finally {
    // Whether it landed or not, the file is read afresh next time.
    forgetContentFiles([fileName]);
  }
}

export interface ContentFileText {
  /** File name inside the app folder. */
  name: string;
  text: string;
}

interface PlacedFile {
  target: string;
  backup: string;
  hadPrevious: boolean;
}

// Puts back every previous copy set aside so far; what cannot be put back is logged, since
// the caller is already failing with the first error.
async function restorePrevious(placed: PlacedFile[], temporaries: string[]): Promise<void> {
  for (const file of [...placed].reverse()) {
    try {
      if (file.hadPrevious) await fileStore.move(file.backup, file.target);
      else await fileStore.remove(file.target);
    } catch (error) {
      logError(`Could not put back ${file.target}`, error);
    }
  }
  for (const temporary of temporaries) await fileStore.remove(temporary).catch(() => undefined);
}

/**
 * Replaces several files of the app folder together, or none of them. Every text is written
 * to a temporary name before any file is touched, so a failed write (a full disk, say) changes
 * nothing; the previous copies are then set aside while the new ones move in, and put back if
 * a move fails. `confirm`, when given, runs once every new file is in place (the caller records
 * them there); when it throws, the previous copies are put back too. Throws an error with the
 * first failure's message.
 */
export async function storeContentFiles(
  files: readonly ContentFileText[],
  confirm?: () => Promise<void>,
): Promise<true> {
  const staged = files.map(({ name, text }) => {
    const target = inAppFolder(name);
    return { target, temporary: `${target}.partial`, backup: previousCopyOf(target), text };
  });
  const placed: PlacedFile[] = [];
  try {
    for (const file of staged) await fileStore.writeText(file.temporary, file.text);
    for (const file of staged) {
      // Setting the file aside replaces any earlier copy left beside it. Without the file, a copy
      // left by a commit that was cut off is the one the manifest describes: it counts as the
      // previous copy, is put back on failure and removed on success like any other.
      const hasFile = (await fileStore.info(file.target)).exists;
      if (hasFile) await fileStore.move(file.target, file.backup);
      const hadPrevious = hasFile || (await fileStore.info(file.backup)).exists;
      placed.push({ target: file.target, backup: file.backup, hadPrevious });
      await fileStore.move(file.temporary, file.target);
    }
    await confirm?.();
  } catch (error) {
    await restorePrevious(
      placed,
      staged.map((file) => file.temporary),
    );
    fail(`write of ${files.map((file) => file.name).join(', ')}`, error);
  } finally {
    // Committed or put back (or, should putting back fail, whatever is left): the files are
    // read afresh next time.
    forgetContentFiles(files.map((file) => file.name));
  }
  for (const file of placed) {
    if (file.hadPrevious) {
      await fileStore
        .remove(file.backup)
        .catch((error) => logError(`Could not remove ${file.backup}`, error));
    }
  }
  return true;
}

/** Makes the app folder with its set-up folders and files once; an existing folder is left as it is. */
export async function setUpSystemFolderAndFiles(): Promise<boolean> {
  try {
    const folder = appFolderPath();
    if (await doFolderExist(folder)) return true;
    // A folder made afresh holds none of the files read before.
    forgetAllContentFiles();
    await createDirectory(folder);
    for (const name of SETUP_FOLDERS) await createDirectory(`${folder}/${name}`);
    for (const name of SETUP_FILES) {
      const path = `${folder}/${name}`;
      if (!(await doFileExist(path))) await createFile(path, '[]');
    }
    return true;
  } catch {
    return false;
  }
}

// A file that is missing, empty, corrupt or not a list reads as an empty list: a screen then
// shows "no content" instead of waiting on a parse error.
async function parseList<T>(fileName: string): Promise<ParsedFile<T>> {
  const text = await readFileContent(fileName);
  if (text == null || text === '') return { list: [], size: 0 };
  const parsed = parseJson(text);
  return { list: Array.isArray(parsed) ? (parsed as T[]) : [], size: text.length };
}

async function readList<T>(fileName: string): Promise<T[]> {
  return (await parseList<T>(fileName)).list as T[];
}

// Every caller shares the cached rows. In development they are frozen, so that a screen that
// changes one fails at once instead of changing what the next query reads.
function frozenInDevelopment<T>(file: ParsedFile<T>): ParsedFile<T> {
  if (typeof __DEV__ !== 'undefined' && __DEV__) {
    for (const row of file.list) if (row !== null && typeof row === 'object') Object.freeze(row);
    Object.freeze(file.list);
  }
  return file;
}

function cachedList<T>(fileName: string): Promise<readonly T[]> {
  return readCachedFile(fileName, async () => frozenInDevelopment(await parseList<T>(fileName)));
}

export function subjectFileName(subjectTable: string, suffix: string): string {
  return `${subjectTable}-${suffix}`;
}

function subjectFile(subjectTable: string, suffix: string): string | null {
  return isValidSubjectTable(subjectTable) ? subjectFileName(subjectTable, suffix) : null;
}

const cachedSubjectList = <T>(subjectTable: string, suffix: string): Promise<readonly T[]> => {
  const name = subjectFile(subjectTable, suffix);
  return name === null ? Promise.resolve([]) : cachedList<T>(name);
};

// The content readers, for the screens' queries: through the parsed-content cache, so that
// repeated queries parse each file once.
export const subject = () => cachedList<SubjectRecord>(appConstant.subjectFilename);
export const topic = () => cachedList<TopicRecord>(appConstant.topicFilename);
export const examyear = () => cachedList<ExamYearRecord>(appConstant.examyearFilename);
export const flashcard = () => cachedList<FlashCardRecord>(appConstant.flashCardFilename);
export const syllabus = () => cachedList<SyllabusRecord>(appConstant.syllabusFilename);
export const studynote = (subjectTable: string) =>
  cachedSubjectList<StudyNoteSection>(subjectTable, appConstant.lectureNoteFilenameSuffix);
export const pastquestion = (subjectTable: string) =>
  cachedSubjectList<PastQuestionRecord>(subjectTable, appConstant.pastQuestionFilenameSuffix);
export const pastquestionimage = (subjectTable: string) =>
  cachedSubjectList<QuestionImageRecord>(subjectTable, appConstant.pastQuestionImageFilenameSuffix);

/** The files the question queries read, from wherever a caller reads them. */
export interface ContentSource {
  subject(): Promise<readonly SubjectRecord[]>;
  topic(): Promise<readonly TopicRecord[]>;
  examyear(): Promise<readonly ExamYearRecord[]>;
  pastquestion(subjectTable: string): Promise<readonly PastQuestionRecord[]>;
  pastquestionimage(subjectTable: string): Promise<readonly QuestionImageRecord[]>;
}

/** The screens' source: the parsed-content cache. */
export const cachedContent: ContentSource = { subject, topic, examyear, pastquestion, pastquestionimage };

/** Runs `read` once per key for the life of the returned function. */
function once<T>(read: (key: string) => Promise<T>): (key?: string) => Promise<T> {
  const started = new Map<string, Promise<T>>();
  return (key = '') => {
    let pending = started.get(key);
    if (!pending) started.set(key, (pending = read(key)));
    return pending;
  };
}

const freshSubjectList = <T>(subjectTable: string, suffix: string): Promise<T[]> => {
  const name = subjectFile(subjectTable, suffix);
  return name === null ? Promise.resolve([]) : readList<T>(name);
};

/**
 * The source of one question-set build: each file read and parsed afresh on its first use and
 * kept for that build only, past the cache. A build reads picture files of megabytes that would
 * push out what the screens keep there.
 */
export function contentForBuild(): ContentSource {
  return {
    subject: once(() => readList<SubjectRecord>(appConstant.subjectFilename)),
    topic: once(() => readList<TopicRecord>(appConstant.topicFilename)),
    examyear: once(() => readList<ExamYearRecord>(appConstant.examyearFilename)),
    pastquestion: once((table) =>
      freshSubjectList<PastQuestionRecord>(table, appConstant.pastQuestionFilenameSuffix),
    ),
    pastquestionimage: once((table) =>
      freshSubjectList<QuestionImageRecord>(table, appConstant.pastQuestionImageFilenameSuffix),
    ),
  };
}
