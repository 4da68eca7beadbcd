import { isRecord } from '@/base/wire';
import { logError } from '@/base/logger';
import { readStoredListOrFailure, StorageKeysConstant, updateStoredList } from '@/base/storage';
import { newUuid } from '@/shell/uuid';
import { performanceMetadataOf } from './scoring';
import type { PerformanceMetadata, PerformanceRecord, SubjectPerformance } from './types';

// The performance records under their one key. Records are only ever added, newest first,
// through the per-key list update, so two records stored close together are both kept.

const KEY = StorageKeysConstant.PERFORMANCE_REPORT;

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
 * Prepends the record under a new id. True only once the list holding it has been written:
 * false when the write failed or the stored value could not be read as a list (which is then
 * left as it is). Never throws.
 */
export async function storePerformance(record: PerformanceRecord): Promise<boolean> {
  try {
    const result = await updateStoredList<unknown>(KEY, (list) => [
      { ...record, performance_id: newUuid() },
      ...list,
    ]);
    if (!result.ok) logError('Performance record not stored', result.reason);
    return result.ok;
  } catch (error) {
    logError('Performance record not stored', error);
    return false;
  }
}

/**
 * Every stored record, newest first, or null when the store could not be read (for a screen
 * that offers a retry). Nothing stored or a value that is not a list gives none; entries that
 * are not records are passed over, and left in the store.
 */
export async function readPerformanceRecords(): Promise<PerformanceRecord[] | null> {
  const list = await readStoredListOrFailure<unknown>(KEY);
  if (list === null) return null;
  const records = list.filter(isPerformanceRecord);
  if (records.length < list.length)
    logError('Unreadable performance records passed over', list.length - records.length);
  return records;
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
