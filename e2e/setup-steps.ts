// Steps of the first-run setup shared by the browser tests: the wizard driven against the local
// services, and what it leaves on the device.
import type { BrowserContext, Page } from 'playwright-core';
import { eventually } from './harness';
import { resetServices, servicesCall } from './home-steps';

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

/** The manifest as the app stored it (AsyncStorage is localStorage on the web). */
export async function storedManifest(page: Page): Promise<Manifest | null> {
  const text = await page.evaluate(() => localStorage.getItem('APP_SETUP_MANIFEST'));
  return text === null ? null : (JSON.parse(text) as Manifest);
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
 * A device set up through the wizard with the first `subjectCount` subjects the services list
 * (four at least); ends on the home page.
 */
export async function setUpDevice(
  context: BrowserContext,
  servicesUrl: string,
  subjectCount = 4,
): Promise<Page> {
  const page = await reachSubjectStep(context, servicesUrl);
  const tables = (await subjectRows(page)).slice(0, subjectCount);
  for (const table of tables) await download(page, table);
  await waitEnabled(page, 'wizard-next');
  await page.getByText('Finish Setup').click();
  await page.waitForURL((url) => url.pathname === '/homepage');
  return page;
}
