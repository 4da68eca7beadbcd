/*
 * Follows bookmarks through their whole life on one device: saved from study mode and from a test,
 * then listed, filtered, deleted and reloaded. The list read from storage after saving is the
 * reference; the card ids shown later are compared with it or with a filtered part of it. The
 * question cards live inside the content frame while the alerts belong to the page around it, so
 * the helpers switch between the two. The order of saving matters, because the list is expected
 * newest first.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import type { StoredQuestion } from '@/practice/types';
import {
  contentFrame,
  openExamineMode,
  openStudyMode,
  practiceOption,
  pressAlertButton,
  serviceSubjects,
} from './practice-steps';
import { keptList, setUpDevice, storedList } from './setup-steps';
import { assertDrawnWhole } from './drawn-whole';
import { eventually, test } from './harness';

// Bookmarks saved from study mode and from a test, listed, filtered, opened and deleted on the
// bookmark page, and still there after a reload.

const cards = (page: Page) => contentFrame(page).locator('article.card');

/** Presses "Bookmark" on the n-th question card shown and closes the success alert. */
async function bookmark(page: Page, n: number) {
  await cards(page).nth(n).getByRole('button', { name: 'Bookmark' }).click();
  await page.getByText('Question bookmarked successfully').waitFor();
  await assertDrawnWhole(page, 'bookmarked alert');
  await pressAlertButton(page, 'Close');
}

/** The question ids of the cards the bookmark page shows, in order. */
async function shownIds(page: Page, count: number): Promise<number[]> {
  // The cards are redrawn some time after a filter or a deletion, so the ids are read only once
  // the expected number is there. A wrong number fails here, before any comparison of ids.
  await eventually(
    'the bookmark cards',
    () => cards(page).count(),
    (n) => n === count,
  );
  const ids = await cards(page).evaluateAll((list) =>
    list.map((card) => card.getAttribute('data-question-id')),
  );
  // Attributes are text, while stored question ids are numbers, and deepEqual from the strict
  // assert module does not treat "7" and 7 as equal.
  return ids.map(Number);
}

test('bookmarks from study mode and a test are listed by subject, opened and deleted after confirming', async ({
  context,
  servicesUrl,
}) => {
  const { page } = await setUpDevice(context, servicesUrl);
  const subjects = await serviceSubjects(servicesUrl);
  const subject = (table: string) => subjects.find((s) => s.subject_table === table)!;
  const [english, maths, physics] = ['english_language', 'mathematics', 'physics'].map(subject);

  // Study mode: the first two English questions, then the first of Mathematics.
  await openStudyMode(page, [practiceOption(english), practiceOption(maths)]);
  await cards(page).first().waitFor();
  await bookmark(page, 0);
  await bookmark(page, 1);
  // Taken before the tab is pressed, as the mark by which the change of subject is recognised.
  const englishFirst = await cards(page).first().getAttribute('data-question-id');
  await page.getByTestId('subject-tab-1').click();
  // Without this wait the next bookmark could land on the English card still being shown.
  await eventually(
    'the Mathematics questions',
    () => cards(page).first().getAttribute('data-question-id'),
    (id) => id !== englishFirst,
  );
  await bookmark(page, 0);

  // A test: the first Physics question.
  await openExamineMode(page, {
    enableTimer: false,
    duration: 0,
    subjectList: [practiceOption(physics, { total_questions: 3 })],
  });
  await cards(page).first().waitFor();
  await bookmark(page, 0);

  const stored = await keptList<StoredQuestion>(page, 'STORED_QUESTIONS');
  // Saved in the order English, English, Mathematics, Physics, so the stored list runs the other
  // way round.
  assert.deepEqual(
    stored.map((q) => q.subject_id),
    [physics.subject_id, maths.subject_id, english.subject_id, english.subject_id],
    'newest first',
  );
  assert.ok(
    stored.every((q) => typeof q.correct_answer === 'number'),
    'answers stored as numbers',
  );

  await page.goto('/bookmark-question');
  await page.getByText('Bookmark Questions').waitFor();
  assert.deepEqual(
    await shownIds(page, 4),
    stored.map((q) => q.question_id),
  );
  await assertDrawnWhole(page, 'bookmarks');
  assert.equal(await page.getByTestId('page-text').innerText(), 'Page: 1/1');

  // English alone: its two, newest first, numbered from Question 1.
  await page.getByTestId('bookmark-subject').click();
  await page.getByTestId(`bookmark-subject-item-${english.subject_id}`).click();
  // filter keeps the order of the stored list, so these two ids are also newest first.
  const englishIds = stored.filter((q) => q.subject_id === english.subject_id).map((q) => q.question_id);
  assert.deepEqual(await shownIds(page, 2), englishIds);
  await contentFrame(page).getByText('Question 1', { exact: true }).waitFor();

  // A locator is looked up anew at each use, so after a deletion this one would point to the card
  // that moved up.
  const first = cards(page).first();
  await first.getByRole('button', { name: 'Correction' }).click();
  await first.locator('.correction').waitFor({ state: 'visible' });
  await first.getByRole('button', { name: 'Hide correction' }).waitFor();
  await assertDrawnWhole(page, 'a bookmark with its correction');

  // Cancelled once: nothing changes; then confirmed.
  await first.getByRole('button', { name: 'Delete' }).click();
  await page.getByText('Are you sure you want to delete saved question?').waitFor();
  await assertDrawnWhole(page, 'delete confirmation');
  await pressAlertButton(page, 'Close');
  // Both the storage and the screen are checked, since a card could vanish from one and stay in
  // the other.
  assert.equal((await storedList(page, 'STORED_QUESTIONS')).length, 4);
  assert.deepEqual(await shownIds(page, 2), englishIds);

  await first.getByRole('button', { name: 'Delete' }).click();
  // The outcome takes the confirmation's place.
  await page.getByRole('alert').getByText('Yes, delete').click();
  await page.getByText('Saved Question Deleted Successfully').waitFor();
  await pressAlertButton(page, 'Close');
  // The subject filter still holds after the deletion, so one English card is left and not three
  // cards.
  assert.deepEqual(await shownIds(page, 1), [englishIds[1]]);

  await page.reload();
  await page.getByText('Bookmark Questions').waitFor();
  // A bookmark is told apart by question id and subject together; a question of another subject
  // with the same id stays in the expected list. One of four goes, which leaves three.
  const left = stored.filter((q) => q.question_id !== englishIds[0] || q.subject_id !== english.subject_id);
  assert.deepEqual(
    await shownIds(page, 3),
    left.map((q) => q.question_id),
  );
  assert.equal((await storedList(page, 'STORED_QUESTIONS')).length, 3);
});
