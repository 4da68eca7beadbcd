/*
 * Sits one two-subject exam twice and follows the results from the exam summary into device
 * storage and out to the two performance pages. The first sitting answers just an English question
 * correctly and the retake just a Mathematics one, so the two records mirror each other and a
 * swapped order or subject shows up. The stored records are read before the pages are opened; the
 * id of the older one then gives the address expected when its row is pressed.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import type { PastQuestionRecord, SubjectRecord } from '@/content/types';
import type { PerformanceRecord } from '@/practice/types';
import {
  contentFrame,
  correctLetter,
  openExamineMode,
  practiceOption,
  pressAlertButton,
  servedQuestions,
  serviceSubjects,
} from './practice-steps';
import { setUpDevice, storedList } from './setup-steps';
import { assertDrawnWhole } from './drawn-whole';
import { eventually, test } from './harness';

// Two short tests sat and scored, then listed on the performance record page with the overview
// figures, one opened with its subject tabs; links that name no stored test show the error block.

/** The letter of the correct option of the first question of `subject` in the file. */
function firstCorrectLetter(questions: PastQuestionRecord[], subject: SubjectRecord): string {
  // Takes the first match in file order, which is the question the exam shows first because
  // practiceOption leaves shuffling off. A correct_answer of 3 gives 'abcde'[2], the letter c.
  return correctLetter(questions.find((q) => q.subject_id === subject.subject_id)!);
}

/**
 * Returns once the frame reports the option as checked, so a submit that follows cannot overtake
 * the choice.
 */
async function choose(page: Page, letter: string) {
  const option = contentFrame(page).locator(`[data-option="${letter}"]`);
  await option.click();
  await eventually(
    'the option chosen',
    () => option.getAttribute('aria-checked'),
    (v) => v === 'true',
  );
}

async function submit(page: Page) {
  await page.getByText('Submit', { exact: true }).click();
  await page.getByText('Are you sure you want to submit?').waitFor();
  await pressAlertButton(page, 'OK');
  await page.getByText('Show Corrections').waitFor();
  await assertDrawnWhole(page, 'exam summary');
}

const boxValue = (page: Page, title: string) => page.getByTestId(`summary-value-${title.trim()}`).innerText();

test('two tests are listed newest first with the overview figures, and a record shows each subject under its tab', async ({
  context,
  servicesUrl,
}) => {
  const { page } = await setUpDevice(context, servicesUrl);
  const subjects = await serviceSubjects(servicesUrl);
  const english = subjects.find((s) => s.subject_table === 'english_language')!;
  const maths = subjects.find((s) => s.subject_table === 'mathematics')!;
  const englishRight = firstCorrectLetter(await servedQuestions(servicesUrl, 'english_language'), english);
  const mathsRight = firstCorrectLetter(await servedQuestions(servicesUrl, 'mathematics'), maths);

  // The first test: English question 1 right, nothing else answered.
  await openExamineMode(page, {
    enableTimer: false,
    duration: 0,
    subjectList: [
      practiceOption(english, { total_questions: 2 }),
      practiceOption(maths, { total_questions: 2 }),
    ],
  });
  await contentFrame(page).locator('article.card').waitFor();
  await choose(page, englishRight);
  await submit(page);

  // The second, a retake: Mathematics question 1 right.
  await page.getByText('Retake', { exact: true }).click();
  await contentFrame(page).locator('article.card').waitFor();
  // Tabs count from 0 in the order of subjectList, so this one is Mathematics.
  await page.getByTestId('subject-tab-1').click();
  await choose(page, mathsRight);
  await submit(page);

  // One right out of two makes 50 percent for a subject, and the total is the sum over the
  // subjects: 50 + 0 = 50, shown later as 50/200. The retake comes first in the list with [0, 50],
  // the earlier sitting second with [50, 0].
  const records = await eventually(
    'two stored records',
    () => storedList<PerformanceRecord>(page, 'PERFORMANCE_REPORT'),
    (list) => list.length === 2,
  );
  assert.deepEqual(
    records.map((r) => [r.total_percent_score, r.subject.map((s) => s.score_percent)]),
    [
      [50, [0, 50]],
      [50, [50, 0]],
    ],
  );

  await page.goto('/performance-record');
  await page.getByText('#Exam 2').waitFor();
  assert.equal(await page.getByText(/^#Exam /).count(), 2);
  assert.equal(await page.getByText('Total Score: 50/200').count(), 2);
  assert.equal(await boxValue(page, 'Avg Score'), '50');
  assert.equal(await boxValue(page, 'No. of CBT'), '2');
  assert.equal(await boxValue(page, 'Duration'), '00h 00m');
  assert.equal(await boxValue(page, 'Avg. Duration'), '00h 00m');
  // The newest test's Mathematics row is met first at 50%; its English row at 0%.
  assert.equal(await boxValue(page, 'Best Subject'), maths.subject_title);
  assert.equal(await boxValue(page, 'Least Subject'), english.subject_title);
  await assertDrawnWhole(page, 'performance record');

  // The older test, number 2, opens its own record.
  await page.getByText('#Exam 2').click();
  // The page numbers the tests from 1 with the newest first, so number 2 is index 1 of the stored
  // records.
  await page.waitForURL((url) => url.pathname === `/performance-detail/${records[1].performance_id}`);
  await page.getByText('Date Taken').waitFor();
  assert.equal(await boxValue(page, 'Subject'), '2');
  assert.equal(await boxValue(page, 'Total Score'), '50/200');
  const card = page.getByTestId('subject-summary');
  // The card shows one subject at a time and starts with the first tab, English at 50%; after tab
  // 1 is pressed it must change to Mathematics at 0%.
  await card.getByText(english.subject_title).waitFor();
  await card.getByText('50%').waitFor();
  await card.getByText('All years').waitFor();
  await assertDrawnWhole(page, 'performance detail');
  await page.getByTestId('subject-tab-1').click();
  await card.getByText(maths.subject_title).waitFor();
  await card.getByText('0%').waitFor();
  await assertDrawnWhole(page, 'performance detail, second subject');

  // One id is a number that belongs to no stored record, the other is not a number at all; both
  // must end in the same message with no subject card.
  for (const id of ['999999', 'abc']) {
    await page.goto(`/performance-detail/${id}`);
    await page.getByText('The link to this page is incomplete or damaged.').waitFor();
    assert.equal(await page.getByTestId('subject-summary').count(), 0, id);
    await assertDrawnWhole(page, `performance detail of ${id}`);
  }
});
