/*
 * Runs the performance store against the AsyncStorage mock and looks at both sides of it: what its
 * functions return, and which keys and texts end up in storage. The newest records sit under the
 * main key and full pages of older ones under numbered page keys, while readers see one list,
 * newest first. Failures are injected one call at a time, to show that a failed write changes
 * nothing and that unreadable text is set aside rather than lost.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { largestStoredValue } from '@/base/async-storage-testing';
import {
  computePerformanceMetadata,
  getPerformanceByRecordId,
  getStoredPerformance,
  readPerformanceRecords,
  RECORDS_PER_PAGE,
  splitIntoPages,
  storePerformance,
} from './performance-store';
import { performanceRecord, subjectRow } from './performance-testing';
import type { PerformanceRecord } from './types';

// Jest lifts this call above the imports, so the factory loads Node's crypto itself instead of
// using an imported name. The ids are therefore really random, which the checks for distinct ids
// depend on.
jest.mock('expo-crypto', () => {
  const { randomBytes, randomUUID } = jest.requireActual<typeof import('node:crypto')>('node:crypto');
  return { randomUUID, getRandomBytes: (n: number) => new Uint8Array(randomBytes(n)) };
});

const KEY = 'PERFORMANCE_REPORT';
/**
 * The third group must start with 4 (the version) and the fourth with 8, 9, a or b (the variant).
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

const record = performanceRecord;
const KIB = 1024;
const backupKeys = async () => (await AsyncStorage.getAllKeys()).filter((key) => key.includes('_BACKUP_'));
/**
 * Ids and timestamps follow `n`, so a list can be compared whole after a trip through storage. The
 * score is `n % 400`, so it repeats in long lists and cannot identify a record; the id can.
 */
const withId = (n: number, fields: Partial<PerformanceRecord> = {}): PerformanceRecord => ({
  ...record(n % 400, { timestamp: String(1_700_000_000_000 + n), ...fields }),
  performance_id: `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`,
});
/** `count` stored records, newest first, numbered `count` down to 1. */
const numbered = (count: number) => Array.from({ length: count }, (_, i) => withId(count - i));

