import { runAction } from '@/shell/api/action-result';
import { contentApiClient } from '@/shell/api/clients';
import { appConstant } from '@/shell/api/constants';
import { DownloadSubject } from '@/shell/api/content-endpoints';
import { isRecord } from '@/base/wire';
import type { ActionResult, ServerStamp } from '@/shell/api/types';
import { logError } from '@/base/logger';
import { parseJson, readStoredData, runExclusive, StorageKeysConstant, storeData } from '@/base/storage';
import { isValidSubjectTable, storeContentFiles, type ContentFileText } from './files';
import { readContentPayload } from './payloads';
import type { AppSetupManifest, ManifestItem, ManifestItemType, SubjectRecord } from './types';

const MANIFEST_KEY = StorageKeysConstant.APP_SETUP_MANIFEST;
const GENERATION_FAILED = 'Error initiating setup';

/** The base file types that the first wizard step downloads, in this order. */
export const initialFileForDownload: readonly string[] = Object.freeze([
  'exam_year',
  'topic',
  'flash_card',
  'syllabus',
]);

const FIXED_ITEMS: readonly (readonly [string, string, boolean, ManifestItemType])[] = [
  // "subject.json" is written by the generation itself, so it is on the device from the start.
  ['Subject', 'subject', true, 'subject'],
  ['Topics', 'topic', false, 'topic'],
  ['Exam Years', 'exam_year', false, 'exam_year'],
  ['Flash Cards', 'flash_card', false, 'flash_card'],
  ['Jamb Syllabus', 'syllabus', false, 'syllabus'],
];

// Field order of an item, which is also the order of its JSON text.
const ITEM_FIELDS = [
  'filename',
  'pathname',
  'downloaded',
  'last_modified',
  'type',
  'note_filename',
  'note_last_modidifed',
  'question_filename',
  'question_last_modidifed',
] as const satisfies readonly (keyof ManifestItem)[];

/** What a regeneration keeps of a stored item: where its files are and what is known of them. */
const KEPT_FIELDS: ReadonlySet<keyof ManifestItem> = new Set([
  'pathname',
  'downloaded',
  'last_modified',
  'note_filename',
  'note_last_modidifed',
  'question_filename',
  'question_last_modidifed',
]);

/** A stamp's numeric value; anything that is not a number or numeric text counts as 0. */
export function stampValue(stamp: unknown): number {
  if (typeof stamp !== 'number' && typeof stamp !== 'string') return 0;
  if (typeof stamp === 'string' && stamp.trim() === '') return 0;
  const value = Number(stamp);
  return Number.isFinite(value) ? value : 0;
}

/** True when the server's stamp is above the stored one, both read as numbers. */
export function isNewerStamp(server: unknown, stored: unknown): boolean {
  return stampValue(server) > stampValue(stored);
}

/**
 * True when the manifest holds the subject's own item (type "subject_file", matched by table)
 * marked downloaded. A base item, or the subject list's own item, whose stem happens to equal the
 * table does not count.
 */
export function isSubjectDownloaded(manifest: AppSetupManifest | null, subjectTable: string): boolean {
  const item = manifest?.manifestItem.find((i) => i.type === 'subject_file' && i.pathname === subjectTable);
  return item?.downloaded === true;
}

/** A subject row whose table can safely name files and request paths. */
export function isUsableSubject(row: unknown): row is SubjectRecord {
  return isRecord(row) && isValidSubjectTable(row.subject_table);
}

/** The five fixed items, then one not-downloaded item per usable subject in list order. */
export function constructAppSetupManifest(subjects: SubjectRecord[]): ManifestItem[] {
  const fixed = FIXED_ITEMS.map(([filename, pathname, downloaded, type]): ManifestItem => ({
    filename,
    pathname,
    downloaded,
    last_modified: '0',
    type,
  }));
  const perSubject = subjects.filter(isUsableSubject).map((row): ManifestItem => ({
    filename: row.subject_title,
    pathname: row.subject_table,
    downloaded: false,
    last_modified: '0',
    type: 'subject_file',
    note_filename: `${row.subject_table}-study-note`,
    note_last_modidifed: '0',
    question_filename: row.subject_table,
    question_last_modidifed: '0',
  }));
  return [...fixed, ...perSubject];
}

/**
 * The regenerated item list: each constructed item takes what the stored item of the same
 * title (and kind) knows, fields it lacks stay absent; stored items without a match drop out.
 * The "Subject" item always carries the stamp of the subject list just fetched.
 */
