/*
 * Checks the rules that fill a subject card and the route records built from the cards. A question
 * count comes in two steps: a total becomes a list of drop-down entries, then the card takes
 * either its own count or the last entry. The route records are encoded and decoded again through
 * the shape guards, and must come back unchanged.
 */
import { decodeQuery, encodeQuery } from '@/base/query-codec';
import {
  countedQuestions,
  countList,
  examineModeQuery,
  initialYearId,
  itemNumber,
  plainOption,
  topicListOf,
  yearListOf,
} from './option-rules';
import { subjectOption } from './practice-testing';
import { isExamineModeQuery, isStudyModeQuery } from './query-shapes';

const values = (items: { value: string }[]) => items.map((i) => Number(i.value));
/**
 * Both ends are included when the step fits: range(5, 50, 5) has floor(45 / 5) + 1 = 10 entries,
 * from 5 to 50.
 */
const range = (from: number, to: number, step: number) =>
  Array.from({ length: Math.floor((to - from) / step) + 1 }, (_, i) => from + i * step);

describe('question counts', () => {
  // A total that is off the step becomes the last entry, so 53 ends in 50, 53 and the whole total
  // can still be chosen. The step follows the capped total: 1 for 37, 5 for 53, 10 for 200 in
  // study mode.
  it.each<[string, 'CBTMODE' | 'STUDYMODE', number, number[]]>([
    ['examine, 37', 'CBTMODE', 37, range(1, 37, 1)],
    ['examine, 53', 'CBTMODE', 53, [...range(5, 50, 5), 53]],
    ['examine, 60', 'CBTMODE', 60, range(5, 60, 5)],
    ['examine caps 200 at 60', 'CBTMODE', 200, range(5, 60, 5)],
    ['study, 53', 'STUDYMODE', 53, [...range(5, 50, 5), 53]],
    ['study keeps 200', 'STUDYMODE', 200, range(10, 200, 10)],
    ['no question', 'CBTMODE', 0, []],
  ])('%s', (_, mode, total, expected) => {
    const counts = countList(mode, total);
    expect(values(counts)).toEqual(expected);
    // A new card starts at the largest count offered.
    expect(countedQuestions(null, true, counts)).toBe(expected[expected.length - 1] ?? 0);
  });

  it.each<[string, number | null, boolean, number]>([
    ["the first count keeps the option's own count", 20, true, 20],
    ['a later count drops it for the largest', 20, false, 60],
    ['a first count without its own count takes the largest', 0, true, 60],
  ])('%s', (_, own, isFirst, expected) => {
    // The total of 75 is cut to 60 before the list is built, so the largest count here is 60.
    expect(countedQuestions(own, isFirst, countList('CBTMODE', 75))).toBe(expected);
  });

  // `Number('')` is already 0, but a missing entry gives NaN, which has to be turned into 0.
  it('reads an entry without a number as 0', () => {
    expect(itemNumber({ label: '', value: '' })).toBe(0);
    expect(itemNumber(undefined)).toBe(0);
    expect(itemNumber({ label: '12', value: '12' })).toBe(12);
  });
});

describe('a card starts with', () => {
  const years = [
    { year_id: 7, year_name: '2019' },
    { year_id: 3, year_name: '2012' },
  ];
  // An own year is returned without a look at the list, which is why 2000 passes although it is
  // not in `years`.
  it.each<[string, number | null, typeof years, number]>([
    ['the newest year when none is chosen', null, years, 7],
    ['the newest year for a year of 0', 0, years, 7],
    ['its own year', 3, years, 3],
    ['all years when chosen', 2000, years, 2000],
    ['0 for a subject without a year', null, [], 0],
  ])('%s', (_, own, list, expected) => {
    expect(initialYearId(subjectOption(1, { year_id: own }), list)).toBe(expected);
  });

  it('"All Years" and "All Topic" at the head of its lists', () => {
    expect(yearListOf([{ year_id: 7, year_name: '2019' }])[0]).toEqual({
      year_id: 2000,
      year_name: 'All Years',
    });
    expect(topicListOf([])).toEqual([
      { topic_id: 2000, topic_title: 'All Topic', subject_id: 0, topic_slug: '' },
    ]);
  });
});

describe('the route records', () => {
  const TITLES = ['Français é', 'What? Why?', 'Yorùbá ṣ', 'Plain'];
  const options = TITLES.map((title, i) =>
    subjectOption(i + 1, { subject_title: title, year_id: 2000, total_questions: 40 - i }),
  );

  it('round-trip titles with "é", "?" and "ṣ" in one path segment', () => {
    const study = encodeQuery(options.map(plainOption));
    // The text has to fit one path segment, and a "/" in it would split the route.
    expect(study).not.toMatch(/[/+=]/);
    expect(decodeQuery(study, isStudyModeQuery)).toEqual(options);
    const examine = encodeQuery(examineModeQuery({ enableTimer: true, duration: 60 }, options));
    expect(examine).not.toMatch(/[/+=]/);
    expect(decodeQuery(examine, isExamineModeQuery)).toEqual({
      enableTimer: true,
      duration: 60,
      subjectList: options,
    });
  });

  it('carry each option with exactly its fields, whatever a card added', () => {
    const card = { ...options[0], yearList: [], topicList: [] };
    const query = examineModeQuery({ enableTimer: false, duration: 30 }, [card]);
    expect(Object.keys(query)).toEqual(['enableTimer', 'duration', 'subjectList']);
    // Comparing the keys as a list shows that `yearList` and `topicList` are dropped and that the
    // field order stays.
    expect(Object.keys(query.subjectList[0])).toEqual(Object.keys(options[0]));
    expect(query.duration).toBe(30);
  });
});
