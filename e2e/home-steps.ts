// Steps shared by the home page's browser tests.
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';

/** One call to the local services; fails the test unless it answers 200. */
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
