// Stored performance records for the store and page tests: one subject row unless given more.
import type { PerformanceRecord, SubjectPerformance } from './types';

/**
 * The question total is fixed at 40 and the counts are rounded from the percentage: 58 gives 23
 * correct and 17 incorrect. Overrides in `fields` are spread last, so changing one figure leaves
 * the others as computed.
 */
export function subjectRow(
  subject_id: number,
  score_percent: number,
  fields: Partial<SubjectPerformance> = {},
): SubjectPerformance {
  return {
    subject_id,
    subject_title: `Subject ${subject_id}`,
    year: 'All years',
    total_question: 40,
    score: Math.round((score_percent * 40) / 100),
    score_percent,
    total_attempted: 30,
    total_unattempted: 10,
    total_correct: Math.round((score_percent * 40) / 100),
    total_incorrect: 40 - Math.round((score_percent * 40) / 100),
    ...fields,
  };
}

/**
 * The id stays empty unless `fields` names one; readPerformanceRecords drops repeated ids, so
 * several records written straight to storage need distinct ones.
 */
export function performanceRecord(
  total_percent_score: number,
  fields: Partial<PerformanceRecord> = {},
): PerformanceRecord {
  return {
    performance_id: '',
    timestamp: '1700000000000',
    duration_mins: 10,
    total_percent_score,
    total_question: 40,
    subject: [subjectRow(1, total_percent_score, { subject_title: 'English Language' })],
    ...fields,
  };
}
