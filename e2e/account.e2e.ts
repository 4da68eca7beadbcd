/*
 * Drives the account screens in a browser and checks the outcome in three places: the text on
 * screen, the session kept in localStorage, and the answers of the local services. Each test makes
 * an account of its own, except the one for the garbled link, which needs none. The two helpers at
 * the top split the reset road into asking for a token and spending it, so that one token can be
 * spent twice. Steps within a test build on each other, since later sign-ins depend on the
 * password or deletion that came before.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { assertDrawnWhole } from './drawn-whole';
import { test } from './harness';
import {
  ACCOUNT,
  PASSWORD,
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

// Passwords, the profile, the menu's sign-out and account deletion, against the local services.

/** Asks for a reset link through the app and reads the mailed token from the services' test hook. */
async function requestResetToken(page: Page, servicesUrl: string, email: string): Promise<string> {
  await page.goto('/login');
  await page.getByText('Forgot Password?').click();
  await waitForPath(page, '/forgot-password');
  await fill(page, 'Enter your email address', email);
  await assertDrawnWhole(page, 'forgotten password');
  await page.getByTestId('forgot-submit').click();
  // The exact match matters: by default getByText accepts any text containing the word, in any
  // letter case, such as "successfully".
  await page.getByText('Success', { exact: true }).waitFor();
  await assertDrawnWhole(page, 'reset link sent');
  await waitForPath(page, '/login');
  // The address is encoded because a raw "+" or "&" in a query string would be read as something
  // else.
  const { json } = await servicesJson(servicesUrl, `/__test/reset-token?email=${encodeURIComponent(email)}`);
  return (json.data as { token: string }).token;
}

async function setNewPassword(page: Page, token: string, password: string) {
  // Opens the link by its path, as a full page load, so the token reaches the screen through the
  // URL alone.
  await page.goto(`/mirvane/change-password/${token}`);
  await fill(page, 'Enter your new password', password);
  await fill(page, 'Re-enter your password', password);
  await assertDrawnWhole(page, 'new password');
  await page.getByTestId('change-password-submit').click();
}

test('a reset link sets a new password once, and signing in takes the new one', async ({
  context,
  servicesUrl,
}) => {
  const page = await context.newPage();
  const email = freshEmail('reset');
  await registerAtService(servicesUrl, email);

  const token = await requestResetToken(page, servicesUrl, email);
  await setNewPassword(page, token, 'second-Pass2');
  await page.getByText('Proceed to Login').click();
  await waitForPath(page, '/login');

  await signInThroughApp(page, email, 'second-Pass2');
  await waitForPath(page, '/homepage');
  // Drops the session straight from storage instead of through the menu, so the page load that
  // follows finds nobody signed in.
  await page.evaluate(() => localStorage.removeItem('USER_PROFILE'));

  // The same token again, with a password of the same form as the one accepted before, so the
  // refusal can only come from the token having been used.
  await setNewPassword(page, token, 'third-Pass3');
  await page.getByText('This password reset link is invalid or has expired').waitFor();
  await assertDrawnWhole(page, 'spent reset link');
  // The refusal must leave the user on the link's own page rather than send them elsewhere.
  assert.equal(new URL(page.url()).pathname, `/mirvane/change-password/${token}`);
});

test('a garbled reset link shows the invalid-link block and sends nothing', async ({ context }) => {
  const page = await context.newPage();
  const sent: string[] = [];
  // The listener goes on before the first navigation; added later, it would miss a request sent
  // while the page loads.
  page.on('request', (request) => {
    if (request.url().includes(`${ACCOUNT}/change-password`)) sent.push(request.url());
  });
  // The token part decodes to text with a space and angle brackets.
  await page.goto('/mirvane/change-password/abc%20def%3Cscript%3E');
  await page.getByText('The link to this page is incomplete or damaged.').waitFor();
  await assertDrawnWhole(page, 'garbled reset link');
  // count() answers at once without waiting, so these two checks mean something only after the
  // wait above has shown that the block is drawn.
  assert.equal(await page.getByPlaceholder('Enter your new password').count(), 0);
  assert.equal(await page.getByText('Create New Password').count(), 0);
  await page.getByText('Request a new link').click();
  await waitForPath(page, '/forgot-password');
  // Checked last, so it covers the page load and the click on the new-link button as well.
  assert.deepEqual(sent, []);
});

