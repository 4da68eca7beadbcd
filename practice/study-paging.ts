import { QUESTIONS_PER_PAGE } from '@/content/question-sets';

// Study mode shows ten questions a page; the page picker names each page by its questions.

export const PAGE_SIZE = QUESTIONS_PER_PAGE;

/** The slice of a set's questions on page `page`, counted from 1. */
export function pageWindow(page: number): { start: number; end: number } {
  const start = (Math.max(1, page) - 1) * PAGE_SIZE;
  return { start, end: start + PAGE_SIZE };
}

/** "Page 2 (question 11 - 20)": the label of every page from 1 to `totalPage`. */
export function pageLabels(totalPage: number): string[] {
  return Array.from({ length: Math.max(0, totalPage) }, (_, i) => {
    const { start, end } = pageWindow(i + 1);
    return `Page ${i + 1} (question ${start + 1} - ${end})`;
  });
}

/** "Page: 2/5". */
export const pageText = (page: number, totalPage: number) => `Page: ${page}/${totalPage}`;
