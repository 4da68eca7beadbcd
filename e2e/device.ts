// A device set up through the first-run wizard, and the ways into the practice screens that the
// practice browser tests share. The home page's mode sheet is not there yet, so a test opens a
// question screen by its route record, built by the app's own codec.
import assert from 'node:assert/strict';
import type { BrowserContext, FrameLocator, Page } from 'playwright-core';

import type { PastQuestionRecord, SubjectRecord } from '../content/types';
import type { ExamineModeQuery, SelectedSubjectOption } from '../practice/types';
import { encodeQuery } from '../shell/navigation/query-codec';
import { eventually } from './harness';

const BASE_TYPES = ['topic', 'exam_year', 'flash_card', 'syllabus'];

/** A request to the local services, which must answer 200; gives the body's `data`. */
export async function servicesData<T>(
  servicesUrl: string,
  method: 'GET' | 'POST',
  path: string,
  body?: unknown,
) {
  const answer = await fetch(`${servicesUrl}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ProjectId: 'JAMB' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  assert.equal(answer.status, 200, `${method} ${path}`);
  return ((await answer.json()) as { data: T }).data;
}

/** The subjects the content service lists. */
export async function serviceSubjects(servicesUrl: string): Promise<SubjectRecord[]> {
  return (await servicesData<{ content: SubjectRecord[] }>(servicesUrl, 'GET', '/v2/api/fetch-subject/'))
    .content;
}

/** A subject's past questions as the content service sends them, in file order. */
export async function servedQuestions(servicesUrl: string, table: string): Promise<PastQuestionRecord[]> {
  return (
    await servicesData<{ question: PastQuestionRecord[] }>(
      servicesUrl,
      'GET',
      `/v2/api/fetch-subject-files/${table}`,
    )
  ).question;
}

async function waitEnabled(page: Page, testId: string) {
  await eventually(
    `${testId} enabled`,
    async () => (await page.getByTestId(testId).getAttribute('aria-disabled')) !== 'true',
    Boolean,
  );
}

async function download(page: Page, key: string) {
  await page.getByTestId(`download-${key}`).click();
  await page.getByTestId(`downloaded-${key}`).waitFor();
}

/** The subjects the current wizard step lists, in its order. */
async function subjectRows(page: Page): Promise<string[]> {
  await page.getByText('Download size:').first().waitFor();
  const ids = await page
    .locator('[data-testid^="file-row-"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.replace(/^file-row-/, ''));
}

/**
 * A device set up through the first-run wizard, against services without faults, with the base
 * files and the first `subjectCount` subjects the services list; gives the page, setup completed.
 */
export async function setUpDevice(
  context: BrowserContext,
  servicesUrl: string,
  subjectCount = 4,
): Promise<Page> {
  await servicesData(servicesUrl, 'POST', '/__test/reset');
  const page = await context.newPage();
  await page.goto('/init-setup');
  await page.getByText('Setup My Application').click();
  await page.waitForURL((url) => url.pathname === '/setup-app');
  for (const type of BASE_TYPES) await download(page, type);
  await waitEnabled(page, 'wizard-next');
  await page.getByText('Proceed to download subject file').click();
  await page.getByText('Download Subject File').waitFor();
  for (const table of (await subjectRows(page)).slice(0, subjectCount)) await download(page, table);
  await waitEnabled(page, 'wizard-next');
  await page.getByText('Finish Setup').click();
  await eventually(
    'setup completed',
    () => page.evaluate(() => localStorage.getItem('APP_SETUP_MANIFEST') ?? ''),
    (text) => text.includes('"setup_completed":true'),
  );
  return page;
}

/** One subject's options for a run: every year and topic, in file order unless shuffled. */
export function practiceOption(
  subject: SubjectRecord,
  fields: Partial<SelectedSubjectOption> = {},
): SelectedSubjectOption {
  return {
    subject_id: subject.subject_id,
    subject_title: subject.subject_title,
    subject_table: subject.subject_table,
    is_selected: true,
    year_id: 2000,
    total_questions: 10,
    shuffled_questions: false,
    shuffled_options: false,
    topic_id: 2000,
    is_compulsory: false,
    ...fields,
  };
}

/** Opens the study screen on these subjects. */
export async function openStudyMode(page: Page, subjects: SelectedSubjectOption[]) {
  await page.goto(`/study-mode-question-content/${encodeQuery(subjects)}`);
}

/** Opens the examine screen with this record. */
export async function openExamineMode(page: Page, query: ExamineModeQuery) {
  await page.goto(`/examine-mode-question-content/${encodeQuery(query)}`);
}

/** The content page of the screen on top (screens below it in the stack keep their own). */
export function contentFrame(page: Page): FrameLocator {
  return page.frameLocator('iframe[title="Content"]').last();
}

/** Presses a button of the app's alert and waits for the alert to go. */
export async function pressAlertButton(page: Page, label: string) {
  const alert = page.getByRole('alert');
  await alert.getByText(label, { exact: true }).click();
  await alert.waitFor({ state: 'hidden' });
}

/** The JSON list stored under a key of the key-value store (localStorage in the web build). */
export async function storedList<T>(page: Page, key: string): Promise<T[]> {
  const text = await page.evaluate((k) => localStorage.getItem(k), key);
  return text === null ? [] : (JSON.parse(text) as T[]);
}
