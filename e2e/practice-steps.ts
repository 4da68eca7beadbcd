// Steps of the past-question roads shared by their browser tests: the practice mode from the
// home page or a question screen opened by its route record, the content page's frame, the
// alerts, and the questions the services hold.
import type { FrameLocator, Page } from 'playwright-core';

import type { PastQuestionRecord, SelectedSubjectOption, SubjectRecord } from '@/content/types';
import type { ExamineModeQuery } from '@/practice/types';
import { encodeQuery } from '@/base/query-codec';
import type { KeptAttempt } from '@/practice/exam-attempt';
import { ACCOUNT, freshEmail, PASSWORD, servicesJson } from './accounts';
import { servicesCall } from './setup-steps';

/** The subjects the content service lists. */
export async function serviceSubjects(servicesUrl: string): Promise<SubjectRecord[]> {
  const { data } = await servicesCall(servicesUrl, 'GET', '/v2/api/fetch-subject/');
  return (data as { content: SubjectRecord[] }).content;
}

/** A subject's past questions as the content service sends them, in file order. */
export async function servedQuestions(servicesUrl: string, table: string): Promise<PastQuestionRecord[]> {
  const { data } = await servicesCall(servicesUrl, 'GET', `/v2/api/fetch-subject-files/${table}`);
  return (data as { question: PastQuestionRecord[] }).question;
}

/** The letter of a question's correct option. */
export const correctLetter = (question: PastQuestionRecord) => 'abcde'[Number(question.correct_answer) - 1];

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

/** Opens the study screen on these subjects by its route record. */
export async function openStudyMode(page: Page, subjects: SelectedSubjectOption[]) {
  await page.goto(`/study-mode-question-content/${encodeQuery(subjects)}`);
}

/** Opens the examine screen with this record. */
export async function openExamineMode(page: Page, query: ExamineModeQuery) {
  await page.goto(`/examine-mode-question-content/${encodeQuery(query)}`);
}

/** From the home page through the practice tile and the mode sheet to the subject choice. */
export async function openPractice(page: Page, mode: 'STUDYMODE' | 'CBTMODE') {
  await page.getByText('Ready to learn and study today?').waitFor();
  await page.getByTestId('home-tile-past').click();
  await page.getByTestId(`practice-mode-${mode}`).click();
  await page.waitForURL((url) => url.pathname === '/past-question-subject');
  await page.getByText('Select a subject you wish to study').waitFor();
  // The mode sheet slides away over the subject choice: the choice is the screen once it has gone.
  await page.getByTestId('practice-mode-sheet').waitFor({ state: 'hidden' });
}

/** Ticks or unticks a subject by its title. */
export const subjectBox = (page: Page, title: string) =>
  page.getByRole('checkbox', { name: title, exact: true });

export async function isChecked(page: Page, title: string): Promise<boolean> {
  return (await subjectBox(page, title).getAttribute('aria-checked')) === 'true';
}

/** Chooses an entry of one of the kit's drop-downs by its value. */
export async function choose(page: Page, field: string, value: string) {
  await page.getByTestId(field).click();
  await page.getByTestId(`${field}-item-${value}`).click();
  await page.getByTestId(`${field}-item-${value}`).waitFor({ state: 'hidden' });
}

/** The label a drop-down shows. */
export const shownEntry = (page: Page, field: string) => page.getByTestId(`${field}-value`).innerText();

/** The content page of the screen on top (screens below it in the stack keep their own). */
export const contentFrame = (page: Page): FrameLocator => page.frameLocator('iframe[title="Content"]').last();

/** The ids of the questions the content page shows, in its order. */
export async function shownQuestionIds(page: Page): Promise<number[]> {
  const cards = contentFrame(page).locator('article[data-question-id]');
  await cards.first().waitFor();
  return (await cards.evaluateAll((all) => all.map((a) => a.getAttribute('data-question-id')))).map(Number);
}

/** Waits until the content page shows the question with that id. */
export async function waitForQuestion(page: Page, questionId: number) {
  await contentFrame(page).locator(`article[data-question-id="${questionId}"]`).waitFor();
}

/** Presses a button of the app's alert and waits for the alert to go. */
export async function pressAlertButton(page: Page, label: string) {
  const alert = page.getByRole('alert');
  await alert.getByText(label, { exact: true }).click();
  await alert.waitFor({ state: 'hidden' });
}

/** Waits for an alert text, then closes the alert. */
export async function closeAlert(page: Page, text: string) {
  await page.getByRole('alert').getByText(text, { exact: true }).waitFor();
  await pressAlertButton(page, 'Close');
}

/** The examine attempt the app keeps on the device (AsyncStorage is localStorage on the web), or null. */
export async function keptAttempt(page: Page): Promise<KeptAttempt | null> {
  const text = await page.evaluate(() => localStorage.getItem('EXAM_ATTEMPT'));
  return text === null ? null : (JSON.parse(text) as KeptAttempt);
}

/** A new account made at the service, its sign-in answer stored on the device as a sign-in leaves it. */
export async function signInOnDevice(page: Page, servicesUrl: string): Promise<Record<string, unknown>> {
  const { status, json } = await servicesJson(servicesUrl, `${ACCOUNT}/register-email`, {
    body: { firstname: 'Ada', lastname: 'Obi', email: freshEmail('examine'), password: PASSWORD },
  });
  if (status !== 200) throw new Error(`registration answered ${status}`);
  const payload = json.data as Record<string, unknown>;
  await page.evaluate((text) => localStorage.setItem('USER_PROFILE', text), JSON.stringify(payload));
  return payload;
}

/** The option letter the content page draws as chosen on a question, or null. */
export async function chosenOption(page: Page, questionId: number): Promise<string | null> {
  const chosen = contentFrame(page).locator(
    `article[data-question-id="${questionId}"] button[aria-checked="true"]`,
  );
  return (await chosen.count()) === 0 ? null : chosen.getAttribute('data-option');
}
