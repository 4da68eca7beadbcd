/*
 * Pins how odd field values are read, since the renderers rely on null, NaN or an empty text
 * instead of an exception.
 */
import { answerLetter, numberOf, text } from './records';

describe('fields of the records the page is given', () => {
  // Answers count from 1, so 2 gives the second letter; 0 and 6 lie just outside the range.
  it.each([
    [2, 'b'],
    ['5', 'e'],
    [1, 'a'],
    [0, null],
    ['', null],
    [6, null],
    [2.5, null],
    [null, null],
    ['b', null],
  ])('the correct answer %p is option %p', (value, letter) => {
    expect(answerLetter(value)).toBe(letter);
  });

  it.each([
    [{ id: 12 }, 12],
    [{ id: '12' }, 12],
    [{ id: '' }, NaN],
    [{}, NaN],
  ])('reads the number of %j', (row, expected) => {
    expect(numberOf(row, 'id')).toBe(expected);
  });

  it.each([
    [{ f: 'words' }, 'words'],
    [{ f: 2019 }, '2019'],
    [{ f: null }, ''],
    [{ f: { nested: true } }, ''],
    [{}, ''],
  ])('reads %j as the text %p', (row, expected) => {
    expect(text(row, 'f')).toBe(expected);
  });
});
