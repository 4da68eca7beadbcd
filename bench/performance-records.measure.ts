import AsyncStorage from '@react-native-async-storage/async-storage';

import { getStoredPerformance, splitIntoPages, storePerformance } from '@/practice/performance-store';
import { processExamResult } from '@/practice/scoring';
import { subjectOption } from '@/practice/practice-testing';
import { answered, examineSet } from '@/practice/scoring-testing';
import type { PerformanceRecord } from '@/practice/types';
import { StorageKeysConstant } from '@/base/storage';

// Ending a test: scoring four subjects of 60 answered questions and prepending the record to
// 500 stored records (kept in pages of a hundred) through the app's own store, timed beside the
// floor that a prepend to one list of them all would pay: one JSON parse and one JSON stringify
// of the 500. The records are put back before every run so that they do not grow; runs of the
// two alternate.

const KEY = StorageKeysConstant.PERFORMANCE_REPORT;
const STORED_RECORDS = 500;
const WARM_UPS = 5;
const RUNS = 41;
const TARGET = 2;

const SUBJECTS = [
  { subject_id: 1, subject_title: 'English Language' },
  { subject_id: 2, subject_title: 'Mathematics' },
  { subject_id: 3, subject_title: 'Physics' },
  { subject_id: 4, subject_title: 'Chemistry' },
];

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function time(task: () => Promise<unknown> | unknown): Promise<number> {
  const start = performance.now();
  await task();
  return performance.now() - start;
}

export async function run(): Promise<void> {
  const out = (line: string) => process.stdout.write(`${line}\n`);
  const query = {
    enableTimer: true,
    duration: 120,
    subjectList: SUBJECTS.map((s) => subjectOption(s.subject_id, s)),
  };
  // 60 questions a subject: right, wrong and unanswered mixed as a real sitting would leave them.
  const questionList = SUBJECTS.map((s) => examineSet(s, answered(31, 20, 9)));
  const startTime = Date.now() - 95 * 60_000;

  const sample = processExamResult({ questionList, query, startTime, now: Date.now() }).record;
  const stored: PerformanceRecord[] = Array.from({ length: STORED_RECORDS }, (_, i) => ({
    ...sample,
    performance_id: `00000000-0000-4000-8000-${String(i).padStart(12, '0')}`,
    timestamp: String(1_700_000_000_000 + i * 3_600_000),
  }));
  const storedText = JSON.stringify(stored);
  const { full, newest } = splitIntoPages(stored);
  const putBack = async () => {
    await AsyncStorage.clear();
    await AsyncStorage.multiSet([
      ...full.map((page, i): [string, string] => [`${KEY}_PAGE_${i + 1}`, JSON.stringify(page)]),
      [KEY, JSON.stringify(newest)],
    ]);
  };

  const endTest = async () => {
    const result = processExamResult({ questionList, query, startTime, now: Date.now() });
    if (!(await storePerformance(result.record))) throw new Error('The record was not stored');
  };
  const floor = () => JSON.stringify(JSON.parse(storedText));

  await putBack();
  await endTest();
  const after = await getStoredPerformance();
  if (after.length !== STORED_RECORDS + 1 || after[1].performance_id !== stored[0].performance_id)
    throw new Error(`Stored ${after.length} records`);

  const ends: number[] = [];
  const floors: number[] = [];
  for (let i = 0; i < WARM_UPS + RUNS; i++) {
    await putBack();
    const e = await time(endTest);
    const f = await time(floor);
    if (i >= WARM_UPS) {
      ends.push(e);
      floors.push(f);
    }
  }
  const [end, base] = [median(ends), median(floors)];
  out(
    `Ending a test: ${SUBJECTS.length} subjects × 60 questions scored, record prepended to ${STORED_RECORDS} stored ` +
      `(${(storedText.length / 1e6).toFixed(2)} MB of JSON); median of ${RUNS} runs after ${WARM_UPS} warm-ups`,
  );
  out(
    `score and store ${end.toFixed(2)} ms, floor (parse + stringify) ${base.toFixed(2)} ms, ratio ${(end / base).toFixed(2)}×`,
  );
  out(`target ≤ ${TARGET}×`);
}
