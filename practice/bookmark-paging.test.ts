/*
 * Checks the paging arithmetic on bare row counts: the count and the page shown before go in, the
 * page clamped to those that exist and its window of rows come out.
 */
import { bookmarkPage } from './bookmark-paging';

// 23 bookmarks of two subjects: 15 of subject 5 and 8 of subject 7.
const ROWS = { all: 23, subject5: 15, subject7: 8 };

describe('bookmarkPage', () => {
  // `end` is `start` plus ten and may pass the row count: 23 rows on page 3 give 20 to 30, and the
  // reader of the rows cuts it. With 0 rows `pageCount` is 0 but the page stays 1.
  it.each([
    ['all subjects, page 1', ROWS.all, 1, { page: 1, pageCount: 3, start: 0, end: 10 }],
    ['all subjects, page 3', ROWS.all, 3, { page: 3, pageCount: 3, start: 20, end: 30 }],
    ['subject 5, page 2', ROWS.subject5, 2, { page: 2, pageCount: 2, start: 10, end: 20 }],
    ['subject 7, one page', ROWS.subject7, 1, { page: 1, pageCount: 1, start: 0, end: 10 }],
    [
      'page 3 kept after a deletion on it leaves 22 rows',
      ROWS.all - 1,
      3,
      { page: 3, pageCount: 3, start: 20, end: 30 },
    ],
    ['the last row of page 3 deleted: page 2', 20, 3, { page: 2, pageCount: 2, start: 10, end: 20 }],
    [
      'the only row of subject 7 page 1 deleted: page 1, no pages',
      0,
      1,
      { page: 1, pageCount: 0, start: 0, end: 10 },
    ],
    ['12 bookmarks, page 2 shows rows 11 and 12', 12, 2, { page: 2, pageCount: 2, start: 10, end: 20 }],
  ])('%s', (_, rows, page, expected) => {
    expect(bookmarkPage(rows, page)).toEqual(expected);
  });
});
