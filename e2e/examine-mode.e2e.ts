/*
 * Drives a computer-based test in a real browser and checks that what the student sees and what
 * the device stores agree with the questions the services hold. Each case sets up a device,
 * fetches the expected questions, ticks subjects and goes through `startTest` into the running
 * test, then answers inside the content frame. The order of subjects in `FOUR` ties everything
 * together: it is the order of the question sets, the tabs and the subjects in the stored record.
 * Expected scores are worked out from the size of those sets, so the cases do not depend on how
 * many questions a subject has. Two stores are watched: the kept attempt, which must go once the
 * test is over, and `PERFORMANCE_REPORT`, which gains one record for a finished test.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import type { PastQuestionRecord } from '@/content/types';
import { storedSession } from './accounts';
import { assertDrawnWhole, assertOnScreen } from './drawn-whole';
import { eventually, test } from './harness';
import {
  choose,
  chosenOption,
  correctLetter,
  closeAlert,
  contentFrame,
  isChecked,
  keptAttempt,
  openPractice,
  servedQuestions,
  signInOnDevice,
  subjectBox,
  pressAlertButton,
  waitForQuestion,
} from './practice-steps';
import { servicesCall, setUpDevice, storedCount, storedList } from './setup-steps';

// The computer-based test from the home page: subject choice under JAMB's rules, the timer,
// answers, the grid, the score and its stored record, the corrections and a retake that the
// clock ends; the same test with the services out of reach; and the test surviving what the
// phone does to it: a reload (the app killed), the back key, the app closed past the deadline,
// and a session the service rejects mid-test.

const NEWEST_YEAR = 10;
/**
 * The order matters: a subject's index here is also its tab number and its place in the question
 * sets. English comes first because the app ticks it beforehand, so the cases tick only
 * `FOUR.slice(1)`.
 */
const FOUR = [
  { id: 1, title: 'English Language', table: 'english_language' },
  { id: 2, title: 'Mathematics', table: 'mathematics' },
  { id: 3, title: 'Physics', table: 'physics' },
  { id: 4, title: 'Chemistry', table: 'chemistry' },
];
/**
 * Written the way `getComputedStyle` gives a colour, since the grid's colours are compared as
 * plain strings. A hex value or a colour name here would never match.
 */
const SUCCESS = 'rgb(21, 128, 61)';
const DANGER = 'rgb(185, 28, 28)';

/**
 * One entry of the `PERFORMANCE_REPORT` list, which holds the newest record first. `timestamp` is
 * a string of milliseconds, not a number.
 */
interface StoredRecord {
  performance_id: string;
  timestamp: string;
  duration_mins: number;
  total_percent_score: number;
  total_question: number;
  subject: Record<string, unknown>[];
}

/**
 * A correct 'a' gives 'b', and a correct 'b', 'c' or 'd' gives 'a'. It relies on the question
 * having both of those options.
 */
const wrongLetterOf = (q: PastQuestionRecord) => (correctLetter(q) === 'a' ? 'b' : 'a');

/** The questions each subject's card presets: those of the newest year, in file order. */
async function questionsOfTest(servicesUrl: string): Promise<PastQuestionRecord[][]> {
  // `Promise.all` keeps the order of its input whichever answer comes first, so entry i holds the
  // questions of `FOUR[i]`. The filter keeps file order, which is the order the test shows them
  // in.
  return Promise.all(
    FOUR.map(async (s) =>
      (await servedQuestions(servicesUrl, s.table)).filter((q) => q.year_id === NEWEST_YEAR),
    ),
  );
}

/**
 * Playwright refuses to click when a locator matches more than one element, and hidden matches
 * count. Screens lower in the stack stay in the document, so the same label can be there twice.
 */
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

/**
 * The locator starts from the question's own article, so the same letter on another question
 * cannot be pressed by mistake.
 */
