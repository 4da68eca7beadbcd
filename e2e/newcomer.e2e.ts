import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import { freshEmail, registerThroughApp, waitForPath } from './accounts';
import { assertContrast } from './contrast';
import { assertDrawnWhole, startInTheme } from './drawn-whole';
import { eventually, pageBackgroundColor, test } from './harness';
import { closeAlert, contentFrame, correctLetter, pressAlertButton, servedQuestions } from './practice-steps';
import {
  BASE_TYPES,
  download,
  resetServices,
  servicesCall,
  storedList,
  subjectRows,
  waitEnabled,
} from './setup-steps';

// The newcomer's whole road, as a new student takes it the first time: sign up, set the app up,
// sit a timed computer-based test from the home page and find its record. Then, with the local
// services stopped, the app still opens, a second test is sat and scored, and the bookmarks and
// the records are all there. In the light and the dark theme, every screen drawn whole.

const ENGLISH = { id: 1, table: 'english_language' };
const PAGE_BACKGROUND = { light: 'rgb(240, 245, 237)', dark: 'rgb(34, 30, 36)' };
/** Subjects ticked besides English, by id: the first four of the list are the ones set up. */
const OTHER_SUBJECTS = [2, 3, 4];

interface SubjectScore {
  subject_id: number;
  total_question: number;
  total_attempted: number;
  total_correct: number;
  total_incorrect: number;
  score: number;
}

interface StoredRecord {
  performance_id: string;
  subject: SubjectScore[];
}

/** The right option letter of each English question, read from the services' own content. */
async function englishAnswers(servicesUrl: string): Promise<Map<number, string>> {
  const rows = await servedQuestions(servicesUrl, ENGLISH.table);
  return new Map(rows.map((row) => [Number(row.question_id), correctLetter(row)]));
}

/** The first-run setup from its first screen: the base files, then four subjects, English first. */
async function setUpFromFirstRun(page: Page) {
  await page.getByText('Setup My Application').waitFor();
  await assertDrawnWhole(page, 'first-run start');
  await page.getByText('Setup My Application').click();
  await waitForPath(page, '/setup-app');
  await page.getByTestId(`download-${BASE_TYPES[0]}`).waitFor();
  await assertDrawnWhole(page, 'base files step');
  for (const type of BASE_TYPES) await download(page, type);
  await waitEnabled(page, 'wizard-next');
  await page.getByText('Proceed to download subject file').click();
  const tables = (await subjectRows(page)).slice(0, 4);
  assert.equal(tables[0], ENGLISH.table, 'English leads the subject list');
  // Subject files are named with "_": their titles read as words.
  await page.getByText('English Language', { exact: true }).first().waitFor();
  await assertDrawnWhole(page, 'subject files step');
  for (const table of tables) await download(page, table);
  await waitEnabled(page, 'wizard-next');
  await page.getByText('Finish Setup').click();
  await waitForPath(page, '/homepage');
}

const questionFrame = (page: Page) => contentFrame(page).locator('article.question');

async function shownQuestionId(page: Page): Promise<number> {
  return Number(await questionFrame(page).getAttribute('data-question-id'));
}

/** Chooses the right or a wrong option of the question on screen; gives its id. */
async function answerShown(page: Page, answers: Map<number, string>, isRight: boolean): Promise<number> {
  const id = await shownQuestionId(page);
  const right = answers.get(id);
  assert.ok(right, `question ${id} is an English question of the services`);
  const letter = isRight ? right : right === 'a' ? 'b' : 'a';
  await questionFrame(page).locator(`button.choice[data-option="${letter}"]`).click();
  await questionFrame(page).locator(`button.choice[data-option="${letter}"][aria-checked="true"]`).waitFor();
  return id;
}

/**
 * From the home page to a finished test of English and three more subjects: the first English
 * question right, the second wrong, the rest left. Gives the id of the first question.
 */
