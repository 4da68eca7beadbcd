import { isRecord } from '@/base/wire';
import type { StudyQuestion } from '@/content/types';
import { StorageKeysConstant } from '@/base/storage';
import { createFileBackedList, isBodyFileName, withBody, type Indexed } from '@/shell/file-backed-list';
import { bookmarkPage, type BookmarkPage } from './bookmark-paging';
import type { StoredQuestion, StoredQuestionRow } from './types';

// Bookmarked questions: a small index under STORED_QUESTIONS, newest first, each entry the
// pair of ids that names a bookmark and the file holding the whole question. Two thousand
// questions with their corrections would pass what one stored value can hold on a phone, and
// the "is it bookmarked" test reads the index alone. Every change goes through one update of the
// key, so two bookmarks saved at once are both kept.

/** What the index keeps of a bookmark: the pair that names it. */
export interface BookmarkEntry {
  subject_id: number;
  question_id: number;
}

const isId = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

const isStoredQuestion = (value: unknown): value is StoredQuestion =>
  isRecord(value) && isId(value.subject_id) && isId(value.question_id);

function isBookmarkEntry(value: unknown): value is Indexed<BookmarkEntry> {
  return (
    isRecord(value) &&
    isId(value.subject_id) &&
    isId(value.question_id) &&
    isBodyFileName(value.file) &&
    !('question' in value)
  );
}

const entryOf = (q: StoredQuestion) => withBody({ subject_id: q.subject_id, question_id: q.question_id }, q);

const bookmarks = createFileBackedList<BookmarkEntry, StoredQuestion>({
  key: StorageKeysConstant.STORED_QUESTIONS,
  isEntry: isBookmarkEntry,
  isBody: isStoredQuestion,
  fromEarlierForm: (value) => (isStoredQuestion(value) ? entryOf(value) : undefined),
});

const matches = (q: BookmarkEntry, questionId: number, subjectId: number) =>
  q.question_id === questionId && q.subject_id === subjectId;

/** True when a bookmark with both ids is stored; reads the index alone. Note the order: question id first. */
export async function doQuestionExist(questionId: number, subjectId: number): Promise<boolean> {
  return ((await bookmarks.readIndex()) ?? []).some((q) => matches(q, questionId, subjectId));
}

/**
 * Puts the bookmark first in the stored list. The duplicate test runs inside the same update as
 * the insert: two taps that both passed `doQuestionExist` before either wrote still store one
 * bookmark. True when the bookmark is stored (now or already); false when nothing could be written.
 */
export async function storeQuestion(question: StoredQuestion): Promise<boolean> {
  const result = await bookmarks.update((index) =>
    index.some((q) => matches(q, question.question_id, question.subject_id))
      ? null
      : [entryOf(question), ...index],
  );
  return result.ok || result.reason === 'no-match';
}

const optionText = (value: unknown): string => (value == null ? '' : String(value));

function displayRow(q: StoredQuestion, place: number): StoredQuestionRow {
  return {
    ...q,
    question_no: `Question ${place}`,
    option_a: optionText(q.option_a),
    option_b: optionText(q.option_b),
    option_c: optionText(q.option_c),
    option_d: optionText(q.option_d),
    option_e: optionText(q.option_e),
    isCorrectionOpen: false,
    question_image_string: '',
    correction_image_string: '',
  };
}

// The display rows of the index entries from `start` to `end`, numbered by their place among
// `entries`. A bookmark whose file cannot be read is left out; the others keep their numbers.
async function rowsOf(
  entries: Indexed<BookmarkEntry>[],
  start: number,
  end: number,
): Promise<StoredQuestionRow[]> {
  const rows: StoredQuestionRow[] = [];
  for (let i = start; i < Math.min(end, entries.length); i++) {
    const read = await bookmarks.readBody(entries[i]);
    if (read.state === 'value') rows.push(displayRow(read.body, i + 1));
  }
  return rows;
}

async function entriesOf(subjectId?: number): Promise<Indexed<BookmarkEntry>[] | null> {
  const index = await bookmarks.readIndex();
  return index && (subjectId ? index.filter((q) => q.subject_id === subjectId) : index);
}

/** The display rows of the stored bookmarks, newest first; only one subject's when an id other than 0 is given. */
export async function getStoredQuestions(subjectId?: number): Promise<StoredQuestionRow[]> {
  const entries = (await entriesOf(subjectId)) ?? [];
  return rowsOf(entries, 0, entries.length);
}

/** One page of the bookmark screen: its rows, numbered among the subject's, and where it lies. */
export interface BookmarkRowsPage {
  rows: StoredQuestionRow[];
  paging: BookmarkPage;
}

/**
 * The rows of one page (ten) of the bookmarks of a subject (every subject for 0), reading only
 * that page's questions; null when the store could not be read, for a screen that offers a retry.
 * A page past the last shows the last.
 */
export async function readBookmarkPage(subjectId: number, page: number): Promise<BookmarkRowsPage | null> {
  const entries = await entriesOf(subjectId || undefined);
  if (entries === null) return null;
  const paging = bookmarkPage(entries.length, page);
  return { rows: await rowsOf(entries, paging.start, paging.end), paging };
}

/** Removes the first bookmark with both ids. Note the order: subject id first. False when none matches or the write failed. */
export async function deleteStoredQuestion(subjectId: number, questionId: number): Promise<boolean> {
  const result = await bookmarks.update((index) => {
    const at = index.findIndex((q) => matches(q, questionId, subjectId));
    return at < 0 ? null : index.filter((_, i) => i !== at);
  });
  return result.ok;
}

/** The bookmark of a question as the question screens show it; its answer becomes a number (0 when none). */
export function toStoredQuestion(row: StudyQuestion): StoredQuestion {
  const answer = Number(row.correct_answer);
  return {
    subject_id: row.subject_id,
    topic_id: row.topic_id ?? 0,
    year_id: row.year_id,
    question_id: row.question_id,
    question: row.question,
    question_instr: row.question_instr,
    question_image: row.question_image_name,
    topic_title: row.topic_title,
    year_name: row.year_name,
    correction: row.correction,
    correction_image: row.correction_image_name,
    correct_answer: Number.isFinite(answer) ? answer : 0,
    option_a: row.option_a,
    option_b: row.option_b,
    option_c: row.option_c,
    option_d: row.option_d,
    option_e: row.option_e ?? '',
  };
}
