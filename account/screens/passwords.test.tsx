/*
 * Drives the password screens through an in-memory router, with the account service replaced by a
 * stub whose reply the test picks. The stub is installed before the screen is drawn and hands back
 * a list of the requests it received, so a test can check both what was sent and that nothing was.
 * From there a test opens a URL, waits with `settle`, types and presses, waits again, and reads
 * the result from the visible text, the field values and the current path. The first two groups
 * run signed out; the last one stores a session on the device before drawing.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { loadKitIcons } from '@/ui/testing';
import {
  AccountTestLayout,
  answer,
  bodyOf,
  freshDevice,
  loginPayload,
  Placeholder,
  refusal,
  serveAccount,
  SessionTestLayout,
  settle,
  storeSession,
} from '../account-testing';
import { ChangePasswordPage } from './ChangePasswordPage';
import { ForgotPasswordPage } from './ForgotPasswordPage';
import { ResetPasswordPage } from './ResetPasswordPage';

/**
 * The keys are route paths as the file router would name them, and `[resetToken]` is filled from
 * the last URL segment. The start and login screens are placeholders because these tests check
 * only that the path leads there.
 */
const routes = {
  _layout: AccountTestLayout,
  index: Placeholder('start'),
  login: Placeholder('login'),
  'forgot-password': ForgotPasswordPage,
  'reset-password': ResetPasswordPage,
  'mirvane/change-password/[resetToken]': ChangePasswordPage,
};

beforeAll(loadKitIcons);
beforeEach(freshDevice);
afterEach(() => jest.restoreAllMocks());

/**
 * `getByPlaceholderText` throws unless exactly one field matches, so typing also asserts that the
 * field is on the screen.
 */
const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

describe('forgotten password', () => {
  // Both rows must end alike although their stacks differ: in the first `/login` already lies
  // under the form, in the second the form is the only screen. A plain push of `/login` at the end
  // would pass the path check but leave something to go back to.
  it.each([
    ['from the sign-in screen', true],
    ['opened on its own', false],
  ])('shows "Success" over the sign-in screen when reached %s', async (_, fromSignIn) => {
    const seen = serveAccount(() => answer(null, 'A reset link has been sent'));
    renderRouter(routes, { initialUrl: fromSignIn ? '/login' : '/forgot-password' });
    await settle();
    if (fromSignIn) {
      // The push changes navigation state outside any fired event, so it needs its own `act` for
      // React to apply the update.
      act(() => router.push('/forgot-password'));
      await settle();
    }
    type('Enter your email address', 'ada@example.com');
    fireEvent.press(screen.getByTestId('forgot-submit'));
    await settle();
    expect(bodyOf(seen[0])).toEqual({ email: 'ada@example.com' });
    expect(screen.getByText('Success')).toBeOnTheScreen();
    expect(screen.getByText('A reset link has been sent')).toBeOnTheScreen();
    expect(screen).toHavePathname('/login');
    expect(router.canGoBack()).toBe(false);
  });

  // The address is well formed, so the form lets it through and the refusal comes from the stub's
  // 422.
  it('keeps the screen after a refusal', async () => {
    serveAccount(() => refusal(422, 'Invalid email address'));
    renderRouter(routes, { initialUrl: '/forgot-password' });
    await settle();
    type('Enter your email address', 'ada@example.com');
    fireEvent.press(screen.getByTestId('forgot-submit'));
    await settle();
    expect(screen.getByText('Error')).toBeOnTheScreen();
    expect(screen).toHavePathname('/forgot-password');
  });
});

