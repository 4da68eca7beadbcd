import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import { eventually } from './harness';

// The services' test hooks, the first-run setup driven through the app as a student does it
// (for the cases that need content on the device), and steps many cases take. The services live for the whole run, so
// each case starts by clearing their faults and bumps.

export const BASE_TYPES = ['topic', 'exam_year', 'flash_card', 'syllabus'];

/** A request to the local services themselves (their data and their `/__test/` hooks). */
export async function services(servicesUrl: string, method: 'GET' | 'POST', path: string, body?: unknown) {
  const answer = await fetch(`${servicesUrl}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ProjectId: 'JAMB' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  assert.equal(answer.status, 200, `${method} ${path}`);
  return (await answer.json()) as { data: unknown };
}

export async function isEnabled(page: Page, testId: string): Promise<boolean> {
  return (await page.getByTestId(testId).getAttribute('aria-disabled')) !== 'true';
}

export async function waitEnabled(page: Page, testId: string) {
  await eventually(`${testId} enabled`, () => isEnabled(page, testId), Boolean);
}

/** Presses a row's download button and waits for its check mark. */
export async function download(page: Page, key: string) {
  await page.getByTestId(`download-${key}`).click();
  await page.getByTestId(`downloaded-${key}`).waitFor();
}

/** The subjects the current step lists, in its order. */
export async function subjectRows(page: Page): Promise<string[]> {
  await page.getByText('Download size:').first().waitFor();
  const ids = await page
    .locator('[data-testid^="file-row-"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.replace(/^file-row-/, ''));
}

/** A fresh device on the setup wizard's first step, against services without faults or bumps. */
export async function startSetup(context: BrowserContext, servicesUrl: string): Promise<Page> {
  await services(servicesUrl, 'POST', '/__test/reset');
  const page = await context.newPage();
  await page.goto('/init-setup');
  await page.getByText('Setup My Application').click();
  await page.waitForURL((url) => url.pathname === '/setup-app');
  await page.getByText('Download App File').waitFor();
  return page;
}

/** From a fresh device to the subject step with every base file downloaded. */
export async function reachSubjectStep(context: BrowserContext, servicesUrl: string): Promise<Page> {
  const page = await startSetup(context, servicesUrl);
  for (const type of BASE_TYPES) await download(page, type);
  await waitEnabled(page, 'wizard-next');
  await page.getByText('Proceed to download subject file').click();
  await page.getByText('Download Subject File').waitFor();
  return page;
}

/**
 * A device set up as a first run leaves it: every base file and the first four subjects of the
 * list downloaded, the rest not. Gives the page and the subject tables of both kinds.
 */
export async function setUpDevice(
  context: BrowserContext,
  servicesUrl: string,
): Promise<{ page: Page; downloaded: string[]; missing: string[] }> {
  const page = await reachSubjectStep(context, servicesUrl);
  const tables = await subjectRows(page);
  const downloaded = tables.slice(0, 4);
  for (const table of downloaded) await download(page, table);
  await waitEnabled(page, 'wizard-next');
  await page.getByText('Finish Setup').click();
  await page.waitForURL((url) => url.pathname === '/homepage');
  return { page, downloaded, missing: tables.slice(4) };
}

/** The JSON list the app keeps under a key of its key-value store (localStorage on the web). */
export async function storedList<T = unknown>(page: Page, key: string): Promise<T[] | null> {
  const text = await page.evaluate((name) => localStorage.getItem(name), key);
  return text === null ? null : (JSON.parse(text) as T[]);
}

/** The inside of the rich-content view's frame. */
export function contentFrame(page: Page) {
  return page.frameLocator('iframe[title="Content"]').locator('#content');
}

/** Waits for the app's alert with `message` and closes it. */
export async function closeAlert(page: Page, message: string) {
  await page.getByText(message).waitFor();
  await page.getByText('Close', { exact: true }).click();
  await page.getByText(message).waitFor({ state: 'hidden' });
}
