/*
 * Pins the scoring rules from the single answer up to the overview of all records. Sets built by
 * the real question builder, with known numbers of right, wrong and skipped answers, are scored by
 * subject and then as a whole sitting, whose totals and stored record must agree. The overview
 * tests use hand-made records instead, cut down to the fields that the averages and the best and
 * least search read.
 */
import {
  ALL_YEARS_TEXT,
  durationInMinutes,
  isAnswerCorrect,
  meanToHundredths,
  percentOf,
  performanceMetadataOf,
  processExamResult,
  processSubjectScores,
} from './scoring';
import { subjectOption } from './practice-testing';
import { answered, examineSet } from './scoring-testing';
import type { PerformanceRecord, SubjectPerformance } from './types';

describe('isAnswerCorrect', () => {
  // The correct answer is a one-based option number, as text or number, so "c" matches 3.
  // Out-of-range, fractional, empty and non-numeric values must match no letter, and a capital
  // letter counts like a small one.
  it.each([
    ['a', '1', true],
    ['A', '1', true],
    ['f', '1', false],
    ['a', '', false],
    ['a', '0', false],
    ['e', '5', true],
    ['a', '6', false],
    ['b', '1', false],
    // No answer is numbered 0, so no letter a page could send matches it.
    ['p', '0', false],
    ['a', '1.5', false],
    ['a', 'x', false],
    ['c', 3, true],
  ])('%s against %p gives %p', (selected, correct, expected) => {
    expect(isAnswerCorrect({ selected_answer: selected, correct_answer: correct })).toBe(expected);
  });
});

describe('percentOf', () => {
  // Rounding is always down, so 2 of 3 gives 66. The pair 57 of 100 guards the order of
  // operations: dividing first gives 56.99… in floating point, which would be floored to 56.
  it.each([
    [29, 50, 58],
    [2, 3, 66],
    [0, 20, 0],
    [20, 20, 100],
    [0, 0, 0],
    [57, 100, 57],
    [1, 7, 14],
  ])('%i of %i gives %i%%', (score, total, percent) => {
    expect(percentOf(score, total)).toBe(percent);
  });

  // BigInt division drops the remainder without any floating point, which makes it an independent
  // reference for the floor. The error names the failing pair, since a bare mismatch inside the
  // loops would not show which score and total caused it.
  it('is exact for every score of every subject size examine mode allows', () => {
    for (let total = 1; total <= 60; total++) {
      for (let score = 0; score <= total; score++) {
        const expected = Number((BigInt(score * 100) / BigInt(total)).toString());
        if (percentOf(score, total) !== expected) throw new Error(`${score} of ${total}`);
      }
    }
  });
});

describe('processSubjectScores', () => {
  // Skipped questions count as incorrect as well as unattempted: of 50 questions, 15 wrong and 6
  // skipped give 21 incorrect, while attempted is 29 + 15 = 44.
  it('counts right, wrong and unanswered questions', () => {
    const set = examineSet({ subject_id: 1, subject_title: 'Biology' }, answered(29, 15, 6));
    expect(processSubjectScores(set.questions)).toEqual({
      score: 29,
      score_percent: 58,
      totalCorrectAnswer: 29,
      total_incorrect: 21,
      totalAttempted: 44,
      totalUnattempted: 6,
    });
  });

  it('gives zeros for a subject without questions', () => {
    expect(processSubjectScores([])).toEqual({
      score: 0,
      score_percent: 0,
      totalCorrectAnswer: 0,
      total_incorrect: 0,
      totalAttempted: 0,
      totalUnattempted: 0,
    });
  });
});

describe('durationInMinutes', () => {
  // The elapsed time is added to an arbitrary start, so only the difference matters; a negative
  // one must give 0, not a negative minute count.
  it.each([
    ['under a minute', 59_999, 0],
    ['exactly a minute', 60_000, 1],
    ['two and a half minutes', 150_000, 2],
    ['a clock set back', -5_000, 0],
  ])('%s gives %i', (_, elapsed, minutes) => {
    expect(durationInMinutes(1_000_000, 1_000_000 + elapsed)).toBe(minutes);
  });
});