describe('reset by link', () => {
  // The tokens are percent-encoded where needed, so each stays one URL segment and still reaches
  // the page: `abc%20def` stands for "abc def", and `%2F` for a slash that must not split the
  // path.
  it.each([
    ['a blank in the token', 'abc%20def'],
    ['a token too long', 'a'.repeat(513)],
    ['an escaped slash', 'abc%2Fdef'],
  ])('shows the invalid-link block for %s, sends nothing and offers a new link', async (_, token) => {
    // The stub would accept a request, so the empty list at the end shows that the page itself
    // stopped the token, and that following the link to a new request sent nothing either.
    const seen = serveAccount(() => answer(null));
    renderRouter(routes, { initialUrl: `/mirvane/change-password/${token}` });
    await settle();
    expect(screen.getByText('The link to this page is incomplete or damaged.')).toBeOnTheScreen();
    // The `queryBy` form returns null where `getBy` would throw, which is what makes absence
    // testable.
    expect(screen.queryByPlaceholderText('Enter your new password')).toBeNull();
    fireEvent.press(screen.getByText('Request a new link'));
    await settle();
    expect(screen).toHavePathname('/forgot-password');
    expect(seen).toHaveLength(0);
  });

  it('sends the token and the new password, then leads only to "/login"', async () => {
    const seen = serveAccount(() => answer(null, 'Password changed'));
    // Hyphen, underscore, dot and tilde need no escaping in a URL, so this token has to arrive in
    // the request body character for character.
    renderRouter(routes, { initialUrl: '/mirvane/change-password/tok-EN_1.2~3' });
    await settle();
    type('Enter your new password', 'new-secret');
    type('Re-enter your password', 'new-secret');
    fireEvent.press(screen.getByTestId('change-password-submit'));
    // The second press comes before any wait, while the first submit is still under way. Exactly
    // one request may result.
    fireEvent.press(screen.getByTestId('change-password-submit'));
    await settle();
    expect(seen).toHaveLength(1);
    expect(bodyOf(seen[0])).toEqual({ token: 'tok-EN_1.2~3', new_password: 'new-secret' });
    // Without a close button the success message cannot be dismissed back to the form, whose token
    // has just been used.
    expect(screen.queryByText('Close')).toBeNull();
    fireEvent.press(screen.getByText('Proceed to Login'));
    await settle();
    expect(screen).toHavePathname('/login');
  });

  it("shows the service's refusal with its close button and keeps the passwords", async () => {
    serveAccount(() => refusal(400, 'This password reset link is invalid or has expired'));
    // "spent" has an acceptable shape, so the form opens and only the service can turn the token
    // down.
    renderRouter(routes, { initialUrl: '/mirvane/change-password/spent' });
    await settle();
    type('Enter your new password', 'new-secret');
    type('Re-enter your password', 'new-secret');
    fireEvent.press(screen.getByTestId('change-password-submit'));
    await settle();
    expect(screen.getByText('This password reset link is invalid or has expired')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Close'));
    // Closing the message must leave the form mounted with its text, so the user need not type
    // both passwords again.
    expect(screen.getByPlaceholderText('Enter your new password')).toHaveProp('value', 'new-secret');
  });

  it('shows every password while "Show password" is ticked', async () => {
    renderRouter(routes, { initialUrl: '/mirvane/change-password/tok' });
    await settle();
    // A function rather than a stored array, because the fields must be queried again after each
    // press. The pattern matches "Enter your new password" by its end and "Re-enter your password"
    // by its start, giving two entries.
    const fields = () =>
      screen.getAllByPlaceholderText(/new password|Re-enter/).map((f) => f.props.secureTextEntry);
    expect(fields()).toEqual([true, true]);
    fireEvent.press(screen.getByTestId('show-password'));
    expect(fields()).toEqual([false, false]);
    // This press lands on the label, the one before on the box; both have to toggle the same
    // state.
    fireEvent.press(screen.getByText('Show password'));
    expect(fields()).toEqual([true, true]);
  });
});

describe('own password', () => {
  // The later `_layout` key overrides the one spread in from `routes`; the pages stay the same.
  const sessionRoutes = { ...routes, _layout: SessionTestLayout };

  it('asks a Google account for no current password, even when the session is read after the first drawing', async () => {
    // Has to be on the device before rendering, since the page reads the stored session to decide
    // whether to ask for the current password.
    await storeSession({ ...loginPayload, reg_client: 'GOOGLE' });
    const seen = serveAccount(() => answer(null, 'Password updated'));
    // The page on its own, with no session provider: what a reload shows before the session check.
    renderRouter({ ...routes, _layout: AccountTestLayout }, { initialUrl: '/reset-password' });
    await settle();
    expect(screen.queryByPlaceholderText('Enter your current password')).toBeNull();
    type('Enter your new password', 'chosen');
    type('Re-enter your password', 'chosen');
    fireEvent.press(screen.getByTestId('update-password-submit'));
    await settle();
    // The service still receives a `current_password`; for this account it is the word GOOGLE,
    // which the user never typed.
    expect(bodyOf(seen[0])).toEqual({ current_password: 'GOOGLE', new_password: 'chosen' });
    expect(screen.getByText('Success')).toBeOnTheScreen();
    // A successful change empties the form, unlike a refusal, which keeps it.
    expect(screen.getByPlaceholderText('Enter your new password')).toHaveProp('value', '');
    expect(screen.getByPlaceholderText('Re-enter your password')).toHaveProp('value', '');
  });

  it('asks an e-mail account for its current password and keeps the form after a refusal', async () => {
    await storeSession();
    const seen = serveAccount(() => refusal(400, 'Current password is incorrect'));
    renderRouter(sessionRoutes, { initialUrl: '/reset-password' });
    await settle();
    // Submitting the empty form must stop at validation. The empty request list also guarantees
    // that `seen[0]` further down belongs to the second submit.
    fireEvent.press(screen.getByTestId('update-password-submit'));
    await settle();
    expect(screen.getByText('Please enter your current password')).toBeOnTheScreen();
    expect(seen).toHaveLength(0);
    type('Enter your current password', 'old');
    type('Enter your new password', 'chosen');
    type('Re-enter your password', 'chosen');
    fireEvent.press(screen.getByTestId('update-password-submit'));
    await settle();
    expect(bodyOf(seen[0])).toEqual({ current_password: 'old', new_password: 'chosen' });
    expect(screen.getByText('Current password is incorrect')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Enter your current password')).toHaveProp('value', 'old');
  });
});