async function sitTest(
  page: Page,
  answers: Map<number, string>,
  options: { timerMinutes?: number; bookmarkFirst?: boolean },
): Promise<number> {
  // The tile reads "Past" over "Question".
  await page.getByTestId('home-tile-past').click();
  await page.getByText('CBT/EXAM MODE').click();
  await waitForPath(page, '/past-question-subject');
  await page.getByText('Examine Yourself').waitFor();
  await page.getByText('English Language is compulsory according to JAMB').waitFor();
  for (const id of OTHER_SUBJECTS) await page.getByTestId(`subject-row-${id}`).click();
  await assertDrawnWhole(page, 'examine subject choice');
  await page.getByText('Proceed', { exact: true }).click();

  await waitForPath(page, '/past-question-subject-option');
  for (const id of [ENGLISH.id, ...OTHER_SUBJECTS]) await page.getByTestId(`count-${id}`).waitFor();
  await assertDrawnWhole(page, 'examine options');
  await page.getByText('Continue', { exact: true }).click();
  await page.getByTestId('instruction-panel').waitFor();
  if (options.timerMinutes) {
    await page.getByTestId('enable-timer').click();
    await page.getByTestId('exam-duration').click();
    await page.getByText(`${options.timerMinutes} mins`, { exact: true }).click();
  }
  await assertDrawnWhole(page, 'exam instructions');
  await page.getByText('Start CBT Test').click();
  await page.waitForURL((url) => url.pathname.startsWith('/examine-mode-question-content/'));

  if (options.timerMinutes) {
    const clock = await page.getByTestId('exam-countdown').textContent();
    assert.match(
      clock ?? '',
      new RegExp(`^0(${options.timerMinutes}:00|${options.timerMinutes - 1}:[0-5]\\d)$`),
    );
  } else {
    await page.getByText('No time set').waitFor();
  }
  const first = await answerShown(page, answers, true);
  await assertDrawnWhole(page, 'running test');
  for (const index of [0, 1])
    await assertContrast(page.getByTestId(`subject-tab-${index}`), `subject tab ${index}`);
  if (options.bookmarkFirst) {
    await contentFrame(page).getByText('Bookmark', { exact: true }).click();
    await closeAlert(page, 'Question bookmarked successfully');
  }
  await page.getByText('Next', { exact: true }).click();
  await eventually(
    'the second question',
    () => shownQuestionId(page),
    (id) => id !== first,
  );
  await answerShown(page, answers, false);

  await page.getByTestId('submit-exam').click();
  await page.getByText('Are you sure you want to submit?').waitFor();
  await pressAlertButton(page, 'OK');
  await page.getByTestId('exam-summary').waitFor();
  await assertDrawnWhole(page, 'exam summary');
  return first;
}

/** The stored records, newest first, with English's row checked: one right, one wrong. */
async function checkRecords(page: Page, count: number): Promise<StoredRecord[]> {
  const records = await eventually(
    `${count} stored records`,
    () => storedList<StoredRecord>(page, 'PERFORMANCE_REPORT'),
    (list) => list?.length === count,
  );
  const english = records![0].subject.find((row) => row.subject_id === ENGLISH.id);
  // Every question not answered right counts as incorrect, the unanswered ones too.
  assert.deepEqual(
    english && [english.total_attempted, english.total_correct, english.score, english.total_incorrect],
    [2, 1, 1, (english?.total_question ?? 0) - 1],
  );
  for (const row of records![0].subject.filter((r) => r.subject_id !== ENGLISH.id)) {
    assert.equal(row.total_attempted, 0, `subject ${row.subject_id} was left unanswered`);
  }
  return records!;
}

/**
 * Lets a test take the device's network away from the app as the phone would: the app reads it
 * from `navigator.onLine` and its events. The page's own files stay reachable, as a phone keeps
 * the app's packaged files (the content page, the faces) when it goes offline.
 */
async function emulateDeviceNetwork(context: BrowserContext) {
  // A script text: a function would be rewritten by the test's own compiler with helpers the
  // page does not have.
  // Without a connection object the app listens for the online and offline events alone.
  await context.addInitScript(`
    Object.defineProperty(Navigator.prototype, 'connection', { configurable: true, get() { return undefined; } });
    Object.defineProperty(Navigator.prototype, 'onLine', {
      configurable: true,
      get() { return sessionStorage.getItem('e2e-device-offline') !== '1'; },
    });
  `);
}

async function setDeviceOffline(page: Page, isOffline: boolean) {
  await page.evaluate((offline) => {
    sessionStorage.setItem('e2e-device-offline', offline ? '1' : '0');
    window.dispatchEvent(new Event(offline ? 'offline' : 'online'));
  }, isOffline);
}

/** Every request the app sends to the push registration, over the whole road. */
function watchPushRegistration(context: BrowserContext): string[] {
  const sent: string[] = [];
  context.on('request', (request) => {
    if (request.url().includes('/store-device-token')) sent.push(request.url());
  });
  return sent;
}

/** The tab bar's tabs: each label and icon at 4.5:1 at least, the chosen one too. */
async function checkTabBar(page: Page) {
  for (const name of ['Homepage', 'Novel', 'Menu'])
    await assertContrast(page.getByRole('tab', { name }), `the ${name} tab`);
}