export function mergeManifestItems(
  stored: readonly ManifestItem[],
  constructed: readonly ManifestItem[],
  subjectStamp: ServerStamp,
): ManifestItem[] {
  return constructed.map((item) => {
    if (item.type === 'subject') return { ...item, last_modified: subjectStamp };
    // The kind must match too: a subject titled like a fixed file must not take over its state.
    const match = stored.find((old) => old.filename === item.filename && old.type === item.type);
    // A subject served under a new table has its files under new names, which are not on the
    // device: keeping the old item would mark it downloaded while every read finds nothing, and
    // the download under the new name would be refused.
    if (!match || (item.type === 'subject_file' && match.pathname !== item.pathname)) return { ...item };
    const merged: Partial<Record<keyof ManifestItem, unknown>> = {};
    for (const field of ITEM_FIELDS) {
      const value = KEPT_FIELDS.has(field) ? match[field] : item[field];
      if (value !== undefined) merged[field] = value;
    }
    return merged as unknown as ManifestItem;
  });
}

/** The manifest with every item of a base type marked downloaded at `stamp`; null when it has none. */
export function markBaseFileDownloaded(
  manifest: AppSetupManifest,
  type: ManifestItemType,
  stamp: ServerStamp,
): AppSetupManifest | null {
  if (!manifest.manifestItem.some((item) => item.type === type)) return null;
  return {
    ...manifest,
    manifestItem: manifest.manifestItem.map((item) =>
      item.type === type ? { ...item, downloaded: true, last_modified: stamp } : item,
    ),
  };
}

/**
 * The manifest with the subject item of `table` marked downloaded with the two stamps; its
 * `last_modified` stays. Null when no subject item has that table.
 */
export function markSubjectDownloaded(
  manifest: AppSetupManifest,
  table: string,
  stamps: { note: ServerStamp; question: ServerStamp },
): AppSetupManifest | null {
  const isTarget = (item: ManifestItem) => item.type === 'subject_file' && item.pathname === table;
  if (!manifest.manifestItem.some(isTarget)) return null;
  return {
    ...manifest,
    manifestItem: manifest.manifestItem.map((item) =>
      isTarget(item)
        ? {
            ...item,
            downloaded: true,
            note_last_modidifed: stamps.note,
            question_last_modidifed: stamps.question,
          }
        : item,
    ),
  };
}

const isManifestItem = (value: unknown): value is ManifestItem =>
  isRecord(value) &&
  typeof value.filename === 'string' &&
  typeof value.pathname === 'string' &&
  typeof value.type === 'string';

/** A stored manifest text, or null when it is not a record holding a `manifestItem` list. */
export function parseManifest(text: string): AppSetupManifest | null {
  const parsed = parseJson(text);
  if (!isRecord(parsed) || !Array.isArray(parsed.manifestItem)) return null;
  // Items every reader would trip over are dropped; the rest stay exactly as stored.
  return {
    ...parsed,
    setup_completed: parsed.setup_completed === true,
    manifestItem: parsed.manifestItem.filter(isManifestItem),
  };
}

/**
 * What the store holds: no manifest, a manifest, a stored text that is no manifest ('corrupt'),
 * or a read that failed ('unreadable'), after which nothing may be written over the stored one.
 */
type ManifestRead =
  | { state: 'absent' }
  | { state: 'value'; manifest: AppSetupManifest }
  | { state: 'corrupt' }
  | { state: 'unreadable' };

async function readManifest(): Promise<ManifestRead> {
  const read = await readStoredData(MANIFEST_KEY);
  if (read.state !== 'value') return read;
  const manifest = parseManifest(read.text);
  if (manifest) return { state: 'value', manifest };
  logError('The stored setup manifest is unreadable; it counts as none');
  return { state: 'corrupt' };
}

/** The stored manifest; null when none is stored, when it cannot be read, or when its text is no manifest. */
export async function getAppSetupManifestDetail(): Promise<AppSetupManifest | null> {
  const read = await readManifest();
  return read.state === 'value' ? read.manifest : null;
}

/**
 * Replaces the stored manifest; true when the store took it. A plain write outside the update
 * queue; a change based on the stored manifest goes through `updateAppSetupManifest` instead
 * (never from inside another change, which would then wait for itself).
 */
export function storeAppSetupManifestDetail(manifest: AppSetupManifest): Promise<boolean> {
  return storeData(MANIFEST_KEY, JSON.stringify(manifest));
}

/** 'unreadable': the stored manifest could not be read, so nothing was written over it. */
export type ManifestUpdateOutcome = 'stored' | 'unchanged' | 'missing' | 'unreadable' | 'write-failed';