async function pick(page: Page, question: PastQuestionRecord, letter: string) {
  const option = contentFrame(page).locator(
    `article[data-question-id="${question.question_id}"] button[data-option="${letter}"]`,
  );
  await option.click();
  // The click returns before the app has answered it. Waiting for the drawn state keeps the next
  // step from moving on while the choice is still under way.
  await eventually(
    'the choice is drawn',
    () => option.getAttribute('aria-checked'),
    (v) => v === 'true',
  );
}

/**
 * `question` is the one the tab is expected to open on: the subject's first on a first visit, and
 * later the one the student left it at. A wrong place therefore fails here, by timeout.
 */
async function toSubject(page: Page, index: number, question: PastQuestionRecord) {
  await page.getByTestId(`subject-tab-${index}`).click();
  await waitForQuestion(page, question.question_id);
}

/**
 * The caller names the question that must follow, so the order of the questions is checked on each
 * step.
 */
async function next(page: Page, question: PastQuestionRecord) {
  await visible(page, 'Next').click();
  await waitForQuestion(page, question.question_id);
}

/** From the subject choice, with these subjects ticked, to a running test. */
async function startTest(page: Page, timer: { minutes: number } | null, ticked = FOUR) {
  // The caller must already have the subject choice open with exactly the `ticked` subjects
  // chosen; nothing is ticked here.
  await assertDrawnWhole(page, 'examine subject choice');
  await visible(page, 'Proceed').click();
  await page.getByText('Past Question Options').waitFor();
  // A subject's count may come later than the screen. `count()` gives 0 until then, which
  // `Boolean` reads as not yet, so Continue is pressed only when each ticked subject has its
  // number.
  for (const s of ticked)
    await eventually(`${s.title} counted`, () => page.getByTestId(`count-${s.id}`).count(), Boolean);
  await assertDrawnWhole(page, 'examine options');
  await visible(page, 'Continue').click();
  await page.getByText('Instructions', { exact: true }).waitFor();
  // With null the switch is left alone, which gives an untimed test. The duration is chosen after
  // the switch is on.
  if (timer) {
    await page.getByRole('switch', { name: 'Enable Timer' }).click();
    await choose(page, 'exam-duration', String(timer.minutes));
  }
  await assertDrawnWhole(page, 'exam instructions');
  await page.getByText('Start CBT Test', { exact: true }).click();
  await page.waitForURL((url) => url.pathname.startsWith('/examine-mode-question-content/'));
  // The last part of the address is the test's own record: percent-decoded first, then base64url,
  // then JSON. Returning it lets a case check what the option screens really passed on, apart from
  // what they showed.
  const segment = new URL(page.url()).pathname.split('/').pop() ?? '';
  return JSON.parse(Buffer.from(decodeURIComponent(segment), 'base64url').toString('utf8')) as {
    enableTimer: boolean;
    duration: number;
    subjectList: { subject_id: number; year_id: number; total_questions: number }[];
  };
}

/**
 * Needs a running test and ends on its summary. The sign-out case makes the same presses itself,
 * because there the app moves on to '/' after storing the result and the summary cannot be counted
 * on to stay.
 */
async function submitAndConfirm(page: Page) {
  await page.getByTestId('submit-exam').click();
  await page.getByText('Are you sure you want to submit?').waitFor();
  await assertDrawnWhole(page, 'submit confirmation');
  await pressAlertButton(page, 'OK');
  await page.getByTestId('exam-summary').waitFor();
  await assertDrawnWhole(page, 'exam summary');
}

const summaryText = (page: Page, id: string) => page.getByTestId(id).innerText();

