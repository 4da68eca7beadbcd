/*
 * Walks through study mode once per theme: choose subjects, set options, page through the
 * questions, then use the buttons on one question card. Expected ids, counts and answers come from
 * the question files the services serve, filtered to match the options chosen on the screen. The
 * order matters, since each step starts from the screen the last one left. Bookmarks are read back
 * through the page, flags from the services.
 */
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import { assertContrast } from './contrast';
import { assertDrawnWhole, assertOnScreen, showInTheme } from './drawn-whole';
import { eventually, test } from './harness';
import {
  choose,
  closeAlert,
  contentFrame,
  correctLetter,
  isChecked,
  openPractice,
  pressAlertButton,
  servedQuestions,
  shownEntry,
  shownQuestionIds,
  subjectBox,
  waitForQuestion,
} from './practice-steps';
import { keptList, servicesCall, setUpDevice, storedCount } from './setup-steps';

// Study mode from the home page: two subjects, their options, paging, tabs and the question
// actions of the content page, against the local services; in the light and the dark theme,
// every screen drawn whole.

const ALGEBRA = 202;
/**
 * The id behind the entry shown as "2023": served questions carry the id, the options screen shows
 * the year.
 */
const NEWEST_YEAR = 10;

/**
 * The question id is text here, unlike in the question files, and question_content is itself a
 * JSON string.
 */
interface Flag {
  question_id: string;
  flag_reason: string;
  question_content: string;
}

const flags = async (servicesUrl: string) =>
  (await servicesCall(servicesUrl, 'GET', '/__test/flags')).data as Flag[];

/** The subject tabs: the chosen one on the screen, and each drawn at 4.5:1 at least. */
async function checkTabs(page: Page, chosen: number, count: number) {
  await assertOnScreen(page.getByTestId(`subject-tab-${chosen}`), 'the chosen subject tab');
  // Tabs are numbered by position from 0, while the option fields carry the subject id:
  // Mathematics is "subject-tab-1" but "year-2".
  for (let i = 0; i < count; i += 1)
    await assertContrast(page.getByTestId(`subject-tab-${i}`), `subject tab ${i}`);
}

for (const theme of ['light', 'dark'] as const)
  test(`study mode: options, pages and tabs, an instruction, the answer, a bookmark and a flag`, async ({
    context,
    servicesUrl,
  }) => {
    await studyRoad(context, servicesUrl, theme);
  });