// One change of the stored manifest at a time: read, change, then `commit` the result.
function rewriteStoredManifest(
  change: (manifest: AppSetupManifest) => AppSetupManifest | null,
  commit: (next: AppSetupManifest) => Promise<boolean>,
): Promise<ManifestUpdateOutcome> {
  return runExclusive(MANIFEST_KEY, async () => {
    const read = await readManifest();
    if (read.state === 'unreadable') return 'unreadable';
    if (read.state !== 'value') return 'missing';
    const next = change(read.manifest);
    if (!next) return 'unchanged';
    return (await commit(next)) ? 'stored' : 'write-failed';
  });
}

/**
 * Reads the stored manifest, lets `change` build the next one and stores it, one change at a
 * time, so two changes never lose one another. Null from `change` stores nothing, and so does a
 * throw, which rejects. Without a readable manifest `change` is not run: 'missing' when none is
 * stored or its text is no manifest, 'unreadable' when the read itself failed.
 */
export function updateAppSetupManifest(
  change: (manifest: AppSetupManifest) => AppSetupManifest | null,
): Promise<ManifestUpdateOutcome> {
  return rewriteStoredManifest(change, storeAppSetupManifestDetail);
}

/**
 * A download's commit, as one change of the manifest: `mark` finds the item on the manifest as
 * stored now (null: nothing to mark, nothing written), the files move in, and the marked
 * manifest is stored last. When that store fails the files' previous copies are put back, so a
 * failure at any step leaves files and manifest as they were. Rejects on a file failure.
 */
export function storeFilesWithManifest(
  files: readonly ContentFileText[],
  mark: (manifest: AppSetupManifest) => AppSetupManifest | null,
): Promise<ManifestUpdateOutcome> {
  return rewriteStoredManifest(mark, (marked) => commitFilesWithManifest(files, marked));
}

// The files move in, then the manifest that describes them is stored; when that store fails the
// files' previous copies go back, so files and manifest change together or not at all.
async function commitFilesWithManifest(
  files: readonly ContentFileText[],
  manifest: AppSetupManifest,
): Promise<true> {
  return storeContentFiles(files, async () => {
    const isStored = await storeAppSetupManifestDetail(manifest);
    if (!isStored) throw new Error(MANIFEST_NOT_STORED);
  });
}

const MANIFEST_NOT_STORED = 'The setup manifest could not be stored';

/**
 * Fetches the server's subject list and (re)builds the manifest from it, keeping what the stored
 * manifest knows of each file. "subject.json" and the manifest are committed together, as a
 * download commits its files, so a failure at any step leaves both as they were. A stored
 * manifest that could not be read is never rebuilt over; one whose text is no manifest is.
 */
export async function generateAndStoreAppManifest(): Promise<ActionResult> {
  const answer = await runAction(() => DownloadSubject(contentApiClient), {
    fallback: GENERATION_FAILED,
    map: (data) => readContentPayload(data),
  });
  if (answer.error || !answer.data) return { error: true, message: answer.message };
  const payload = answer.data;
  const subjects = payload.content.filter(isUsableSubject);
  for (const row of payload.content) {
    if (!isUsableSubject(row)) {
      logError('Subject left out: its table cannot name a file', isRecord(row) ? row.subject_table : row);
    }
  }
  try {
    const isStored = await runExclusive(MANIFEST_KEY, async () => {
      const read = await readManifest();
      // The manifest may be whole and only this read failed: rebuilding it would forget every
      // download and the finished setup.
      if (read.state === 'unreadable') return false;
      // A stored text that is no manifest helps nobody: it is rebuilt as on a first run.
      const stored = read.state === 'value' ? read.manifest : null;
      const manifest: AppSetupManifest = {
        setup_completed: stored?.setup_completed ?? false,
        manifestItem: mergeManifestItems(
          stored?.manifestItem ?? [],
          constructAppSetupManifest(subjects),
          payload.lastModifiedDate,
        ),
      };
      return commitFilesWithManifest(
        [{ name: appConstant.subjectFilename, text: JSON.stringify(subjects) }],
        manifest,
      );
    });
    return isStored ? { error: false, message: answer.message } : { error: true, message: GENERATION_FAILED };
  } catch (error) {
    const isOwnFailure =
      error instanceof Error && error.message !== '' && error.message !== MANIFEST_NOT_STORED;
    const message = isOwnFailure ? error.message : GENERATION_FAILED;
    return { error: true, message };
  }
}