test('examine mode: English compulsory, four subjects timed, scored, stored, corrected and retaken until time runs out', async ({
  context,
  servicesUrl,
}) => {
  // Installed before the first page opens, so that the app's timers and dates run on the
  // controlled clock from the start. Time still flows by itself until the case moves it.
  await context.clock.install();
  // Five subjects instead of the usual four, for the fifth choice that must be refused below.
  const { page } = await setUpDevice(context, servicesUrl, 5);
  const sets = await questionsOfTest(servicesUrl);
  const [english, maths, physics, chemistry] = sets;

  await openPractice(page, 'CBTMODE');
  await page
    .getByTestId('page-title')
    .filter({ hasText: /^Examine Yourself$/, visible: true })
    .waitFor();
  // English counts towards the four, so the three clicks that follow fill the choice and Biology
  // is the one too many.
  assert.equal(await isChecked(page, 'English Language'), true, 'English is preselected');
  await visible(page, 'English Language is compulsory according to JAMB').waitFor();
  for (const s of FOUR.slice(1)) await subjectBox(page, s.title).click();
  await subjectBox(page, 'Biology').click();
  await page.getByText('Oops!').waitFor();
  await assertDrawnWhole(page, 'fifth subject alert');
  await closeAlert(page, 'As per JAMB rules, you can only select 4 subjects.');
  assert.equal(await isChecked(page, 'Biology'), false, 'a fifth subject is refused');

  const query = await startTest(page, { minutes: 5 });
  assert.deepEqual([query.enableTimer, query.duration], [true, 5]);
  // Nothing was changed on the options screen, so this pins its presets: the newest year and all
  // of that year's questions, subject by subject.
  assert.deepEqual(
    query.subjectList.map((o) => [o.subject_id, o.year_id, o.total_questions]),
    FOUR.map((s, i) => [s.id, NEWEST_YEAR, sets[i].length]),
  );

  await waitForQuestion(page, english[0].question_id);
  // Accepts 05:00 at the first look and 04:59 to 04:00 after it, so a slow machine does not fail
  // the case but a clock with another duration does.
  await eventually(
    'the countdown',
    () => page.getByTestId('exam-countdown').innerText(),
    (t) => /^0[45]:\d\d$/.test(t),
  );
  assert.equal(await page.getByTestId('question-count').innerText(), `Question 1 of ${english.length}`);
  await assertDrawnWhole(page, 'running test');
  await page.getByTestId('calculator-button').click();
  await page.getByTestId('calculator-dialog').waitFor();
  await assertDrawnWhole(page, 'calculator');
  await page.getByRole('button', { name: 'Close calculator' }).click();
  await page.getByTestId('calculator-dialog').waitFor({ state: 'hidden' });

  // English: right, wrong, skipped. Mathematics: right, right. Physics: wrong. Chemistry: none.
  await pick(page, english[0], correctLetter(english[0]));
  await next(page, english[1]);
  await pick(page, english[1], wrongLetterOf(english[1]));
  await toSubject(page, 1, maths[0]);
  await pick(page, maths[0], correctLetter(maths[0]));
  await next(page, maths[1]);
  await pick(page, maths[1], correctLetter(maths[1]));
  await toSubject(page, 2, physics[0]);
  await pick(page, physics[0], wrongLetterOf(physics[0]));
  // The last tab starts past the screen's edge: choosing it brings it in.
  await toSubject(page, 3, chemistry[0]);
  // `assertOnScreen` never scrolls, while `assertDrawnWhole` scrolls things into view before it
  // judges them. Only the former can show that the app itself brought the tab in.
  await assertOnScreen(page.getByTestId('subject-tab-3'), 'the chosen subject tab');
  await assertDrawnWhole(page, 'running test, last subject');
  // Back to English where it was left, with the answer kept.
  await toSubject(page, 0, english[1]);
  assert.equal(
    await contentFrame(page)
      .locator(`article[data-question-id="${english[1].question_id}"] button[aria-checked="true"]`)
      .getAttribute('data-option'),
    wrongLetterOf(english[1]),
  );

  await page.getByTestId('question-list-button').click();
  await page.getByText('Select question to go to:').waitFor();
  await assertDrawnWhole(page, 'question grid');
  // The grid numbers its buttons from 1, the array from 0. The colours are read together, in
  // question order.
  const colours = await Promise.all(
    english.map((_, i) =>
      page.getByTestId(`go-to-question-${i + 1}`).evaluate((el) => getComputedStyle(el).backgroundColor),
    ),
  );
  // Green means answered, not right: the second question was answered wrongly and is green like
  // the first. The rest of English, never answered, is red.
  assert.deepEqual(colours, [SUCCESS, SUCCESS, ...english.slice(2).map(() => DANGER)]);
  // The last question is opened and left without an answer, so English still has two attempted.
  await page.getByTestId(`go-to-question-${english.length}`).click();
  await waitForQuestion(page, english[english.length - 1].question_id);

  await submitAndConfirm(page);
  // Each subject is rounded down before the sum. With 6 questions in each, one right gives 16 and
  // two right give 33, so the total is 49; rounding only the sum would give 50.
  const percents = [Math.floor(100 / english.length), Math.floor(200 / maths.length), 0, 0];
  const total = sets.reduce((n, s) => n + s.length, 0);
  const totalPercent = percents.reduce((a, b) => a + b, 0);
  assert.equal(await summaryText(page, 'summary-percentage'), String(totalPercent));
  assert.equal(await summaryText(page, 'summary-out-of'), 'out of 400');
  assert.equal(
    await summaryText(page, 'summary-answered'),
    `You answered 3 question(s) out of ${total} questions`,
  );
  await visible(
    page,
    `You answered a total of 2 out of ${english.length} questions for this subject and got 1 correctly. Your total score is ${percents[0]}%`,
  ).waitFor();
  assert.equal(await page.getByTestId('exam-state').innerText(), 'Test Completed');
  assert.equal(await page.getByTestId('question-list-button').count(), 0);

  // The summary can be on the screen before the record is written, so the list is read only when
  // it holds one entry.
  await storedCount(page, 'PERFORMANCE_REPORT', 1);
  const [record] = await storedList<StoredRecord>(page, 'PERFORMANCE_REPORT');
  // Comparing arrays fixes the order of the fields as well as their names.
  assert.deepEqual(Object.keys(record), [
    'performance_id',
    'timestamp',
    'duration_mins',
    'total_percent_score',
    'total_question',
    'subject',
  ]);
  // The form of a random (version 4) UUID: the 4 opening the third group is the version, and 8, 9,
  // a or b opening the fourth is the variant.
  assert.match(
    record.performance_id,
    /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
  );
  assert.match(record.timestamp, /^\d{13}$/);
  // `duration_mins` holds the minutes used, not those allowed: 0 for this quick run under a 5
  // minute timer, and 5 for the retake that runs out.
  assert.deepEqual(
    [record.duration_mins, record.total_percent_score, record.total_question],
    [0, totalPercent, total],
  );
  // By subject, in the order of `FOUR`, from the answers given above. `total_incorrect` is
  // whatever was not right, unanswered questions included, so for Chemistry it equals the number
  // of its questions.
  const attempted = [2, 2, 1, 0];
  const correct = [1, 2, 0, 0];
  assert.deepEqual(
    record.subject,
    FOUR.map((s, i) => ({
      subject_id: s.id,
      subject_title: s.title,
      year: '2023',
      total_question: sets[i].length,
      score: correct[i],
      score_percent: percents[i],
      total_attempted: attempted[i],
      total_unattempted: sets[i].length - attempted[i],
      total_correct: correct[i],
      total_incorrect: sets[i].length - correct[i],
    })),
  );

  await visible(page, 'Show Corrections').click();
  await contentFrame(page)
    .locator(`article.is-correction[data-question-id="${english[0].question_id}"]`)
    .waitFor();
  await assertDrawnWhole(page, 'corrections');
  // The corrections begin at the first question, although the test was submitted from the last
  // one.
  assert.equal(await page.getByTestId('question-count').innerText(), `Question 1 of ${english.length}`);

  await page.getByTestId('retake-exam').click();
  await waitForQuestion(page, english[0].question_id);
  // The retake must get the whole time again, not what the first run had left.
  await eventually(
    'a full countdown',
    () => page.getByTestId('exam-countdown').innerText(),
    (t) => /^0[45]:\d\d$/.test(t),
  );
  await pick(page, english[0], correctLetter(english[0]));
  // 300,000 ms for the five minutes and 1,000 more. The retake's clock is already running, so this
  // surely passes its deadline.
  await page.clock.fastForward(5 * 60 * 1000 + 1000);
  await page.getByTestId('exam-summary').waitFor();
  assert.equal(
    await page.getByText('Are you sure you want to submit?').count(),
    0,
    'the end needs no confirmation',
  );
  // Only one English answer was given in the retake, so the total is that subject's share alone.
  // Any answer left over from the first run would raise it.
  assert.equal(await summaryText(page, 'summary-percentage'), String(percents[0]));
  await storedCount(page, 'PERFORMANCE_REPORT', 2);
  // The newest record comes first in the list, hence the names in reverse.
  const [second, first] = await storedList<StoredRecord>(page, 'PERFORMANCE_REPORT');
  assert.equal(first.performance_id, record.performance_id, 'the first record is kept');
  assert.deepEqual([second.total_percent_score, second.duration_mins], [percents[0], 5]);
  assert.notEqual(second.performance_id, first.performance_id);
});