describe('processExamResult', () => {
  const start = 1_700_000_000_000;
  const english = { subject_id: 1, subject_title: 'English Language' };
  const maths = { subject_id: 2, subject_title: 'Mathematics' };
  const physics = { subject_id: 3, subject_title: 'Physics' };

  // Builds fresh sets for each test. English has 20 questions, Mathematics 40 and Physics none, so
  // the last covers a chosen subject for which no question was found.
  function sitting() {
    const questionList = [
      examineSet(english, answered(12, 6, 2)),
      examineSet({ ...maths, year_id: 2 }, answered(18, 20, 2)),
      examineSet(physics, []),
    ];
    // English asks for year 2000, the all-years choice, although its questions belong to year 1.
    // Its row must therefore take the year from this query and not from the questions.
    const query = {
      enableTimer: true,
      duration: 30,
      subjectList: [
        subjectOption(1, { ...english, year_id: 2000 }),
        subjectOption(2, { ...maths, year_id: 2 }),
        subjectOption(3, { ...physics, year_id: 1 }),
      ],
    };
    return { questionList, query };
  }

  it('scores every subject into the totals, the sets and the record', () => {
    const { questionList, query } = sitting();
    const result = processExamResult({ questionList, query, startTime: start, now: start + 754_321 });

    // The percentage total is the sum over subjects, 60 + 45 + 0 = 105, and not 30 of 60 as a
    // percentage.
    expect(result.examScores).toEqual({ totalPercentage: 105, totalScore: 30, totalQuestion: 60 });
    expect(result.questionList.map((s) => [s.score, s.score_percent])).toEqual([
      [12, 60],
      [18, 45],
      [0, 0],
    ]);
    // The answers stay with the sets that the summary and the corrections read.
    expect(result.questionList[0].questions).toBe(questionList[0].questions);
    // Scoring writes to copies of the sets, so the set handed in keeps its initial score of 0 even
    // though its questions array is shared with the result.
    expect(questionList[0].score).toBe(0);

    const { record } = result;
    // Comparing the key list fixes both the exact fields and their order in the stored record;
    // toMatchObject below would let an extra field pass.
    expect(Object.keys(record)).toEqual([
      'performance_id',
      'timestamp',
      'duration_mins',
      'total_percent_score',
      'total_question',
      'subject',
    ]);
    // The elapsed 754,321 ms is 12.57 minutes, stored as 12. The id is still empty here because
    // storePerformance assigns it.
    expect(record).toMatchObject({
      performance_id: '',
      timestamp: String(start + 754_321),
      duration_mins: 12,
      total_percent_score: 105,
      total_question: 60,
    });
    expect(Object.keys(record.subject[0])).toEqual([
      'subject_id',
      'subject_title',
      'year',
      'total_question',
      'score',
      'score_percent',
      'total_attempted',
      'total_unattempted',
      'total_correct',
      'total_incorrect',
    ]);
    expect(record.subject).toEqual<SubjectPerformance[]>([
      {
        subject_id: 1,
        subject_title: 'English Language',
        year: ALL_YEARS_TEXT,
        total_question: 20,
        score: 12,
        score_percent: 60,
        total_attempted: 18,
        total_unattempted: 2,
        total_correct: 12,
        total_incorrect: 8,
      },
      expect.objectContaining({ subject_id: 2, year: '2011', score_percent: 45, total_attempted: 38 }),
      expect.objectContaining({ subject_id: 3, year: '', total_question: 0, score_percent: 0 }),
    ]);
  });

  // With no question to read a year name from, the name comes from the map by the query's year id
  // 1. Without the map, the same subject has an empty year, as the test above expects.
  it('names the chosen year of a subject that received no question when the names are given', () => {
    const { questionList, query } = sitting();
    const result = processExamResult({
      questionList,
      query,
      startTime: start,
      now: start,
      yearNames: new Map([[1, '2010']]),
    });
    expect(result.record.subject[2]).toMatchObject({ year: '2010', score: 0, score_percent: 0 });
    expect(result.record.duration_mins).toBe(0);
  });

  // Each subject scores 3 of 3, so four times 100 are added up; a total above 100 is valid and
  // must not be capped or averaged.
  it('gives 400 for four subjects all right', () => {
    const subjects = [1, 2, 3, 4].map((id) => ({ subject_id: id, subject_title: `S${id}` }));
    const result = processExamResult({
      questionList: subjects.map((s) => examineSet(s, answered(3))),
      query: {
        enableTimer: false,
        duration: 0,
        subjectList: subjects.map((s) => subjectOption(s.subject_id, s)),
      },
      startTime: start,
      now: start + 30_000,
    });
    expect(result.record.total_percent_score).toBe(400);
    expect(result.examScores.totalPercentage).toBe(400);
  });
});

