// Rules of the setup and update wizards: the rows each step shows, when a step counts as done,
// and what a row offers. Plain data in, plain data out; the step screens own the requests.
import { isRecord } from '@/base/wire';
import type { FileDetail, ServerStamp, SubjectFileDetail } from '@/shell/api/types';
import { initialFileForDownload, isNewerStamp } from './manifest';
import { readStamp } from './payloads';
import type { ManifestItem } from './types';

/** One row of a wizard step. */
export interface DownloadFileRow {
  /** Base step: the item's display title; subject step: the subject's `subject_table`. */
  filename: string;
  /** The manifest type to download. */
  type: string;
  downloaded: boolean;
  downloading: boolean;
  /** Bytes, as the service reports them. */
  size: number;
  /** Base step: the server's stamp; subject step: the manifest item's `last_modified`, or "". */
  last_modified: ServerStamp;
  update_avaliable: boolean;
}

/** What a step's check found. */
export type StepCheck =
  | { kind: 'no-manifest' }
  | { kind: 'error' }
  | { kind: 'rows'; rows: DownloadFileRow[]; items: ManifestItem[] };

export const SUBJECT_FILE_TYPE = 'subject_file';
export const MINIMUM_SUBJECTS = 4;

export const DETAIL_ERROR_MESSAGE =
  'Error fetching file detail. Please ensure you have a stable internet connection and try again';
export const SUBJECT_MINIMUM_HINT =
  'To finish up the app setup, you have to download a minimum of 4 subjects';
export const DOWNLOAD_ERROR_TITLE = 'Download error';
export const DOWNLOAD_ERROR_FALLBACK =
  'Error downloaded content. Please ensure you have a stable internet connection and try again';

export type WizardMode = 'setup' | 'update';

interface WizardStepTexts {
  title: Record<WizardMode, string>;
  subtitle: string;
  button: Record<WizardMode, string>;
}

/** Titles and footer buttons of the two steps, by wizard. */
export const WIZARD_STEPS: readonly [WizardStepTexts, WizardStepTexts] = [
  {
    title: { setup: 'Download App File', update: 'Update App File' },
    subtitle: 'This file is required for the application to work',
    button: { setup: 'Proceed to download subject file', update: 'Proceed to download subject file' },
  },
  {
    title: { setup: 'Download Subject File', update: 'Update Subject File' },
    subtitle: 'Download necessary subject files',
    button: { setup: 'Finish Setup', update: 'Finish Content Update' },
  },
];

export function baseFileItems(items: readonly ManifestItem[]): ManifestItem[] {
  return items.filter((item) => (initialFileForDownload as readonly string[]).includes(item.type));
}

export function subjectFileItems(items: readonly ManifestItem[]): ManifestItem[] {
  return items.filter((item) => item.type === SUBJECT_FILE_TYPE);
}

function byteCount(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/**
 * A file detail the step can show; throws on an answer without one, so the check fails. A
 * missing stamp reads as "0" (nothing newer to offer), as it does in the subject list.
 */
export function readFileDetail(data: unknown): FileDetail {
  if (!isRecord(data)) throw new Error('No file detail');
  return { size: byteCount(data.size), lastModifiedDate: readStamp(data.lastModifiedDate) };
}

/**
 * The subject list of the service. Anything but a list fails the check; an entry without a
 * usable name is passed over, since no download could be asked for it.
 */
export function readSubjectFileDetails(data: unknown): SubjectFileDetail[] {
  if (!Array.isArray(data)) throw new Error('No subject list');
  return data
    .filter((entry): entry is Record<string, unknown> => isRecord(entry) && typeof entry.name === 'string')
    .map((entry) => ({
      name: entry.name as string,
      total_size: byteCount(entry.total_size),
      last_modified_study_note: readStamp(entry.last_modified_study_note),
      last_modified_question: readStamp(entry.last_modified_question),
    }));
}

/**
 * The base step's rows, one per base item of the manifest with its detail in the same place.
 * A detail missing for any item gives null: a partial list would hide a file the app needs, so
 * the step shows its error view instead. So does a list in which the server stamped nothing.
 */
export function baseStepRows(
  items: readonly ManifestItem[],
  details: readonly (FileDetail | null)[],
): DownloadFileRow[] | null {
  if (items.length === 0 || details.length !== items.length) return null;
  const rows: DownloadFileRow[] = [];
  for (const [index, item] of items.entries()) {
    const detail = details[index];
    if (!detail) return null;
    rows.push({
      filename: item.filename,
      type: item.type,
      downloaded: Boolean(item.downloaded),
      downloading: false,
      size: detail.size,
      last_modified: detail.lastModifiedDate,
      update_avaliable: isNewerStamp(detail.lastModifiedDate, item.last_modified),
    });
  }
  return rows.some((row) => String(row.last_modified) !== '0') ? rows : null;
}

/** The subject step's rows, in the server's order, each matched to its manifest item by `pathname`. */
export function subjectStepRows(
  details: readonly SubjectFileDetail[],
  items: readonly ManifestItem[],
): DownloadFileRow[] {
  const subjects = subjectFileItems(items);
  return details.map((detail) => {
    const item = subjects.find((candidate) => candidate.pathname === detail.name);
    return {
      filename: detail.name,
      type: item?.type ?? SUBJECT_FILE_TYPE,
      downloaded: item?.downloaded ?? false,
      downloading: false,
      size: detail.total_size,
      last_modified: item?.last_modified ?? '',
      update_avaliable:
        isNewerStamp(detail.last_modified_study_note, item?.note_last_modidifed ?? 0) ||
        isNewerStamp(detail.last_modified_question, item?.question_last_modidifed ?? 0),
    };
  });
}

/** Every base file of the manifest is on the device, not merely every row that came back. */
export function isBaseStepReady(rows: readonly DownloadFileRow[], items: readonly ManifestItem[]): boolean {
  const base = baseFileItems(items);
  return (
    base.length > 0 &&
    base.every((item) =>
      rows.some((row) => row.type === item.type && row.filename === item.filename && row.downloaded),
    )
  );
}

/**
 * At least four subjects of the manifest are on the device. A subject the server lists but the
 * manifest lacks cannot be recorded as downloaded, so it never counts.
 */
export function isSubjectStepReady(
  rows: readonly DownloadFileRow[],
  items: readonly ManifestItem[],
): boolean {
  const known = new Set(subjectFileItems(items).map((item) => item.pathname));
  return rows.filter((row) => row.downloaded && known.has(row.filename)).length >= MINIMUM_SUBJECTS;
}

export type TrailingElement = 'download' | 'downloading' | 'downloaded';

/** What a row offers at its end. The setup wizard never offers a downloaded row again. */
export function trailingElementFor(row: DownloadFileRow, isSourceUpdateScreen: boolean): TrailingElement {
  if (row.downloading) return 'downloading';
  if (!row.downloaded || (isSourceUpdateScreen && row.update_avaliable)) return 'download';
  return 'downloaded';
}

/** The rows with `change` applied to those that `matches` picks. */
export function changeRows(
  rows: readonly DownloadFileRow[],
  matches: (row: DownloadFileRow) => boolean,
  change: Partial<DownloadFileRow>,
): DownloadFileRow[] {
  return rows.map((row) => (matches(row) ? { ...row, ...change } : row));
}
