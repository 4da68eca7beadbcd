// Steps shared by the home page's browser tests.
import type { BrowserContext, Page } from 'playwright-core';
import { services as servicesCall } from './device-setup';

/** One call to the local services; fails the test unless it answers 200. */
export { servicesCall };

/** The services live for the whole run: each case starts without faults or bumps. */
export const resetServices = (servicesUrl: string) => servicesCall(servicesUrl, 'POST', '/__test/reset');

/**
 * The home page of a device whose setup is recorded as finished, without downloading the
 * content: the home page only reads the manifest's `setup_completed`.
 */
export async function openSetUpHome(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto('/');
  await page.evaluate(() =>
    localStorage.setItem('APP_SETUP_MANIFEST', JSON.stringify({ setup_completed: true, manifestItem: [] })),
  );
  await page.goto('/homepage');
  await page.getByText('Ready to learn and study today?').waitFor();
  return page;
}