beforeEach(async () => {
  await AsyncStorage.clear();
  // Restoring has to come before the next line, or it would undo the silencing of `console.warn`.
  jest.restoreAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('storing records', () => {
  it('puts each new record first under an id of its own', async () => {
    expect(await storePerformance(record(50))).toBe(true);
    expect(await storePerformance(record(70))).toBe(true);
    const stored = await getStoredPerformance();
    expect(stored.map((r) => r.total_percent_score)).toEqual([70, 50]);
    expect(stored[0].performance_id).toMatch(UUID_V4);
    expect(stored[0].performance_id).not.toBe(stored[1].performance_id);
    expect(await getPerformanceByRecordId(stored[1].performance_id)).toEqual(stored[1]);
  });

  it('keeps both of two records stored at once', async () => {
    // Both calls start before either has finished. If each read the list and wrote it back without
    // waiting for the other, the second write would drop the first record.
    const results = await Promise.all([storePerformance(record(10)), storePerformance(record(20))]);
    expect(results).toEqual([true, true]);
    expect((await getStoredPerformance()).map((r) => r.total_percent_score).sort()).toEqual([10, 20]);
  });

  it('reports a failed write and keeps the list as it was', async () => {
    await storePerformance(record(50));
    const before = await AsyncStorage.getItem(KEY);
    // Only the next `setItem` fails, so the first record, stored above, is the content that has to
    // survive.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    expect(await storePerformance(record(90))).toBe(false);
    expect(await AsyncStorage.getItem(KEY)).toBe(before);
  });

  it('reports a failed read and writes nothing over the unread list', async () => {
    await storePerformance(record(50));
    const before = await AsyncStorage.getItem(KEY);
    // The one rejection is used up by the read inside `storePerformance`, so the `getItem` below
    // reads the real content. Taking a failed read for an empty list would replace the stored
    // record with the new one alone.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    expect(await storePerformance(record(90))).toBe(false);
    expect(await AsyncStorage.getItem(KEY)).toBe(before);
  });
});

describe('reading records', () => {
  // The last case holds four entries and keeps one: null, the entry with only an id, and the
  // record whose `subject` list holds a 7 are dropped. The text 'null' also counts as damaged
  // content, unlike a key that was never set.
  it.each([
    ['an object', '{"performance_id":"x"}', []],
    ['a number', '42', []],
    ['broken JSON', '[{"performance_id":', []],
    ['null', 'null', []],
    [
      'a list with entries that are not records',
      JSON.stringify([null, withId(1), { performance_id: 'half' }, { ...withId(2), subject: [7] }]),
      [withId(1)],
    ],
  ])('keeps %s under a backup key and goes on with the records it holds', async (_, text, sound) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await AsyncStorage.setItem(KEY, text);
    expect(await getStoredPerformance()).toEqual(sound);
    expect(await storePerformance(record(80))).toBe(true);
    expect(await getStoredPerformance()).toHaveLength(sound.length + 1);
    const backups = await backupKeys();
    // Exactly one backup with the original text, even after two reads and a write: once set aside,
    // the damaged text is not copied again.
    expect(await Promise.all(backups.map((key) => AsyncStorage.getItem(key)))).toEqual([text]);
  });

  it.each([['not-stored'], [''], ['999999']])('finds no record with the id %p', async (id) => {
    await storePerformance(record(50));
    expect(await getPerformanceByRecordId(id)).toBeUndefined();
  });

  it('computes the overview over the stored records, or over the records it is given', async () => {
    await storePerformance(record(100));
    await storePerformance(record(100));
    await storePerformance(record(101, { duration_mins: 3 }));
    const meta = await computePerformanceMetadata();
    // Worked through: (100 + 100 + 101) / 3 = 100.33, and 23 minutes over 3 tests = 7.67.
    expect(meta).toMatchObject({
      overall_total: 100.33,
      total_test: 3,
      total_duration: 23,
      avg_duration: 7.67,
    });
    expect(meta.bestSubject?.score_percent).toBe(101);
    const stored = await getStoredPerformance();
    // The record with 101 was stored last and so stands first; `slice(1)` leaves the two with 100.
    expect(await computePerformanceMetadata(stored.slice(1))).toMatchObject({
      overall_total: 100,
      total_test: 2,
    });
  });
});

describe('records in pages', () => {
  it.each<[number, number[], number]>([
    [1, [], 1],
    [100, [], 100],
    [101, [100], 1],
    [250, [100, 100], 50],
    [1001, Array(10).fill(100), 1],
  ])('splits %i records into full pages of %j and a newest page of %i', (count, full, newest) => {
    // A page moves out only when a further record needs the room: 100 records stay together as the
    // newest page, while 101 give one full page of the oldest 100 and a newest page of 1.
    const split = splitIntoPages(numbered(count));
    expect(split.full.map((page) => page.length)).toEqual(full);
    expect(split.newest).toHaveLength(newest);
    // Oldest page first; within each page newest first, as everywhere.
    expect([split.newest, ...[...split.full].reverse()].flat()).toEqual(numbered(count));
  });

  it("keeps a keen year's 1,000 records of four subjects, each value small, newest first", async () => {
    const four = [1, 2, 3, 4].map((id) => subjectRow(id, 50 + id, { subject_title: `Subject number ${id}` }));
    for (let n = 1; n <= 1000; n++) {
      expect(await storePerformance(record(n % 400, { timestamp: String(n), subject: four }))).toBe(true);
    }
    // The limit applies to the largest single value, not to the total, so it fails if all records
    // go back under one key.
    expect(largestStoredValue().bytes).toBeLessThan(512 * KIB);
    const records = await readPerformanceRecords();
    expect(records?.map((r) => r.timestamp)).toEqual(
      Array.from({ length: 1000 }, (_, i) => String(1000 - i)),
    );
    expect(new Set(records?.map((r) => r.performance_id)).size).toBe(1000);
    // Index 999 is the oldest record, so the lookup by id has to reach beyond the newest page.
    expect(await getPerformanceByRecordId(records![999].performance_id)).toEqual(records![999]);
    expect((await computePerformanceMetadata()).total_test).toBe(1000);
  });

  it('moves the earlier single list into pages on the next record, losing none', async () => {
    const earlier = numbered(250);
    await AsyncStorage.setItem(KEY, JSON.stringify(earlier));
    expect(await readPerformanceRecords()).toEqual(earlier);
    expect(await storePerformance(record(77))).toBe(true);
    const records = await readPerformanceRecords();
    expect(records?.slice(1)).toEqual(earlier);
    expect(records?.[0].total_percent_score).toBe(77);
    // The exact key list also shows that the move left no backup or other key behind. Of the 251
    // records, two pages take 200 and the main key keeps 51.
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual([KEY, `${KEY}_PAGE_1`, `${KEY}_PAGE_2`]);
    expect(JSON.parse((await AsyncStorage.getItem(KEY)) ?? '[]')).toHaveLength(251 - 2 * RECORDS_PER_PAGE);
  });

  it('moves a full page and starts the next in one write, or does neither', async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify(numbered(100)));
    // The newest page is full at 100, so the next record forces a move. That goes through
    // `multiSet`, and its failure must leave neither a page key nor a changed main key.
    jest.spyOn(AsyncStorage, 'multiSet').mockRejectedValueOnce(new Error('disk full'));
    expect(await storePerformance(record(1))).toBe(false);
    expect(await AsyncStorage.getAllKeys()).toEqual([KEY]);
    expect(await readPerformanceRecords()).toEqual(numbered(100));
  });

  it('reads a record kept in two pages once', async () => {
    // A stop between the two writes of the web build leaves the moved page in both places.
    await AsyncStorage.setItem(`${KEY}_PAGE_1`, JSON.stringify(numbered(100)));
    await AsyncStorage.setItem(KEY, JSON.stringify(numbered(100)));
    // Both keys hold the same 100 ids, so a plain join would give 200 records.
    expect(await readPerformanceRecords()).toEqual(numbered(100));
  });

  it('keeps a page that is not a list of records under a backup key', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await AsyncStorage.setItem(`${KEY}_PAGE_1`, '{broken');
    await AsyncStorage.setItem(KEY, JSON.stringify(numbered(3)));
    expect(await readPerformanceRecords()).toEqual(numbered(3));
    const [backup] = await backupKeys();
    // The backup is named after the damaged page's own key, not after the main key.
    expect(backup).toMatch(/^PERFORMANCE_REPORT_PAGE_1_BACKUP_\d+$/);
    expect(await AsyncStorage.getItem(backup)).toBe('{broken');
    expect(await storePerformance(record(5))).toBe(true);
    // The three sound records and the new one: a damaged page does not block later writes.
    expect(await readPerformanceRecords()).toHaveLength(4);
  });

  it('tells a screen with a retry that a page could not be read', async () => {
    await AsyncStorage.setItem(`${KEY}_PAGE_1`, JSON.stringify(numbered(100)));
    jest.spyOn(AsyncStorage, 'multiGet').mockRejectedValueOnce(new Error('Row too big'));
    // A failed read gives null, not a shorter list, so a caller can tell it from having no
    // records. Only one `multiGet` was made to fail, so the next call finds all 100 again,
    // although the main key was never set.
    expect(await readPerformanceRecords()).toBeNull();
    expect(await getStoredPerformance()).toEqual(numbered(100));
  });
});
