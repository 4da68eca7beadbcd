import { isRecord } from '@/base/wire';
import type { NovelCategory, NovelDetail, NovelId, SavedNovel } from '../types';

// What the novel screens may trust of a service answer or a stored copy. Anything else is a
// failure (or no saved copy), never a screen that trips over a missing list.

export const isNovelId = (value: unknown): value is NovelId =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');

/** Ids are compared as text: the route's "12" and the service's 12 are the same novel. */
export function isSameNovelId(a: unknown, b: unknown): boolean {
  return isNovelId(a) && isNovelId(b) && String(a) === String(b);
}

/** A novel detail whose row has an id and whose chapters each have a text title and content. */
export function isNovelDetail(value: unknown): value is NovelDetail {
  return (
    isRecord(value) &&
    isRecord(value.novel_row) &&
    isNovelId(value.novel_row.id) &&
    Array.isArray(value.novel_content) &&
    value.novel_content.every(
      (chapter) =>
        isRecord(chapter) && typeof chapter.title === 'string' && typeof chapter.content === 'string',
    )
  );
}

/** A stored record the reader can open: an id and a readable detail. */
export function isSavedNovel(value: unknown): value is SavedNovel {
  return isRecord(value) && isNovelId(value.id) && isNovelDetail(value.novel_detail);
}

/** The `data` of a good detail answer; a throw makes the action fail with its fallback text. */
export function novelDetailOf(data: unknown): NovelDetail {
  if (!isNovelDetail(data)) throw new Error('The novel detail has no readable chapter list');
  return data;
}

/**
 * The `data` of a good list answer: absent or null is an empty list; a list of categories that
 * each hold a list of novel records is kept; any other shape is a failure.
 */
export function novelCategoriesOf(data: unknown): NovelCategory[] {
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data)) throw new Error('The novel list is not a list');
  const isCategory = (value: unknown) =>
    isRecord(value) && Array.isArray(value.novel_list) && value.novel_list.every(isRecord);
  if (!data.every(isCategory)) throw new Error('A novel category has no list of novels');
  return data as NovelCategory[];
}