test('examine mode with the services out of reach after the setup: sat and scored the same way', async ({
  context,
  servicesUrl,
}) => {
  const { page } = await setUpDevice(context, servicesUrl, 4);
  // Fetched before the services are cut off, to have the expected answers at hand.
  const sets = await questionsOfTest(servicesUrl);
  const origin = new URL(servicesUrl).origin;
  // Guards against an empty pass: if no request were ever refused, the case would prove nothing
  // about working offline.
  let refused = 0;
  // Only requests to the services' origin are refused; the app's own files still load, which the
  // reload needs.
  await context.route(
    (url) => url.origin === origin,
    (route) => {
      refused += 1;
      return route.abort('connectionrefused');
    },
  );
  // Starts the app anew with the services already gone, so nothing fetched earlier can still be
  // held in the page's memory.
  await page.reload();

  await openPractice(page, 'CBTMODE');
  assert.equal(await isChecked(page, 'English Language'), true);
  for (const s of FOUR.slice(1)) await subjectBox(page, s.title).click();
  const query = await startTest(page, null);
  // The record carries a duration even with the timer off: the 30 is the preset that was never
  // touched.
  assert.deepEqual([query.enableTimer, query.duration], [false, 30]);

  await waitForQuestion(page, sets[0][0].question_id);
  assert.equal(await page.getByTestId('exam-state').innerText(), 'No time set');
  // One right answer in each subject. The first subject is already open, so its tab is not
  // pressed.
  for (const [index, questions] of sets.entries()) {
    if (index > 0) await toSubject(page, index, questions[0]);
    await pick(page, questions[0], correctLetter(questions[0]));
  }
  await submitAndConfirm(page);
  // With 8 questions in each, a single right answer is 12.5, rounded down to 12, and the four make
  // 48 rather than 50.
  const percents = sets.map((s) => Math.floor(100 / s.length));
  const totalPercent = percents.reduce((a, b) => a + b, 0);
  assert.equal(await summaryText(page, 'summary-percentage'), String(totalPercent));
  await storedCount(page, 'PERFORMANCE_REPORT', 1);
  const [record] = await storedList<StoredRecord>(page, 'PERFORMANCE_REPORT');
  assert.equal(record.total_percent_score, totalPercent);
  assert.deepEqual(
    record.subject.map((s) => [s.subject_id, s.score, s.total_attempted]),
    FOUR.map((s) => [s.id, 1, 1]),
  );
  assert.ok(refused > 0, 'the app did try the services, and went on without them');
});