test('a signed-in user changes the password and the profile, signs out from the menu and signs in again', async ({
  context,
}) => {
  const page = await context.newPage();
  const email = freshEmail('profile');
  await registerThroughApp(page, email);

  await page.goto('/menupage');
  await page.getByText('Reset Password').waitFor();
  await assertDrawnWhole(page, 'menu');
  await page.getByText('Reset Password').click();
  await waitForPath(page, '/reset-password');
  await fill(page, 'Enter your current password', PASSWORD);
  await fill(page, 'Enter your new password', 'changed-Pass9');
  await fill(page, 'Re-enter your password', 'changed-Pass9');
  await assertDrawnWhole(page, 'password change');
  await page.getByTestId('update-password-submit').click();
  await page.getByText('Password updated successfully').waitFor();
  await assertDrawnWhole(page, 'password changed alert');
  await page.getByText('Close', { exact: true }).click();
  // The form empties itself after a successful change, so the new password does not stay on
  // screen.
  assert.equal(await page.getByPlaceholder('Enter your new password').inputValue(), '');

  await page.goto('/edit-profile');
  const firstName = page.getByPlaceholder('Enter your first name', { exact: true });
  await firstName.waitFor();
  // "Ada" is the default first name that registerThroughApp filled in, so the form shows what was
  // registered.
  assert.equal(await firstName.inputValue(), 'Ada');
  assert.equal(await page.getByPlaceholder('Enter your email', { exact: true }).inputValue(), email);
  await firstName.fill('Adaeze');
  // The same eleven digits are accepted below without the spaces, so the spaces alone cause the
  // error.
  await fill(page, 'Enter your phone number ', '0803 123 4567');
  await page.getByTestId('update-profile-submit').click();
  await page.getByText('Invalid phone number').waitFor();
  await assertDrawnWhole(page, 'profile with an error');
  await fill(page, 'Enter your phone number ', '08031234567');
  await page.getByTestId('update-profile-submit').click();
  await page.getByText('Profile updated successfully').waitFor();
  // The update must reach the stored session too, not just the service, because the app reads the
  // profile back from there.
  const session = await storedSession(page);
  assert.deepEqual([session?.first_name, session?.phone], ['Adaeze', '08031234567']);
  await page.getByText('Close', { exact: true }).click();

  await signOutFromMenu(page);

  await signInThroughApp(page, email, 'changed-Pass9');
  await waitForPath(page, '/homepage');
  // Signing out emptied the storage, so this name can only have come back with the service's
  // sign-in answer, which shows the service saved it.
  assert.equal((await storedSession(page))?.first_name, 'Adaeze');
});

test('deleting the account after typing the confirmation signs out, keeps the local records and ends the account', async ({
  context,
  servicesUrl,
}) => {
  const page = await context.newPage();
  const email = freshEmail('delete');
  await registerThroughApp(page, email);
  // Written as ready-made texts so that the comparison after deletion is exact: a rewrite with
  // other spacing or field order would also fail it.
  const records = {
    STORED_QUESTIONS: '[{"question_id":7}]',
    PERFORMANCE_REPORT: '[{"performance_id":"p1"}]',
  };
  await page.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, records);

  await page.goto('/menupage');
  await page.getByText('Delete Account').first().click();
  const confirmation = page.getByPlaceholder("Enter 'Delete my account'");
  // Differs from the required phrase only in the small "d", which shows that the comparison is
  // case-sensitive.
  await confirmation.fill('delete my account');
  await assertDrawnWhole(page, 'account deletion sheet');
  assert.equal(await page.getByTestId('deletion-confirm').getAttribute('aria-disabled'), 'true');
  await confirmation.fill('Delete my account');
  await page.getByTestId('deletion-confirm').click();
  await waitForPath(page, '/');
  // Waiting for the start screen gives the sign-out time to finish before the storage is read.
  await page.getByText('Sign up with Google').waitFor();

  assert.equal(await storedSession(page), null);
  for (const [key, value] of Object.entries(records)) {
    assert.equal(await page.evaluate((k) => localStorage.getItem(k), key), value, `${key} kept`);
  }
  // Asks the service directly, since an empty session on the device would look the same if the
  // account still existed.
  const login = await servicesJson(servicesUrl, `${ACCOUNT}/login-email`, {
    body: { email, password: PASSWORD },
  });
  assert.equal(login.json.error, true, 'the deleted account cannot sign in');
  await signInThroughApp(page, email);
  await page.getByText('Invalid email or password').waitFor();
});
