/*
 * Pins the page arithmetic: pages count from 1, a window's end is excluded, and labels shift the
 * zero-based start by one, so the window 10 to 20 reads "question 11 - 20".
 */
import { pageLabels, pageText, pageWindow } from './study-paging';

describe('study pages', () => {
  it.each([
    [1, 0, 10],
    [3, 20, 30],
  ])('page %i shows questions from %i up to %i', (page, start, end) => {
    expect(pageWindow(page)).toEqual({ start, end });
  });

  it.each<[number, string[]]>([
    [3, ['Page 1 (question 1 - 10)', 'Page 2 (question 11 - 20)', 'Page 3 (question 21 - 30)']],
    [1, ['Page 1 (question 1 - 10)']],
    [0, []],
  ])('%i pages are labelled in the picker', (pages, labels) => expect(pageLabels(pages)).toEqual(labels));

  it('writes the footer text without spaces around the slash', () =>
    expect(pageText(2, 5)).toBe('Page: 2/5'));
});