async function studyRoad(context: BrowserContext, servicesUrl: string, theme: 'light' | 'dark') {
  const { page } = await setUpDevice(context, servicesUrl, 4);
  await showInTheme(page, theme);
  // There is no filter on the year: the algebra count must match with year 2000 chosen below,
  // which takes in the whole topic.
  const algebra = (await servedQuestions(servicesUrl, 'mathematics')).filter((q) => q.topic_id === ALGEBRA);
  const english = (await servedQuestions(servicesUrl, 'english_language')).filter(
    (q) => q.year_id === NEWEST_YEAR,
  );
  // The services may already hold flags, from the other theme's walk for example, so later checks
  // count from here and not from zero.
  const flagsBefore = (await flags(servicesUrl)).length;

  await assertDrawnWhole(page, 'home');
  await openPractice(page, 'STUDYMODE');
  // The pattern is anchored at both ends because "Past Question Options", the text awaited on the
  // next screen, begins with the same words. The visible filter passes over titles that are
  // mounted but hidden.
  await page
    .getByTestId('page-title')
    .filter({ hasText: /^Past Question$/, visible: true })
    .waitFor();
  assert.equal(await page.getByText(/is compulsory according to JAMB/).count(), 0);
  assert.equal(await isChecked(page, 'English Language'), false, 'study mode preselects nothing');
  await subjectBox(page, 'English Language').click();
  await subjectBox(page, 'Mathematics').click();
  await assertDrawnWhole(page, 'study subject choice');
  await page.getByText('Proceed', { exact: true }).click();

  await page.getByText('Past Question Options').waitFor();
  assert.equal(await shownEntry(page, 'year-1'), '2023', 'the newest year is preset');
  // The count may arrive after the year is shown, so it is polled.
  await eventually(
    'the English count',
    () => shownEntry(page, 'count-1'),
    (v) => v === String(english.length),
  );
  await choose(page, 'year-2', '2000');
  await choose(page, 'topic-2', String(ALGEBRA));
  await eventually(
    'the algebra count',
    () => shownEntry(page, 'count-2'),
    (v) => v === String(algebra.length),
  );
  await assertDrawnWhole(page, 'study options');
  await page.getByText('Start Study', { exact: true }).click();
  await page.waitForURL((url) => url.pathname.startsWith('/study-mode-question-content/'));

  // English first, its one page without a footer.
  assert.deepEqual(
    await shownQuestionIds(page),
    english.map((q) => q.question_id),
  );
  assert.equal(await page.getByTestId('page-text').count(), 0);
  await assertDrawnWhole(page, 'study questions');
  await checkTabs(page, 0, 2);

  // Mathematics: 14 algebra questions in two pages.
  await page.getByTestId('subject-tab-1').click();
  // Without this wait the ids read below could still be those of the English page.
  await waitForQuestion(page, algebra[0].question_id);
  await assertDrawnWhole(page, 'study questions, second subject');
  await checkTabs(page, 1, 2);
  // At ten a page, 14 questions give indexes 0 to 9 here and 10 to 13 after "Next".
  assert.deepEqual(
    await shownQuestionIds(page),
    algebra.slice(0, 10).map((q) => q.question_id),
  );
  assert.equal(await page.getByTestId('page-text').innerText(), 'Page: 1/2');
  await page.getByText('Next', { exact: true }).click();
  await waitForQuestion(page, algebra[10].question_id);
  assert.deepEqual(
    await shownQuestionIds(page),
    algebra.slice(10).map((q) => q.question_id),
  );
  assert.equal(await page.getByTestId('page-text').innerText(), 'Page: 2/2');
  await page.getByText('Prev', { exact: true }).click();
  await waitForQuestion(page, algebra[0].question_id);
  assert.equal(await page.getByTestId('page-text').innerText(), 'Page: 1/2');

  // Back to English, where the first question carries an instruction.
  await page.getByTestId('subject-tab-0').click();
  await waitForQuestion(page, english[0].question_id);
  // trim() makes an instruction of nothing but spaces count as none; find takes the first match in
  // served order.
  const withInstruction = english.find((q) => q.question_instr.trim() !== '');
  assert.ok(withInstruction, 'an English question of the newest year has an instruction');
  // A locator is looked up again at each use, so this one keeps working while alerts and sheets
  // open and close over the page.
  const card = contentFrame(page).locator(`article[data-question-id="${withInstruction.question_id}"]`);
  await card.getByRole('button', { name: 'Instruction' }).click();
  await page.getByText('Question Instruction').waitFor();
  await page.getByText(withInstruction.question_instr).waitFor();
  await assertDrawnWhole(page, 'question instruction');
  await page.getByRole('button', { name: 'Close instruction' }).click();
  // The sheet has to be gone before the next press on the card.
  await page.getByText('Question Instruction').waitFor({ state: 'hidden' });

  await card.getByRole('button', { name: 'Answer' }).click();
  await page.getByText('Correct Answer', { exact: true }).waitFor();
  const letter = correctLetter(withInstruction).toUpperCase();
  // Anchored at the start, so the letter is tied to the option's heading: a correct letter "b"
  // must show as "Option B".
  await page.getByText(new RegExp(`^Option ${letter}`)).waitFor();
  await assertDrawnWhole(page, 'correct answer alert');
  await pressAlertButton(page, 'Close');

  await card.getByRole('button', { name: 'Bookmark' }).click();
  await closeAlert(page, 'Question bookmarked successfully');
  // The second press must be answered with its own message and leave a single stored entry.
  await card.getByRole('button', { name: 'Bookmark' }).click();
  await closeAlert(page, 'Question bookmarked already');
  await storedCount(page, 'STORED_QUESTIONS', 1);
  const [bookmark] = await keptList<{ question_id: number; subject_id: number; correct_answer: number }>(
    page,
    'STORED_QUESTIONS',
  );
  // The stored bookmark keeps the ids and the answer as numbers; the flag below sends the question
  // id as text.
  assert.deepEqual(
    [bookmark.question_id, bookmark.subject_id, bookmark.correct_answer],
    [withInstruction.question_id, 1, withInstruction.correct_answer],
  );

  // A flag without a reason is refused and sends nothing.
  await card.getByRole('button', { name: 'Report' }).click();
  await page.getByText('Select your reason for flagging this question').waitFor();
  await assertDrawnWhole(page, 'flag sheet');
  await page.getByTestId('flag-submit').click();
  await closeAlert(page, 'Please select a reason for flagging this question');
  // The unchanged count shows that the refusal came before anything reached the services.
  assert.equal((await flags(servicesUrl)).length, flagsBefore);

  await page.getByTestId('flag-reason-3').click();
  await page.getByTestId('flag-submit').click();
  await closeAlert(page, 'Question flagged successfully. Thank you for your feedback');
  // Drops the flags that were there before: with 3 earlier ones, slice(3) leaves just the new one.
  // This relies on new flags being added at the end.
  const sent = (await flags(servicesUrl)).slice(flagsBefore);
  assert.equal(sent.length, 1);
  assert.equal(sent[0].question_id, String(withInstruction.question_id));
  assert.equal(sent[0].flag_reason, 'Incorrect explanation');
  // Inside the content the question id stays a number while the answer becomes text, so an answer
  // 2 is expected as "2".
  const content = JSON.parse(sent[0].question_content) as Record<string, unknown>;
  assert.deepEqual(
    [content.question_id, content.subject_name, content.correct_answer],
    [withInstruction.question_id, 'English Language', String(withInstruction.correct_answer)],
  );
}