const LEAVE_TEXT = 'Leave the test? Your answers will be lost and no result will be stored.';

/** Seconds the countdown shows. */
async function countdownSeconds(page: Page): Promise<number> {
  const parts = (await page.getByTestId('exam-countdown').innerText()).split(':').map(Number);
  // Each step multiplies what came before by 60: "04:37" gives 4, then 4 × 60 + 37 = 277. A third
  // part for hours would work the same way.
  return parts.reduce((total, part) => total * 60 + part, 0);
}

test('examine mode survives a reload: the five answers, the place and the clock of the first deadline', async ({
  context,
  servicesUrl,
}) => {
  // No clock is installed here, so the seconds the reload takes really pass and must come off the
  // countdown.
  const { page } = await setUpDevice(context, servicesUrl, 4);
  const sets = await questionsOfTest(servicesUrl);
  const [english, maths] = sets;
  await openPractice(page, 'CBTMODE');
  for (const s of FOUR.slice(1)) await subjectBox(page, s.title).click();
  await startTest(page, { minutes: 5 });
  await waitForQuestion(page, english[0].question_id);
  await page.getByTestId('exam-countdown').waitFor();

  // English: right, wrong, right. Mathematics: right, wrong; the student is on its second question.
  const letters = [
    correctLetter(english[0]),
    wrongLetterOf(english[1]),
    correctLetter(english[2]),
    correctLetter(maths[0]),
    wrongLetterOf(maths[1]),
  ];
  await pick(page, english[0], letters[0]);
  await next(page, english[1]);
  await pick(page, english[1], letters[1]);
  await next(page, english[2]);
  await pick(page, english[2], letters[2]);
  await toSubject(page, 1, maths[0]);
  await pick(page, maths[0], letters[3]);
  await next(page, maths[1]);
  await pick(page, maths[1], letters[4]);
  // Answers reach the device's storage some time after they are drawn. Reloading before all five
  // are there would lose some and fail the case for the wrong reason.
  const kept = await eventually(
    'the five answers kept on the device',
    () => keptAttempt(page),
    (k) => k?.answers.length === 5,
  );
  assert.ok(kept?.clockStart, 'the clock started with the page');
  // Taken from the kept start, before the reload, so a clock started afresh by the reload cannot
  // move the expected value.
  const deadline = kept.clockStart + 5 * 60_000;

  // A reload stands for Android killing the app in the background.
  await page.reload();
  // Waited for without touching a tab: both the subject and the question within it must come back
  // by themselves.
  await waitForQuestion(page, maths[1].question_id);
  assert.equal(await chosenOption(page, maths[1].question_id), letters[4]);
  await page.getByTestId('exam-countdown').waitFor();
  await assertDrawnWhole(page, 'running test after a reload');
  const left = await countdownSeconds(page);
  // Uses the page's own `Date.now()`, the clock the app reads. If the deadline is at 1,300 s and
  // it is now 1,040 s, 260 is expected and 258 to 262 passes; the margin covers whole-second
  // display and the gap between the two readings.
  const expected = (deadline - (await page.evaluate(() => Date.now()))) / 1000;
  assert.ok(
    Math.abs(left - expected) <= 2,
    `the clock runs from the first deadline: ${left} s for ${expected} s`,
  );

  // English must reopen at its third question, so the place is kept for each subject and not only
  // for the one on screen. Going back with Prev then shows each kept answer in turn.
  await toSubject(page, 0, english[2]);
  assert.equal(await chosenOption(page, english[2].question_id), letters[2]);
  await visible(page, 'Prev').click();
  await waitForQuestion(page, english[1].question_id);
  assert.equal(await chosenOption(page, english[1].question_id), letters[1]);
  await visible(page, 'Prev').click();
  await waitForQuestion(page, english[0].question_id);
  assert.equal(await chosenOption(page, english[0].question_id), letters[0]);
  await toSubject(page, 1, maths[1]);
  await visible(page, 'Prev').click();
  await waitForQuestion(page, maths[0].question_id);
  assert.equal(await chosenOption(page, maths[0].question_id), letters[3]);

  await submitAndConfirm(page);
  await storedCount(page, 'PERFORMANCE_REPORT', 1);
  const [record] = await storedList<StoredRecord>(page, 'PERFORMANCE_REPORT');
  // Attempted and right for each subject: three and two in English, two and one in Mathematics.
  // Restored answers must count in the score, not just be drawn.
  assert.deepEqual(
    record.subject.map((s) => [s.total_attempted, s.score]),
    [
      [3, 2],
      [2, 1],
      [0, 0],
      [0, 0],
    ],
  );
  await eventually(
    'the attempt forgotten once stored',
    () => keptAttempt(page),
    (k) => k === null,
  );
});