describe('meanToHundredths', () => {
  // The 1.005 row is the delicate one: times 100 it is 100.49999999999999 in binary, which would
  // round to 1. Cutting to 15 digits restores 100.5, which rounds up to 1.01. A count of 0 gives 0
  // instead of Infinity.
  it.each([
    [301, 3, 100.33],
    [250, 2, 125],
    [151, 2, 75.5],
    [2, 3, 0.67],
    [1.005, 1, 1.01],
    [22, 3, 7.33],
    [5, 0, 0],
  ])('%d over %i gives %d', (sum, count, mean) => {
    expect(meanToHundredths(sum, count)).toBe(mean);
  });
});

describe('performanceMetadataOf', () => {
  // The casts leave out fields that performanceMetadataOf does not read; if it starts to read
  // another one, these builders must supply it.
  const row = (subject_id: number, score_percent: number, subject_title = `Subject ${subject_id}`) =>
    ({ subject_id, subject_title, score_percent }) as SubjectPerformance;
  const record = (total_percent_score: number, duration_mins: number, subject: SubjectPerformance[]) =>
    ({
      performance_id: 'id',
      timestamp: '0',
      duration_mins,
      total_percent_score,
      total_question: 0,
      subject,
    }) as PerformanceRecord;

  it('gives zeros and no subjects without records', () => {
    expect(performanceMetadataOf([])).toEqual({
      overall_total: 0,
      total_test: 0,
      total_duration: 0,
      avg_duration: 0,
      total_subjects: 0,
      bestSubject: null,
      leastSubject: null,
    });
  });

  // Scores sum to 301 and durations to 22 over three records, giving 100.33 and 7.33. Five rows
  // yield four subjects because subject 1 appears twice, and the best and least rows come from
  // different records, so the search must span them all.
  it('averages the scores and durations and finds the best and least subject', () => {
    const newest = [row(1, 70, 'English'), row(2, 30, 'Maths')];
    const middle = [row(1, 40), row(3, 90, 'Physics')];
    const oldest = [row(4, 10, 'Chemistry')];
    const meta = performanceMetadataOf([
      record(100, 7, newest),
      record(100, 10, middle),
      record(101, 5, oldest),
    ]);
    expect(meta).toEqual({
      overall_total: 100.33,
      total_test: 3,
      total_duration: 22,
      avg_duration: 7.33,
      total_subjects: 4,
      bestSubject: middle[1],
      leastSubject: oldest[0],
    });
  });

  // All three rows have 80, so the strict comparisons never replace the first one and it is both
  // best and least. toBe checks identity, since the result must be the very row met first.
  it('keeps the row met first on a tie: the newer record, then the earlier subject', () => {
    const newer = [row(1, 80), row(2, 80)];
    const older = [row(3, 80)];
    const meta = performanceMetadataOf([record(160, 1, newer), record(80, 1, older)]);
    expect(meta.bestSubject).toBe(newer[0]);
    expect(meta.leastSubject).toBe(newer[0]);
  });
});
