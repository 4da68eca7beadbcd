// Accounts for the browser tests: each test signs up its own, since the services keep every
// account for the whole run.
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import type { Page } from 'playwright-core';
import { assertDrawnWhole } from './drawn-whole';

export const PASSWORD = 'first-Pass1';

/** An address no other test has used. */
export function freshEmail(label: string): string {
  return `${label}-${randomUUID().slice(0, 8)}@example.com`;
}

/** The stored sign-in answer (AsyncStorage is localStorage on the web), or null. */
export async function storedSession(page: Page): Promise<Record<string, unknown> | null> {
  const text = await page.evaluate(() => localStorage.getItem('USER_PROFILE'));
  return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
}

export async function waitForPath(page: Page, pathname: string): Promise<void> {
  await page.waitForURL((url) => url.pathname === pathname);
}

/** Fills a field of the screen on top (screens below it in the stack keep theirs) by its placeholder. */
export async function fill(page: Page, placeholder: string, text: string): Promise<void> {
  await field(page, placeholder).fill(text);
}

export function field(page: Page, placeholder: string) {
  return page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true }).last();
}

/** Signs a new account up through the start screen and the registration form; ends on "/homepage". */
export async function registerThroughApp(
  page: Page,
  email: string,
  names: { firstname: string; lastname: string } = { firstname: 'Ada', lastname: 'Obi' },
): Promise<void> {
  await page.goto('/');
  await page.getByText('Sign up with Email').waitFor();
  await assertDrawnWhole(page, 'start screen');
  await page.getByText('Sign up with Email').click();
  await waitForPath(page, '/register');
  await fill(page, 'Enter your first name', names.firstname);
  await fill(page, 'Enter your last name', names.lastname);
  await fill(page, 'Enter your email address', email);
  await fill(page, 'Enter your password', PASSWORD);
  await fill(page, 'Re-enter your password', PASSWORD);
  await assertDrawnWhole(page, 'registration');
  await page.getByTestId('register-submit').click();
  await waitForPath(page, '/homepage');
  assert.equal((await storedSession(page))?.email, email, 'the new session is stored');
}

/** The session's own sign-out, from the menu; ends on the start screen with nothing stored. */
export async function signOutFromMenu(page: Page): Promise<void> {
  await page.goto('/menupage');
  await page.getByText('Logout').waitFor();
  await assertDrawnWhole(page, 'menu');
  await page.getByText('Logout').click();
  await waitForPath(page, '/');
  assert.equal(await storedSession(page), null, 'signed out');
  await page.getByText('Sign up with Google').waitFor();
}

/** Signs in on "/login" with the given password and presses "Sign In". */
export async function signInThroughApp(page: Page, email: string, password = PASSWORD): Promise<void> {
  await page.goto('/login');
  await fill(page, 'Enter your email address', email);
  await fill(page, 'Enter your password', password);
  await page.getByTestId('login-submit').click();
}

/** A request to the local services' own endpoints (test hooks and account calls). */
export async function servicesJson(
  servicesUrl: string,
  path: string,
  init: { method?: string; body?: unknown; token?: string } = {},
): Promise<{ status: number; json: { error?: boolean; message?: string; data?: unknown } }> {
  const answer = await fetch(`${servicesUrl}${path}`, {
    method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
    headers: {
      'Content-Type': 'application/json',
      AppId: '1234567890',
      ...(init.token ? { Authorization: `Bearer ${init.token}` } : {}),
    },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return { status: answer.status, json: (await answer.json()) as never };
}

export const ACCOUNT = '/zelbo_system_api/v2/api';

/** Makes an account directly at the service, for tests whose road starts signed out. */
export async function registerAtService(servicesUrl: string, email: string, password = PASSWORD) {
  const { status } = await servicesJson(servicesUrl, `${ACCOUNT}/register-email`, {
    body: { firstname: 'Ada', lastname: 'Obi', email, password },
  });
  assert.equal(status, 200, `account ${email} made`);
}