test('examine mode asks before back leaves a running test: staying keeps it, leaving stores nothing', async ({
  context,
  servicesUrl,
}) => {
  const { page } = await setUpDevice(context, servicesUrl, 4);
  const [english] = await questionsOfTest(servicesUrl);
  await openPractice(page, 'CBTMODE');
  // English alone is enough for a test, and it is ticked already, so nothing is clicked on the
  // subject choice.
  await startTest(page, null, [FOUR[0]]);
  await waitForQuestion(page, english[0].question_id);
  await pick(page, english[0], correctLetter(english[0]));
  // The attempt must be seen in storage first. Otherwise finding none after Leave could merely
  // mean that it had never been written.
  await eventually(
    'the attempt kept',
    () => keptAttempt(page),
    (k) => k?.answers.length === 1,
  );

  await page.getByTestId('header-back-button').filter({ visible: true }).click();
  await page.getByRole('alert').getByText(LEAVE_TEXT).waitFor();
  await assertDrawnWhole(page, 'leave the test?');
  await pressAlertButton(page, 'Stay');
  // Staying must change neither the screen nor the answer already given.
  assert.ok(new URL(page.url()).pathname.startsWith('/examine-mode-question-content/'));
  assert.equal(await chosenOption(page, english[0].question_id), correctLetter(english[0]));

  await page.getByTestId('header-back-button').filter({ visible: true }).click();
  await page.getByRole('alert').getByText(LEAVE_TEXT).waitFor();
  await pressAlertButton(page, 'Leave');
  await page.waitForURL((url) => url.pathname === '/past-question-subject');
  await eventually(
    'the attempt forgotten',
    () => keptAttempt(page),
    (k) => k === null,
  );
  assert.deepEqual(await storedList(page, 'PERFORMANCE_REPORT'), [], 'no record stored');

  // Opened again, the app does not bring the student back to the test that was left.
  await page.goto('/homepage');
  await page.getByText('Ready to learn and study today?').waitFor();
  // A redirect that should not happen cannot be waited for, so a late one gets a second to show
  // itself before the address is checked.
  await page.waitForTimeout(1000);
  assert.equal(new URL(page.url()).pathname, '/homepage');
});

