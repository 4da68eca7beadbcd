/*
 * Runs the start, login and registration screens through an in-memory router, with a stubbed
 * account service and an in-memory Google sign-in. A successful way in passes from the form or the
 * Google chooser to one service request, then to a stored session and the home page as the only
 * screen in the stack. The failing cases check where that path stops: before the request, at the
 * service's refusal, or in the Google step, and whether the user sees an alert or only a log line
 * is written. `openAt` walks in from the start screen, so there is a stack beneath the form to be
 * cleared.
 */
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';

import { memoryGoogleSignIn, testGoogleAccount } from '@/platform/google-sign-in/memory';
import { GOOGLE_WEB_UNAVAILABLE, GoogleSignInError } from '@/platform/google-sign-in/types';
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
  settle,
  storedSession,
} from '../account-testing';
import { IndexPage } from './IndexPage';
import { LoginPageScreen } from './LoginPageScreen';
import { RegisterPage } from './RegisterPage';

/**
 * The three screens under test are real; the home and forgotten-password pages are placeholders,
 * since only arriving there is checked.
 */
const routes = {
  _layout: AccountTestLayout,
  index: IndexPage,
  login: LoginPageScreen,
  register: RegisterPage,
  homepage: Placeholder('home'),
  'forgot-password': Placeholder('forgot'),
};

const signedIn = () => answer(loginPayload, 'Login successful');

beforeAll(loadKitIcons);
beforeEach(async () => {
  await freshDevice();
  // The in-memory Google service is one shared object that counts sign-outs, and the tests below
  // expect exact counts, so it starts afresh each time.
  memoryGoogleSignIn.reset();
});
afterEach(() => jest.restoreAllMocks());

function type(placeholder: string, text: string) {
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
}

/**
 * Starts at "/" and taps through instead of opening the form directly. That leaves the start
 * screen underneath, without which the later `canGoBack()` checks would prove nothing. Every path
 * other than "/" and "/login" leads to registration.
 */
async function openAt(path: string) {
  renderRouter(routes, { initialUrl: '/' });
  await settle();
  if (path !== '/') {
    fireEvent.press(
      screen.getByText(path === '/login' ? 'Already registered? Login ' : 'Sign up with Email'),
    );
    await settle();
  }
}

