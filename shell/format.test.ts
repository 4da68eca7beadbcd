/*
 * Pins the exact text and list entries the formatting helpers give, mostly through tables of input
 * and expected output. The rows sit on the edges where a step, unit or rounding changes, so a
 * changed expectation here means changed text on screen.
 */
import {
  capitalizeWithoutHyphens,
  convertMinutesToHours,
  convertTimestampToDateWithTime,
  examDuration,
  formatBytes,
  formatDateForInformation,
  generateDropdownNumberList,
  padZero,
} from './format';

const values = (n: number) => generateDropdownNumberList(n).map((item) => item.value);

describe('question-count lists', () => {
  // Up to 50 every number is offered. Above that the steps widen, and n itself is added when the
  // step misses it: 53 gives 5 to 50 and then 53, while 60 divides evenly and gets no extra entry.
  it.each([
    [0, []],
    [1, ['1']],
    [37, Array.from({ length: 37 }, (_, i) => String(i + 1))],
    [50, Array.from({ length: 50 }, (_, i) => String(i + 1))],
    [51, [...Array.from({ length: 10 }, (_, i) => String((i + 1) * 5)), '51']],
    [53, [...Array.from({ length: 10 }, (_, i) => String((i + 1) * 5)), '53']],
    [60, Array.from({ length: 12 }, (_, i) => String((i + 1) * 5))],
    [200, Array.from({ length: 20 }, (_, i) => String((i + 1) * 10))],
    [1030, [...Array.from({ length: 10 }, (_, i) => String((i + 1) * 100)), '1030']],
  ])('%i gives the expected entries', (n, expected) => {
    expect(values(n)).toEqual(expected);
  });

  it('labels equal values and the last entry is n', () => {
    const list = generateDropdownNumberList(7001);
    expect(list.every((item) => item.label === item.value)).toBe(true);
    expect(list[list.length - 1].value).toBe('7001');
    expect(list[0].value).toBe('200');
  });
});

describe('formatBytes', () => {
  // Units are powers of 1024 and trailing zeros are dropped: 1500 / 1024 = 1.4648 reads "1.46 KB".
  // 1048575 is one byte short of a megabyte, so it stays in KB and rounds up to 1024. Negative
  // decimals count as 0.
  it.each([
    [0, undefined, '0 Bytes'],
    [1000, undefined, '1000 Bytes'],
    [1023, undefined, '1023 Bytes'],
    [1024, undefined, '1 KB'],
    [1500, undefined, '1.46 KB'],
    [1536, undefined, '1.5 KB'],
    [1536, 0, '2 KB'],
    [1536, -3, '2 KB'],
    [1048575, undefined, '1024 KB'],
    [5 * 1024 * 1024, undefined, '5 MB'],
  ])('%i bytes (%s decimals) give %s', (bytes, decimals, text) => {
    expect(formatBytes(bytes, decimals)).toBe(text);
  });
});

describe('durations and dates', () => {
  // Hours do not wrap at a day, so 1500 minutes read 25h. Taking 60 from 72.33 can leave a long
  // binary fraction, yet the text must show 12.33.
  it.each([
    [0, '00h 00m'],
    [45, '00h 45m'],
    [75, '01h 15m'],
    [1500, '25h 00m'],
    [12.33, '00h 12.33m'],
    [72.33, '01h 12.33m'],
  ])('%d minutes read %s', (minutes, text) => {
    expect(convertMinutesToHours(minutes)).toBe(text);
  });

  it('pads to two digits only', () => {
    expect(padZero(7)).toBe('07');
    expect(padZero(123)).toBe('123');
  });

  it('writes the timestamp the same for a number and its decimal text', () => {
    // Months count from 0, so 2 is March. The date is built in local time, which makes the
    // expected 02:07 PM independent of the machine's time zone.
    const at = new Date(2024, 2, 5, 14, 7).getTime();
    expect(convertTimestampToDateWithTime(at)).toBe('05 Mar, 2024 02:07 PM');
    expect(convertTimestampToDateWithTime(String(at))).toBe('05 Mar, 2024 02:07 PM');
  });

  // JavaScript parses a date-only text as UTC midnight, which is still 4 March in zones behind
  // UTC; the expected text keeps the day as written.
  it('writes information dates and keeps an unreadable text', () => {
    expect(formatDateForInformation('2024-03-05')).toBe('05 Mar, 2024');
    expect(formatDateForInformation('2024-03-05T10:20:00')).toBe('05 Mar, 2024');
    expect(formatDateForInformation('not a date')).toBe('not a date');
  });

  it('offers the uneven steps after an hour', () => {
    // The first eleven entries are skipped, leaving the six from 60 on, whose gaps are 15, 5, 10,
    // 15 and 15.
    expect(examDuration.map((d) => d.value).slice(11)).toEqual([60, 75, 80, 90, 105, 120]);
    expect(examDuration).toHaveLength(17);
  });
});

describe('capitalizeWithoutHyphens', () => {
  // Each hyphen or underscore becomes one space and none are merged or trimmed, so "a--b" keeps
  // two spaces and "-lead" starts with one.
  it.each([
    ['english-language', 'English Language'],
    ['english_language', 'English Language'],
    ['civic-education_2', 'Civic Education 2'],
    ['mathematics', 'Mathematics'],
    ['civic-education-2', 'Civic Education 2'],
    ['a--b', 'A  B'],
    ['-lead', ' Lead'],
    ['', ''],
  ])('%j reads %j', (name, text) => {
    expect(capitalizeWithoutHyphens(name)).toBe(text);
  });
});
