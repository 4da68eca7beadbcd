// Steps shared by the browser tests: calls to the local services, the first-run setup driven
// through the app as a student does it, and what it leaves on the device. The services live for
// the whole run, so each case starts by clearing their faults and bumps.
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import { eventually } from './harness';

export const BASE_TYPES = ['topic', 'exam_year', 'flash_card', 'syllabus'];

export interface ManifestItem {
  filename: string;
  pathname: string;
  downloaded: boolean;
  last_modified: string | number;
  type: string;
  note_last_modidifed?: string | number;
  question_last_modidifed?: string | number;
}

export interface Manifest {
  setup_completed: boolean;
  manifestItem: ManifestItem[];
}

/** One call to the local services (their data and their `/__test/` hooks); fails the test unless it answers 200. */
export async function servicesCall(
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
  return (await answer.json()) as { data: unknown };
}

/** Clears the services' faults and bumps, and their switches. */
export const resetServices = (servicesUrl: string) => servicesCall(servicesUrl, 'POST', '/__test/reset');

/** The manifest as the app stored it (AsyncStorage is localStorage on the web). */
export async function storedManifest(page: Page): Promise<Manifest | null> {
  const text = await page.evaluate(() => localStorage.getItem('APP_SETUP_MANIFEST'));
  return text === null ? null : (JSON.parse(text) as Manifest);
}

/** A list kept under a key of the key-value store (localStorage on the web); absent reads as empty. */
export async function storedList<T>(page: Page, key: string): Promise<T[]> {
  const text = await page.evaluate((k) => localStorage.getItem(k), key);
  return text === null ? [] : (JSON.parse(text) as T[]);
}

/**
 * The records of a list the app keeps as an index under `key` (localStorage) with each record in
 * a device file of its own (IndexedDB, "idb://documents/<key>/<file>"), in the index's order.
 */
export async function keptList<T>(page: Page, key: string): Promise<T[]> {
  const index = await storedList<{ file: string }>(page, key);
  const texts = await page.evaluate(
    ({ folder, names }) =>
      new Promise<(string | null)[]>((resolve, reject) => {
        const opened = indexedDB.open('device-files');
        opened.onerror = () => reject(opened.error);
        opened.onsuccess = () => {
          const store = opened.result.transaction('entries').objectStore('entries');
          const found: (string | null)[] = [];
          names.forEach((name, i) => {
            const read = store.get(`${folder}/${name}`);
            read.onerror = () => reject(read.error);
            read.onsuccess = () => {
              found[i] = (read.result as { text?: string } | undefined)?.text ?? null;
              if (found.filter((t) => t !== undefined).length === names.length) {
                opened.result.close();
                resolve(found);
              }
            };
          });
          if (names.length === 0) {
            opened.result.close();
            resolve([]);
          }
        };
      }),
    { folder: `idb://documents/${key}`, names: index.map((entry) => entry.file) },
  );
  return texts.map((text, i) => {
    assert.ok(text !== null, `the file of entry ${i} of ${key}`);
    return JSON.parse(text) as T;
  });
}

/** How many device files the app keeps in the folder of `key` (IndexedDB on the web). */
export function deviceFileCount(page: Page, key: string): Promise<number> {
  return page.evaluate(
    (prefix) =>
      new Promise<number>((resolve, reject) => {
        const opened = indexedDB.open('device-files');
        opened.onerror = () => reject(opened.error);
        opened.onsuccess = () => {
          const range = IDBKeyRange.bound(prefix, `${prefix}\uffff`);
          const counted = opened.result.transaction('entries').objectStore('entries').count(range);
          counted.onerror = () => reject(counted.error);
          counted.onsuccess = () => {
            opened.result.close();
            resolve(counted.result);
          };
        };
      }),
    `idb://documents/${key}/`,
  );
}

/** Waits until the list under `key` holds `count` entries. */
export function storedCount(page: Page, key: string, count: number) {
  return eventually(
    `${key} holds ${count}`,
    async () => (await storedList(page, key)).length,
    (n) => n === count,
  );
}

/** Every file of the app folder on the device, by name, with its text. */
export function deviceFiles(page: Page): Promise<Record<string, string>> {
  return page.evaluate(
    () =>
      new Promise<Record<string, string>>((resolve, reject) => {
        const opened = indexedDB.open('device-files');
        opened.onerror = () => reject(opened.error);
        opened.onsuccess = () => {
          const files: Record<string, string> = {};
          const cursor = opened.result.transaction('entries').objectStore('entries').openCursor();
          cursor.onerror = () => reject(cursor.error);
          cursor.onsuccess = () => {
            const at = cursor.result;
            if (!at) {
              opened.result.close();
              resolve(files);
              return;
            }
            const match = /^idb:\/\/documents\/zelbo-education-\d+\/(.+)$/.exec(String(at.key));
            const value = at.value as { kind: string; text?: string };
            if (match && value.kind === 'file') files[match[1]] = value.text ?? '';
            at.continue();
          };
        };
      }),
  );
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

/** Switches of the services, for cases that run against answers in the other allowed forms. */
export type Switches = { twoForms?: boolean; strictPaths?: boolean };

// Every stamp as a number in one answer and as text in the other, and paths matched exactly:
// what the real services may do, which the app must take in its stride.
export const OTHER_FORMS: Switches = { twoForms: true, strictPaths: true };

/** A fresh device on the setup wizard's first step, against services without faults or bumps. */
export async function startSetup(
  context: BrowserContext,
  servicesUrl: string,
  switches: Switches = {},
): Promise<Page> {
  await resetServices(servicesUrl);
  await servicesCall(servicesUrl, 'POST', '/__test/switches', switches);
  const page = await context.newPage();
  await page.goto('/init-setup');
  await page.getByText('Setup My Application').click();
  await page.waitForURL((url) => url.pathname === '/setup-app');
  await page.getByText('Download App File').waitFor();
  return page;
}

/** From a fresh device to the subject step with every base file downloaded. */
export async function reachSubjectStep(
  context: BrowserContext,
  servicesUrl: string,
  switches: Switches = {},
): Promise<Page> {
  const page = await startSetup(context, servicesUrl, switches);
  for (const type of BASE_TYPES) await download(page, type);
  await waitEnabled(page, 'wizard-next');
  await page.getByText('Proceed to download subject file').click();
  await page.getByText('Download Subject File').waitFor();
  return page;
}

/**
 * A device set up as a first run leaves it: every base file and the first `subjects` of the
 * list (four at least), or the subjects named, downloaded, the rest not. Gives the page, on the
 * home page, and the subject tables of both kinds.
 */
export async function setUpDevice(
  context: BrowserContext,
  servicesUrl: string,
  subjects: number | string[] = 4,
): Promise<{ page: Page; downloaded: string[]; missing: string[] }> {
  const page = await reachSubjectStep(context, servicesUrl);
  const tables = await subjectRows(page);
  const downloaded = typeof subjects === 'number' ? tables.slice(0, subjects) : subjects;
  for (const table of downloaded) await download(page, table);
  await waitEnabled(page, 'wizard-next');
  await page.getByText('Finish Setup').click();
  await page.waitForURL((url) => url.pathname === '/homepage');
  return { page, downloaded, missing: tables.filter((table) => !downloaded.includes(table)) };
}
