import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  computePerformanceMetadata,
  getPerformanceByRecordId,
  getStoredPerformance,
  storePerformance,
} from './performance-store';
import { performanceRecord } from './performance-testing';

jest.mock('expo-crypto', () => {
  const { randomBytes, randomUUID } = jest.requireActual<typeof import('node:crypto')>('node:crypto');
  return { randomUUID, getRandomBytes: (n: number) => new Uint8Array(randomBytes(n)) };
});

const KEY = 'PERFORMANCE_REPORT';
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

const record = performanceRecord;

beforeEach(async () => {
  await AsyncStorage.clear();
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
    const results = await Promise.all([storePerformance(record(10)), storePerformance(record(20))]);
    expect(results).toEqual([true, true]);
    expect((await getStoredPerformance()).map((r) => r.total_percent_score).sort()).toEqual([10, 20]);
  });

  it('reports a failed write and keeps the list as it was', async () => {
    await storePerformance(record(50));
    const before = await AsyncStorage.getItem(KEY);
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    expect(await storePerformance(record(90))).toBe(false);
    expect(await AsyncStorage.getItem(KEY)).toBe(before);
  });

  it('reports a failed read and writes nothing over the unread list', async () => {
    await storePerformance(record(50));
    const before = await AsyncStorage.getItem(KEY);
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    expect(await storePerformance(record(90))).toBe(false);
    expect(await AsyncStorage.getItem(KEY)).toBe(before);
  });
});

describe('reading records', () => {
  it.each([
    ['an object', '{"performance_id":"x"}'],
    ['a number', '42'],
    ['broken JSON', '[{"performance_id":'],
    ['null', 'null'],
  ])('reads %s as no record and never overwrites it', async (_, text) => {
    await AsyncStorage.setItem(KEY, text);
    expect(await getStoredPerformance()).toEqual([]);
    expect(await getPerformanceByRecordId('x')).toBeUndefined();
    expect((await computePerformanceMetadata()).total_test).toBe(0);
    expect(await storePerformance(record(80))).toBe(false);
    expect(await AsyncStorage.getItem(KEY)).toBe(text);
  });

  it('passes over entries that are not records and keeps them stored', async () => {
    const good = { ...record(60), performance_id: 'kept' };
    const text = JSON.stringify([null, good, { performance_id: 'half' }, { ...good, subject: [7] }]);
    await AsyncStorage.setItem(KEY, text);
    expect(await getStoredPerformance()).toEqual([good]);
    expect(await AsyncStorage.getItem(KEY)).toBe(text);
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
    expect(meta).toMatchObject({
      overall_total: 100.33,
      total_test: 3,
      total_duration: 23,
      avg_duration: 7.67,
    });
    expect(meta.bestSubject?.score_percent).toBe(101);
    const stored = await getStoredPerformance();
    expect(await computePerformanceMetadata(stored.slice(1))).toMatchObject({
      overall_total: 100,
      total_test: 2,
    });
  });
});
