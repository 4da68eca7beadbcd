import { PAGE_SIZE, pageWindow } from './study-paging';

// Paging of the bookmark page: ten rows a page over the rows of the chosen subject.

export interface BookmarkPage {
  /** Counted from 1; 1 when there are no rows. */
  page: number;
  pageCount: number;
  start: number;
  end: number;
}

/**
 * The page to show of `rowCount` rows when `page` was shown before. A deletion can leave the
 * old page past the last one, which would show an empty page: the new last page is shown then.
 */
export function bookmarkPage(rowCount: number, page: number): BookmarkPage {
  const pageCount = Math.ceil(Math.max(0, rowCount) / PAGE_SIZE);
  const shown = Math.min(Math.max(1, page), Math.max(1, pageCount));
  return { page: shown, pageCount, ...pageWindow(shown) };
}