test('examine mode scores and stores, once, a test whose time ran out while the app was closed', async ({
  context,
  servicesUrl,
}) => {
  // The controlled clock belongs to the context, not to one page, so it carries over to the page
  // opened later.
  await context.clock.install();
  const { page } = await setUpDevice(context, servicesUrl, 4);
  await signInOnDevice(page, servicesUrl);
  const [english] = await questionsOfTest(servicesUrl);
  await openPractice(page, 'CBTMODE');
  await startTest(page, { minutes: 5 }, [FOUR[0]]);
  await waitForQuestion(page, english[0].question_id);
  await pick(page, english[0], correctLetter(english[0]));
  const kept = await eventually(
    'the attempt kept',
    () => keptAttempt(page),
    (k) => k?.answers.length === 1,
  );
  // Five minutes in milliseconds after the kept start: the moment the record must give as the end
  // of the test.
  const deadline = kept!.clockStart! + 5 * 60_000;

  // The student closes the app; it is opened again an hour after the test would have ended.
  await page.close();
  // Moved only once the page is closed, so no countdown on screen can end the test. The new page
  // has to work it out from the kept attempt.
  await context.clock.setSystemTime(deadline + 60 * 60_000);
  const again = await context.newPage();
  await again.goto('/');
  // Opening the app at its root is enough: the student is brought to the result without a press.
  await again.getByTestId('exam-summary').waitFor();
  assert.equal(await again.getByTestId('exam-state').innerText(), 'Test Completed');
  await storedCount(again, 'PERFORMANCE_REPORT', 1);
  const [record] = await storedList<StoredRecord>(again, 'PERFORMANCE_REPORT');
  // Opened an hour late, the record still holds the deadline itself, not a value 3,600,000 ms
  // higher.
  assert.equal(record.timestamp, String(deadline), 'the test ended at its deadline');
  assert.equal(record.duration_mins, 5);
  assert.equal(record.subject[0].total_attempted, 1);
  // The attempt has to go once its record is stored, or the next start would score it again. The
  // second opening below checks just that.
  await eventually(
    'the attempt forgotten',
    () => keptAttempt(again),
    (k) => k === null,
  );

  // Opened once more: nothing to bring back, and still one record.
  await again.goto('/');
  await again.waitForURL((url) => url.pathname === '/homepage');
  await again.getByText('Ready to learn and study today?').waitFor();
  await again.waitForTimeout(1000);
  assert.equal(new URL(again.url()).pathname, '/homepage');
  assert.equal((await storedList(again, 'PERFORMANCE_REPORT')).length, 1);
});

