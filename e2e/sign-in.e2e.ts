/*
 * Drives the start screen and the two forms in a browser page and checks the path, the text shown
 * and the stored session against each other. Accounts are made through the app, which leaves the
 * page signed in, or straight at the service, which leaves it signed out. The wrong-password tests
 * also set a switch in the services and have to put it back.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { assertDrawnWhole } from './drawn-whole';
import { test } from './harness';
import {
  PASSWORD,
  field,
  fill,
  freshEmail,
  registerAtService,
  registerThroughApp,
  servicesJson,
  signInThroughApp,
  signOutFromMenu,
  storedSession,
  waitForPath,
} from './accounts';

// The start screen, e-mail registration and sign-in, and Google on the web build, against the
// local services.

const SIGN_IN_PATHS = ['/', '/login', '/register'];

/**
 * The browser's back from the home page after a sign-in: it may leave the app or stay, but it
 * never settles on the start screen or a sign-in form.
 */
async function backLeavesTheForms(page: Page) {
  await page.goBack();
  // The check is that nothing happens, so there is no element to wait for; a late redirect to a
  // form gets this long to show itself.
  await page.waitForTimeout(1500);
  const url = new URL(page.url());
  // A fresh tab starts at about:blank, so going back past the app's first entry gives the protocol
  // "about:". Inside the app, a path outside the list passes, "/homepage" for example.
  assert.ok(
    url.protocol === 'about:' || !SIGN_IN_PATHS.includes(url.pathname),
    `back settled on ${url.pathname}`,
  );
  // The path alone could be right while a form is still drawn. count() does not wait, so this too
  // relies on the pause above.
  for (const form of ['Welcome Back', 'Create Account', 'Sign up with Google']) {
    assert.equal(await page.getByText(form).count(), 0, `${form} shows after back`);
  }
}

test('registering with e-mail lands on the home page signed in, and back does not return to the forms', async ({
  context,
}) => {
  const page = await context.newPage();
  const email = freshEmail('register');
  await registerThroughApp(page, email);
  const session = await storedSession(page);
  // With no session stored, the optional chaining yields "undefined" and the test fails on this
  // comparison, not on a property read of null.
  assert.equal(typeof session?.token, 'string');
  assert.equal(session?.reg_client, 'EMAIL');

  await backLeavesTheForms(page);
});

// Refused details come as 400, or as 401 from a service that answers them so: neither may end a
// session that does not exist, nor leave the form with what was typed.
for (const [label, signIn401, status] of [
  ['', false, 400],
  [', also when the service answers 401', true, 401],
] as const) {
  test(`a wrong password shows the service's message and stays on "/login" with the e-mail typed${label}`, async ({
    context,
    servicesUrl,
  }) => {
    const page = await context.newPage();
    const email = freshEmail('wrong');
    await registerAtService(servicesUrl, email);
    // The switch lives in the services and not in the page, so it would outlast this test if the
    // finally block did not clear it.
    await servicesJson(servicesUrl, '/__test/switches', { body: { signIn401 } });
    try {
      // Listening starts before the form is sent; begun afterwards, the wait could miss an answer
      // that had already arrived.
      const answer = page.waitForResponse((response) => response.url().endsWith('/login-email'));
      await signInThroughApp(page, email, 'not-the-password');
      assert.equal((await answer).status(), status);
      await page.getByText('Invalid email or password').waitFor();
      await assertDrawnWhole(page, 'refused sign-in');
      // Longer than the sign-out after a rejected session takes to leave the screen.
      await page.waitForTimeout(1500);
      assert.equal(new URL(page.url()).pathname, '/login');
      assert.equal(await storedSession(page), null);
      await page.getByText('Close', { exact: true }).click();
      assert.equal(await field(page, 'Enter your email address').inputValue(), email);
    } finally {
      await servicesJson(servicesUrl, '/__test/switches', { body: { signIn401: false } });
    }
  });
}

test('an empty sign-in form shows both messages and sends nothing', async ({ context }) => {
  const page = await context.newPage();
  const requests: string[] = [];
  // Attached before the first navigation, so that no sign-in request goes unrecorded.
  page.on('request', (request) => {
    if (request.url().includes('/login-email')) requests.push(request.url());
  });
  await page.goto('/');
  await page.getByText('Already registered? Login').click();
  await waitForPath(page, '/login');
  await page.getByTestId('login-submit').click();
  await page.getByText('Please enter your email address').waitFor();
  await page.getByText('Please enter your password').waitFor();
  await assertDrawnWhole(page, 'sign-in with errors');
  await fill(page, 'Enter your email address', 'abc');
  await page.getByText('Invalid email address').waitFor();
  // Read last, so it covers both the press on submit and the typing after it.
  assert.deepEqual(requests, []);
});

test('signing out from the menu and in again lands on the home page, and back does not reach "/login"', async ({
  context,
}) => {
  const page = await context.newPage();
  const email = freshEmail('again');
  await registerThroughApp(page, email);
  await signOutFromMenu(page);

  await page.getByText('Already registered? Login').click();
  await waitForPath(page, '/login');
  await fill(page, 'Enter your email address', email);
  await fill(page, 'Enter your password', PASSWORD);
  await assertDrawnWhole(page, 'sign-in');
  await page.getByTestId('login-submit').click();
  await waitForPath(page, '/homepage');
  assert.equal((await storedSession(page))?.email, email);

  await backLeavesTheForms(page);
});

test('Google on the web build says it is not available, in the "Error" alert', async ({ context }) => {
  const page = await context.newPage();
  await page.goto('/');
  await page.getByText('Sign up with Google').click();
  await page.getByText('Google sign-in is not available in the web version').waitFor();
  // Without exact, getByText matches substrings in either case, so a longer sentence with "error"
  // in it would do.
  await page.getByText('Error', { exact: true }).waitFor();
  await assertDrawnWhole(page, 'Google not available');
  assert.equal(new URL(page.url()).pathname, '/');
  assert.equal(await storedSession(page), null);
});
