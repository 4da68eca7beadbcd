import { isRecord } from '@/base/wire';
import type { StudyQuestion } from '@/content/types';
import {
  readStoredList,
  readStoredListOrFailure,
  StorageKeysConstant,
  updateStoredList,
} from '@/base/storage';
import type { StoredQuestion, StoredQuestionRow } from './types';

// Bookmarked questions: one JSON list under STORED_QUESTIONS, newest first. Every change goes
// through the per-key list update, so two bookmarks saved at once are both kept, and a stored
// value that is not a list is read as "no bookmarks" but never written over.

const KEY = StorageKeysConstant.STORED_QUESTIONS;

const isBookmark = (value: unknown): value is StoredQuestion => isRecord(value);

const matches = (q: StoredQuestion, questionId: number, subjectId: number) =>
  q.question_id === questionId && q.subject_id === subjectId;

async function readBookmarks(): Promise<StoredQuestion[]> {
  return (await readStoredList<unknown>(KEY)).filter(isBookmark);
}

/** True when a bookmark with both ids is stored. Note the order: question id first. */
export async function doQuestionExist(questionId: number, subjectId: number): Promise<boolean> {
  return (await readBookmarks()).some((q) => matches(q, questionId, subjectId));
}

/**
 * Puts the bookmark first in the stored list. The duplicate test runs inside the same update as
 * the insert: two taps that both passed `doQuestionExist` before either wrote still store one
 * bookmark. True when the bookmark is stored (now or already); false when nothing could be written.
 */
export async function storeQuestion(question: StoredQuestion): Promise<boolean> {
  const result = await updateStoredList<StoredQuestion>(KEY, (list) =>
    list.some((q) => isBookmark(q) && matches(q, question.question_id, question.subject_id))
      ? null
      : [question, ...list],
  );
  return result.ok || result.reason === 'no-match';
}

const optionText = (value: unknown): string => (value == null ? '' : String(value));

/** The display rows of the stored bookmarks, newest first; only one subject's when an id other than 0 is given. */
export async function getStoredQuestions(subjectId?: number): Promise<StoredQuestionRow[]> {
  return (await readStoredQuestionRows(subjectId)) ?? [];
}

/**
 * The rows `getStoredQuestions` gives, or null when the store could not be read, for a screen
 * that offers a retry. A stored value that is not a list still gives no rows.
 */
export async function readStoredQuestionRows(subjectId?: number): Promise<StoredQuestionRow[] | null> {
  const list = await readStoredListOrFailure<unknown>(KEY);
  if (list === null) return null;
  const stored = list.filter(isBookmark);
  const kept = subjectId ? stored.filter((q) => q.subject_id === subjectId) : stored;
  return kept.map((q, i) => ({
    ...q,
    question_no: `Question ${i + 1}`,
    option_a: optionText(q.option_a),
    option_b: optionText(q.option_b),
    option_c: optionText(q.option_c),
    option_d: optionText(q.option_d),
    option_e: optionText(q.option_e),
    isCorrectionOpen: false,
    question_image_string: '',
    correction_image_string: '',
  }));
}

/** Removes the first bookmark with both ids. Note the order: subject id first. False when none matches or the write failed. */
export async function deleteStoredQuestion(subjectId: number, questionId: number): Promise<boolean> {
  const result = await updateStoredList<StoredQuestion>(KEY, (list) => {
    const at = list.findIndex((q) => isBookmark(q) && matches(q, questionId, subjectId));
    return at < 0 ? null : [...list.slice(0, at), ...list.slice(at + 1)];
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