test('examine mode: a 401 on a flag leaves the test running, and the sign-out follows the stored result', async ({
  context,
  servicesUrl,
}) => {
  const { page } = await setUpDevice(context, servicesUrl, 4);
  await signInOnDevice(page, servicesUrl);
  const [english] = await questionsOfTest(servicesUrl);
  // Set after the setup and the sign-in, and only for this path and method, so the rejected
  // session is met first when the flag is sent in the middle of the test.
  await servicesCall(servicesUrl, 'POST', '/__test/fault', {
    path: '/flag-question',
    method: 'POST',
    status: 401,
    body: { error: true, message: 'Unauthenticated. Please login again' },
  });
  await page.goto('/homepage');
  await openPractice(page, 'CBTMODE');
  await startTest(page, null, [FOUR[0]]);
  await waitForQuestion(page, english[0].question_id);
  await pick(page, english[0], correctLetter(english[0]));

  await contentFrame(page)
    .locator(`article[data-question-id="${english[0].question_id}"]`)
    .getByRole('button', { name: 'Report' })
    .click();
  await page.getByTestId('flag-reason-2').click();
  await page.getByTestId('flag-submit').click();
  await closeAlert(page, 'Unauthenticated. Please login again');
  // Well past the sign-out's half second: the test is still there, and so is the session.
  await page.waitForTimeout(1500);
  assert.ok(new URL(page.url()).pathname.startsWith('/examine-mode-question-content/'));
  // The 401 was shown to the student, yet the stored session is untouched while the test is
  // running.
  assert.ok(await storedSession(page), 'the session waits for the test');
  // The sheet stays open after a failure, as it does for any; the student closes it.
  await page.getByLabel('Bottom sheet backdrop').click();
  await page.getByTestId('flag-submit').waitFor({ state: 'hidden' });
  await page.getByTestId('submit-exam').click();
  await page.getByText('Are you sure you want to submit?').waitFor();
  await pressAlertButton(page, 'OK');
  // The record is awaited before the change of address, since the result has to be on the device
  // by the time the student is signed out.
  await storedCount(page, 'PERFORMANCE_REPORT', 1);
  await page.waitForURL((url) => url.pathname === '/');
  assert.equal(await storedSession(page), null, 'signed out once the result was stored');
  // Checked again after the sign-out: the record outlives the session, and there is still just
  // one.
  assert.equal((await storedList(page, 'PERFORMANCE_REPORT')).length, 1);
});
