import { isRecord } from '@/base/wire';
import { logError } from '@/base/logger';
import {
  checkStoredList,
  readManyStoredData,
  readStoredKeys,
  readStoredList,
  StorageKeysConstant,
  updateStoredList,
  type DerivedKey,
} from '@/base/storage';
import { newUuid } from '@/shell/uuid';
import { performanceMetadataOf } from './scoring';
import type { PerformanceMetadata, PerformanceRecord, SubjectPerformance } from './types';

// The performance records, newest first, in pages of a hundred: the newest page under
// PERFORMANCE_REPORT, as the records have always been kept there, and each full page before it
// under a key of its own, PERFORMANCE_REPORT_PAGE_1 (the oldest) upwards. One list of a
// thousand records would pass what one stored value can hold on a phone. Records are only ever
// added, through the update of the newest page, so two records stored close together are both
// kept; a full page moves to its own key in the same write that starts the next one.

const KEY = StorageKeysConstant.PERFORMANCE_REPORT;
export const RECORDS_PER_PAGE = 100;
const PAGE_PREFIX: DerivedKey = `${KEY}_PAGE_`;

const pageNumber = (key: string): number | undefined => {
  const rest = key.slice(PAGE_PREFIX.length);
  return key.startsWith(PAGE_PREFIX) && /^\d+$/.test(rest) ? Number(rest) : undefined;
};

/** The keys of the full pages, newest first; null when the store could not list them. */
async function pageKeys(): Promise<DerivedKey[] | null> {
  const keys = await readStoredKeys(PAGE_PREFIX);
  if (keys === null) return null;
  return keys.filter((key) => pageNumber(key) !== undefined).sort((a, b) => pageNumber(b)! - pageNumber(a)!);
}

const isCount = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

function isSubjectRow(value: unknown): value is SubjectPerformance {
  return (
    isRecord(value) &&
    isCount(value.subject_id) &&
    typeof value.subject_title === 'string' &&
    isCount(value.score_percent)
  );
}

/** A stored record with every field the pages and the overview read in its type. */
export function isPerformanceRecord(value: unknown): value is PerformanceRecord {
  return (
    isRecord(value) &&
    typeof value.performance_id === 'string' &&
    (typeof value.timestamp === 'string' || isCount(value.timestamp)) &&
    isCount(value.duration_mins) &&
    isCount(value.total_percent_score) &&
    isCount(value.total_question) &&
    Array.isArray(value.subject) &&
    value.subject.every(isSubjectRow)
  );
}

/**
 * Splits a newest-first list into the pages to move to keys of their own (oldest first) and the
 * newest page that stays: full pages of RECORDS_PER_PAGE, and between 1 and RECORDS_PER_PAGE
 * records left in the newest. A list kept whole by an earlier version moves over the same way.
 */
export function splitIntoPages<T>(list: readonly T[]): { full: T[][]; newest: T[] } {
  const moved = Math.max(0, Math.floor((list.length - 1) / RECORDS_PER_PAGE)) * RECORDS_PER_PAGE;
  const newest = list.slice(0, list.length - moved);
  const older = list.slice(list.length - moved);
  const full: T[][] = [];
  for (let end = older.length; end > 0; end -= RECORDS_PER_PAGE)
    full.push(older.slice(end - RECORDS_PER_PAGE, end));
  return { full, newest };
}

/**
 * Prepends the record under a new id. True only once the page holding it has been written:
 * false when the write failed or the records could not be read (they are then left as they
 * are). Never throws.
 */
export async function storePerformance(record: PerformanceRecord): Promise<boolean> {
  try {
    const result = await updateStoredList(KEY, isPerformanceRecord, async (list) => {
      const { full, newest } = splitIntoPages([{ ...record, performance_id: newUuid() }, ...list]);
      if (full.length === 0) return newest;
      const keys = await pageKeys();
      if (keys === null) throw new Error('The pages of records could not be listed');
      const last = keys.length > 0 ? pageNumber(keys[0])! : 0;
      const alongside = full.map((page, i): [DerivedKey, string] => [
        `${PAGE_PREFIX}${last + 1 + i}`,
        JSON.stringify(page),
      ]);
      return { list: newest, alongside };
    });
    if (!result.ok) logError('Performance record not stored', result.reason);
    return result.ok;
  } catch (error) {
    logError('Performance record not stored', error);
    return false;
  }
}

/**
 * Every stored record, newest first, or null when the store could not be read (for a screen
 * that offers a retry). Nothing stored gives none. A page that is not a list of records is set
 * aside under a backup key, and its records that can be read are kept.
 */
export async function readPerformanceRecords(): Promise<PerformanceRecord[] | null> {
  const newest = await readStoredList(KEY, isPerformanceRecord);
  const keys = await pageKeys();
  if (newest === null || keys === null) return null;
  const texts = await readManyStoredData(keys);
  if (texts === null) return null;
  const pages: PerformanceRecord[][] = [newest];
  for (const [i, text] of texts.entries()) {
    const checked = checkStoredList(text, isPerformanceRecord);
    pages.push(
      checked.isWhole ? checked.list : ((await readStoredList(keys[i], isPerformanceRecord)) ?? checked.list),
    );
  }
  // A stop between writing a page and starting the next can leave a record in both.
  const seen = new Set<string>();
  return pages.flat().filter((r) => !seen.has(r.performance_id) && Boolean(seen.add(r.performance_id)));
}

/** Every stored record, newest first; a failed read gives none. */
export async function getStoredPerformance(): Promise<PerformanceRecord[]> {
  return (await readPerformanceRecords()) ?? [];
}

/** The first of the records with that id, or undefined. */
export function recordWithId(
  records: readonly PerformanceRecord[],
  recordId: string,
): PerformanceRecord | undefined {
  const id = String(recordId);
  return id === '' ? undefined : records.find((record) => record.performance_id === id);
}

/** The first stored record with that id, or undefined. */
export async function getPerformanceByRecordId(recordId: string): Promise<PerformanceRecord | undefined> {
  return recordWithId(await getStoredPerformance(), recordId);
}

/** The overview figures over the given records, or over every stored record. */
export async function computePerformanceMetadata(
  records?: readonly PerformanceRecord[],
): Promise<PerformanceMetadata> {
  return performanceMetadataOf(records ?? (await getStoredPerformance()));
}