for (const theme of ['light', 'dark'] as const)
  test(`a newcomer signs up, sets the app up, sits a timed test and finds its record, then does it again offline (${theme})`, async ({
    context,
    servicesUrl,
  }) => {
    await startInTheme(context, theme);
    await newcomerRoad(context, servicesUrl, theme);
  });

async function newcomerRoad(context: BrowserContext, servicesUrl: string, theme: 'light' | 'dark') {
  await resetServices(servicesUrl);
  const answers = await englishAnswers(servicesUrl);
  const pushRequests = watchPushRegistration(context);
  await emulateDeviceNetwork(context);
  const page = await context.newPage();
  const slidePictures: { status: number; authorization?: string }[] = [];
  page.on('response', (response) => {
    if (!response.url().includes('/home-slider/') || response.request().method() !== 'GET') return;
    slidePictures.push({
      status: response.status(),
      authorization: response.request().headers().authorization,
    });
  });

  // Sign-up leads home, and a device that was never set up goes on to the first-run setup.
  await registerThroughApp(page, freshEmail('newcomer'), { firstname: 'Ada', lastname: 'Obi' });
  await waitForPath(page, '/init-setup');
  await servicesCall(servicesUrl, 'POST', '/__test/fault', {
    path: `/v2/api/fetch-subject-files/${ENGLISH.table}`,
    delayMs: 1500,
    times: 1,
  });
  const progress = page.getByText(/^Downloading .* content$/).waitFor();
  await setUpFromFirstRun(page);
  await progress;

  await page.getByText('Hi, Ada').waitFor();
  await page.getByTestId('information-card-1').getByText('View More').waitFor();
  await eventually(
    'slide pictures',
    async () => slidePictures,
    (list) => list.some((p) => p.status === 200),
  );
  assert.ok(
    slidePictures.every((picture) => picture.authorization === 'ZelboPictures'),
    'slide pictures carry the picture Authorization',
  );
  assert.equal(await pageBackgroundColor(page), PAGE_BACKGROUND[theme]);
  await assertDrawnWhole(page, 'home');
  await checkTabBar(page);

  await sitTest(page, answers, { timerMinutes: 5 });
  assert.match(
    (await page.getByTestId('summary-answered').textContent()) ?? '',
    /^You answered 1 question\(s\)/,
  );
  const [online] = await checkRecords(page, 1);

  await page.goto('/performance-record');
  await eventually(
    'listed records',
    () => page.getByTestId('performance-item').count(),
    (n) => n === 1,
  );
  await assertDrawnWhole(page, 'performance record');
  await page.getByTestId('performance-item').click();
  await page.getByText('Date Taken').waitFor();
  // Four subjects' percentages add up to an aggregate out of 400.
  await page
    .getByTestId('summary-value-Total Score')
    .getByText(/^\d+\/400$/)
    .waitFor();
  await assertDrawnWhole(page, 'performance detail');

  // The local services stop: nothing answers any more, and then the device loses its network.
  await context.route(`${servicesUrl}/**`, (route) => route.abort('connectionrefused'));
  await page.goto('/homepage');
  await page.getByText('Hi, Ada').waitFor();
  await page.getByTestId('built-in-slide').first().waitFor();
  await page.getByText('Reload content').first().waitFor();
  await setDeviceOffline(page, true);
  await page.getByText('No Internet Connection').first().waitFor();
  // The offline banner lies under the tab bar's labels, not over them.
  await assertDrawnWhole(page, 'home offline');
  await checkTabBar(page);

  const bookmarked = await sitTest(page, answers, { bookmarkFirst: true });
  const records = await checkRecords(page, 2);
  assert.equal(
    records[1].performance_id,
    online.performance_id,
    'the first record is kept, below the new one',
  );

  // The records and the bookmark are there, with the services still stopped.
  await page.goto('/performance-record');
  await eventually(
    'listed records',
    () => page.getByTestId('performance-item').count(),
    (n) => n === 2,
  );
  const stored = await storedList<{ question_id: number }>(page, 'STORED_QUESTIONS');
  assert.deepEqual(
    stored?.map((q) => Number(q.question_id)),
    [bookmarked],
  );
  await assertDrawnWhole(page, 'performance record offline');
  await page.goto('/bookmark-question');
  await contentFrame(page).locator(`article[data-question-id="${bookmarked}"]`).waitFor();
  await assertDrawnWhole(page, 'bookmarks offline');

  assert.deepEqual(pushRequests, [], 'the web build sends no push registration');
}