describe('start screen', () => {
  it('shows the three slides and the ways in, without the Apple button on Android', async () => {
    await openAt('/');
    for (const title of ['Past Question', 'Lecture Notes', 'Examine Yourself']) {
      expect(screen.getByText(title)).toBeOnTheScreen();
    }
    expect(screen.getByText('Sign up with Google')).toBeOnTheScreen();
    expect(screen.queryByText('Sign up with Apple')).toBeNull();
    fireEvent.press(screen.getByText('Sign up with Email'));
    await settle();
    expect(screen).toHavePathname('/register');
  });

  it('signs in with Google, sending the ID token, and ends on the home page alone', async () => {
    // The missing family name and photo are deliberate: `googleLoginBody` has to turn each null
    // into an empty string, as the body below shows.
    jest.spyOn(memoryGoogleSignIn, 'signIn').mockResolvedValue({
      type: 'success',
      account: { ...testGoogleAccount, familyName: null, photo: null, idToken: 'a.b.c' },
    });
    const seen = serveAccount(() => answer({ ...loginPayload, reg_client: 'GOOGLE' }));
    await openAt('/');
    fireEvent.press(screen.getByText('Sign up with Google'));
    // A second tap before the first has finished must not produce a second request.
    fireEvent.press(screen.getByText('Sign up with Google'));
    await settle();
    expect(seen).toHaveLength(1);
    expect(seen[0].url).toBe('/register-google');
    expect(bodyOf(seen[0])).toEqual({
      firstname: testGoogleAccount.givenName,
      lastname: '',
      email: testGoogleAccount.email,
      image: '',
      id_token: 'a.b.c',
    });
    // `handleGoogleLogin` signs out of Google once the service has replied, so a completed login
    // leaves the count at one.
    expect(memoryGoogleSignIn.signOutCount).toBe(1);
    expect(screen).toHavePathname('/homepage');
    // `enterHomePage` dismisses the stack and then replaces what is left; a replace alone would
    // keep any screens below.
    expect(router.canGoBack()).toBe(false);
    expect((await storedSession())?.reg_client).toBe('GOOGLE');
  });

  // The second column holds functions, not promises, so the rejection is created only when the
  // screen calls `signIn`. A rejected promise built with the table would have no handler yet. The
  // two rows also take different routes: a cancel is a normal result, while a running sign-in
  // arrives as an exception.
  it.each<[string, () => Promise<never> | Promise<{ type: 'cancelled' }>, string]>([
    ['a cancelled chooser', () => Promise.resolve({ type: 'cancelled' }), 'User cancelled the login flow'],
    ['a sign-in already running', () => Promise.reject(new GoogleSignInError('in-progress')), 'Signing in'],
  ])('after %s only logs, sends nothing and stays', async (_, signIn, line) => {
    jest.spyOn(memoryGoogleSignIn, 'signIn').mockImplementation(signIn);
    const log = jest.spyOn(console, 'log');
    const seen = serveAccount(signedIn);
    await openAt('/');
    fireEvent.press(screen.getByText('Sign up with Google'));
    await settle();
    expect(seen).toHaveLength(0);
    expect(log).toHaveBeenCalledWith(line);
    // These outcomes are not errors to the user, so the alert must stay away; the request list
    // shows that the flow ended before the service.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen).toHavePathname('/');
  });

  it('only logs when Play services are missing', async () => {
    jest
      .spyOn(memoryGoogleSignIn, 'hasPlayServices')
      .mockRejectedValue(new GoogleSignInError('play-services'));
    const signIn = jest.spyOn(memoryGoogleSignIn, 'signIn');
    const log = jest.spyOn(console, 'log');
    await openAt('/');
    fireEvent.press(screen.getByText('Sign up with Google'));
    await settle();
    // `hasPlayServices` is awaited first, so its rejection jumps to the catch block and the
    // account chooser is never opened.
    expect(signIn).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Play Services not available or outdated');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // The last column is the expected number of Google sign-outs. In the first row an account was
  // chosen and the service then refused it, so the sign-out has already run and the count is 1. In
  // the other two rows `signIn` itself rejects, nothing gets that far, and the count is 0.
  it.each([
    ['a refusal without a message', () => serveAccount(() => refusal(200)), 'Error completing login', 1],
    [
      'the web build',
      () =>
        jest
          .spyOn(memoryGoogleSignIn, 'signIn')
          .mockRejectedValue(new GoogleSignInError('unavailable', GOOGLE_WEB_UNAVAILABLE)),
      GOOGLE_WEB_UNAVAILABLE,
      0,
    ],
    [
      'a failure without a message',
      () => jest.spyOn(memoryGoogleSignIn, 'signIn').mockRejectedValue(new GoogleSignInError('failed')),
      'Error completing Google login process',
      0,
    ],
  ])('shows "Error" for %s and stays signed out', async (_, arrange, message, signOuts) => {
    arrange();
    await openAt('/');
    fireEvent.press(screen.getByText('Sign up with Google'));
    await settle();
    expect(screen.getByText('Error')).toBeOnTheScreen();
    // The text has three sources: the login store's own message for a wordless refusal, the
    // error's message when it has one, and `GOOGLE_FALLBACK` when that message is empty.
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.getByText('Close')).toBeOnTheScreen();
    expect(memoryGoogleSignIn.signOutCount).toBe(signOuts);
    expect(screen).toHavePathname('/');
    expect(await storedSession()).toBeNull();
  });
});

describe('e-mail sign-in', () => {
  it('shows no message before the first submit, then both, and sends nothing', async () => {
    const seen = serveAccount(signedIn);
    await openAt('/login');
    // A malformed address typed before any submit must stay without a message, so that users are
    // not corrected while still typing.
    type('Enter your email address', 'abc');
    await settle();
    expect(screen.queryByText('Invalid email address')).toBeNull();
    type('Enter your email address', '');
    // Both fields are empty at this point, so a single press has to bring up both messages at
    // once, not just the first.
    fireEvent.press(screen.getByText('Sign In'));
    await settle();
    expect(screen.getByText('Please enter your email address')).toBeOnTheScreen();
    expect(screen.getByText('Please enter your password')).toBeOnTheScreen();
    // From now on every change judges again.
    type('Enter your email address', 'abc');
    await settle();
    expect(screen.getByText('Invalid email address')).toBeOnTheScreen();
    type('Enter your email address', 'ada@example.com');
    await settle();
    expect(screen.queryByText('Invalid email address')).toBeNull();
    // The stub would have signed the user in, so an empty list shows that validation alone held
    // the form back.
    expect(seen).toHaveLength(0);
  });

  it('shows the service\'s refusal and keeps the form on "/login"', async () => {
    serveAccount(() => refusal(400, 'Invalid email or password'));
    await openAt('/login');
    type('Enter your email address', 'ada@example.com');
    type('Enter your password', 'wrong');
    fireEvent.press(screen.getByText('Sign In'));
    await settle();
    expect(screen.getByText('Invalid email or password')).toBeOnTheScreen();
    expect(screen).toHavePathname('/login');
    // The refusal must not clear the form; the user can correct the password without typing the
    // address again.
    expect(screen.getByPlaceholderText('Enter your email address')).toHaveProp('value', 'ada@example.com');
    expect(await storedSession()).toBeNull();
  });

  it('sends one request for a double tap and leaves only the home page in the stack', async () => {
    const seen = serveAccount(signedIn);
    await openAt('/login');
    type('Enter your email address', 'ada@example.com');
    type('Enter your password', 'secret');
    fireEvent.press(screen.getByText('Sign In'));
    // Pressed again without waiting, while the first request is still open.
    fireEvent.press(screen.getByText('Sign In'));
    await settle();
    expect(seen).toHaveLength(1);
    expect(bodyOf(seen[0])).toEqual({ email: 'ada@example.com', password: 'secret' });
    expect(screen).toHavePathname('/homepage');
    expect(router.canGoBack()).toBe(false);
    // The session on the device is the service's payload unchanged, with no fields added or
    // dropped.
    expect(await storedSession()).toEqual(loginPayload);
  });

  it('opens "Forgot Password?"', async () => {
    await openAt('/login');
    fireEvent.press(screen.getByText('Forgot Password?'));
    await settle();
    expect(screen).toHavePathname('/forgot-password');
  });
});

describe('registration', () => {
  const createAccount = () => fireEvent.press(screen.getByTestId('register-submit'));
  // Fills every field correctly except, if the caller wants, the repeated password. The presses
  // follow one another without a wait between them, so `presses = 2` acts as a double tap.
  async function fillRegistration(confirm: string, presses = 1) {
    type('Enter your first name', 'Ada');
    type('Enter your last name', 'Obi');
    type('Enter your email address', 'ada@example.com');
    type('Enter your password', 'secret');
    type('Re-enter your password', confirm);
    for (let press = 0; press < presses; press += 1) createAccount();
    await settle();
  }

  it('refuses different passwords under "Re-enter Password"', async () => {
    const seen = serveAccount(signedIn);
    await openAt('/register');
    // Differs from "secret" only in the case of its last letter, so the comparison has to be
    // case-sensitive.
    await fillRegistration('secreT');
    expect(screen.getByText("Passwords don't match")).toBeOnTheScreen();
    expect(seen).toHaveLength(0);
  });

  it('shows its own fallback for a refusal without a message', async () => {
    // A refusal can come with HTTP status 200, so success cannot be judged by the status alone.
    // With no message supplied, registration shows its own wording, not the login one.
    serveAccount(() => refusal(200));
    await openAt('/register');
    await fillRegistration('secret');
    expect(screen.getByText('Error completing registration')).toBeOnTheScreen();
    expect(screen).toHavePathname('/register');
  });

  it('signs the new user in without sending the re-entered password, once for a double tap', async () => {
    const seen = serveAccount(() => answer(loginPayload, 'Registration successful'));
    await openAt('/register');
    await fillRegistration('secret', 2);
    expect(seen).toHaveLength(1);
    // `toEqual` compares the whole body, so the repeated password would fail the test if it were
    // sent along.
    expect(bodyOf(seen[0])).toEqual({
      firstname: 'Ada',
      lastname: 'Obi',
      email: 'ada@example.com',
      password: 'secret',
    });
    expect(screen).toHavePathname('/homepage');
    // The start screen and the form were both in the stack before; neither may be reachable once
    // the user is signed in.
    expect(router.canGoBack()).toBe(false);
  });
});
