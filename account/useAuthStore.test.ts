/*
 * Runs the account actions of useAuthStore against a stubbed HTTP adapter and checks three
 * effects: the result handed back, the profile written to AsyncStorage and the loading overlay. A
 * test installs a reply with answerWith, calls an action, then reads what the adapter recorded in
 * the shared `seen` and `loadingTexts`. Sign-in actions have to store the answer before they
 * succeed, while the password actions store nothing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { InternalAxiosRequestConfig } from 'axios';

import { failStoreWrites, restoreStoreWrites } from '@/content/manifest-testing';
import { useLoadingStore } from '@/shell/alerts/useLoadingStore';
import { stubAdapter, type StubReply } from '@/shell/api/adapter-stub';
import { NO_CONNECTION_MESSAGE, serverApiClient } from '@/shell/api/clients';
import { StorageKeysConstant } from '@/base/storage';
import { loginPayload } from './account-testing';
import { useAuthStore } from './useAuthStore';

jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));

/**
 * Unlike the other text in the bodies and replies, so that finding it in console output can only
 * mean that a password was written there.
 */
const PASSWORD = 'pa55-word-never-logged';
const payload = { ...loginPayload, extra_field: 'kept' };

let seen: InternalAxiosRequestConfig[];
let loadingTexts: string[];
/**
 * Starts a new `seen` but leaves `loadingTexts` growing; only beforeEach empties that one.
 */
function answerWith(reply: StubReply) {
  seen = [];
  serverApiClient.defaults.adapter = stubAdapter(() => {
    // Read while the request is running, because the overlay has ended by the time the action
    // returns. An empty string records a request made without the overlay.
    loadingTexts.push(useLoadingStore.getState().loading ? useLoadingStore.getState().loadingText : '');
    return reply;
  }, seen);
}
const ok = (data: unknown, message = 'Login successful'): StubReply => ({
  status: 200,
  data: { error: false, message, data },
});
const storedProfile = () => AsyncStorage.getItem(StorageKeysConstant.USER_PROFILE);
/**
 * The body of the first request since the last answerWith; by the time the adapter runs, axios has
 * turned it into JSON text.
 */
const sentBody = () => JSON.parse(String(seen[0].data)) as Record<string, unknown>;

const { loginEmailUser, registerUserWithEmail, googleUserLogin, forgotPassword, changePassword } =
  useAuthStore.getState();
const login = () => loginEmailUser({ email: 'ada@example.com', password: PASSWORD });
const registerUser = () =>
  registerUserWithEmail({ firstname: 'Ada', lastname: 'Obi', email: 'ada@example.com', password: PASSWORD });

beforeEach(async () => {
  await AsyncStorage.clear();
  loadingTexts = [];
  useLoadingStore.setState({ loading: false });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // Repeated here because a test that fails between failStoreWrites and its own restore would
  // otherwise leave writes failing for the tests after it.
  restoreStoreWrites();
  jest.restoreAllMocks();
});

describe('sign-in actions', () => {
  it('stores the whole answer before reporting success, under "Logging in..."', async () => {
    answerWith(ok(payload));
    expect(await login()).toEqual({ error: false, message: 'Login successful' });
    // The extra_field has to come back too, so storing only the known fields would fail.
    expect(JSON.parse(String(await storedProfile()))).toEqual(payload);
    expect(loadingTexts).toEqual(['Logging in...']);
    expect(useLoadingStore.getState().loading).toBe(false);
    expect(seen[0].url).toBe('/login-email');
    expect(sentBody()).toEqual({ email: 'ada@example.com', password: PASSWORD });
  });

  it('sends registration without the re-entered password, to "/register-email"', async () => {
    answerWith(ok(payload, 'Registration successful'));
    expect(await registerUser()).toEqual({ error: false, message: 'Registration successful' });
    expect(seen[0].url).toBe('/register-email');
    // Comparing the full set of keys makes an additional field, such as a second password, fail
    // the test.
    expect(Object.keys(sentBody()).sort()).toEqual(['email', 'firstname', 'lastname', 'password']);
  });

  // Each row gives the reply, then the login message and the registration message. The two differ
  // only where the action's own fallback is shown; a message from the service or the connection
  // message is the same for both. The token 12345 is there because a mere truthiness check would
  // accept it, whereas keepSignIn wants non-empty text.
  it.each<[string, StubReply, string, string]>([
    [
      '200 with error true and no message',
      { status: 200, data: { error: true } },
      'Error completing login',
      'Error completing registration',
    ],
    [
      'an answer without a token',
      ok({ ...payload, token: undefined }),
      'Error completing login',
      'Error completing registration',
    ],
    [
      'a token that is not text',
      ok({ ...payload, token: 12345 }),
      'Error completing login',
      'Error completing registration',
    ],
    [
      'an empty token',
      ok({ ...payload, token: '' }),
      'Error completing login',
      'Error completing registration',
    ],
    ['no data at all', ok(null), 'Error completing login', 'Error completing registration'],
    [
      "the service's refusal",
      { status: 400, data: { error: true, message: 'Invalid email or password' } },
      'Invalid email or password',
      'Invalid email or password',
    ],
    [
      'a refusal without a message',
      { status: 422, data: '<html>' },
      'Error completing login',
      'Error completing registration',
    ],
    ['no answer', { fails: 'no-answer' }, NO_CONNECTION_MESSAGE, NO_CONNECTION_MESSAGE],
  ])('%s fails, stores nothing and ends the overlay', async (_, reply, loginMessage, registerMessage) => {
    answerWith(reply);
    expect(await login()).toEqual({ error: true, message: loginMessage });
    expect(await registerUser()).toEqual({ error: true, message: registerMessage });
    // Checked after both actions, so neither of them may have left a profile behind.
    expect(await storedProfile()).toBeNull();
    expect(useLoadingStore.getState().loading).toBe(false);
  });

  it('fails with the fallback when the session cannot be written', async () => {
    answerWith(ok(payload));
    failStoreWrites();
    // The service accepted the login, yet keepSignIn needs a truthy result from
    // storeUserLoginPayload, so the action ends as an error with the login fallback.
    expect(await login()).toEqual({ error: true, message: 'Error completing login' });
    restoreStoreWrites();
    expect(await storedProfile()).toBeNull();
    expect(useLoadingStore.getState().loading).toBe(false);
  });

  it('sends the Google body with its ID token to "/register-google"', async () => {
    answerWith(ok({ ...payload, reg_client: 'GOOGLE' }));
    const body = { firstname: 'Ada', lastname: '', email: 'ada@example.com', image: '', id_token: 'a.b.c' };
    expect((await googleUserLogin(body)).error).toBe(false);
    expect(seen[0].url).toBe('/register-google');
    // The empty lastname and image have to be sent as '' and not dropped from the body.
    expect(sentBody()).toEqual(body);
  });

  it('never writes the password to the console nor keeps it in the store', async () => {
    // console.log is already spied on in beforeEach, so jest returns that same silent spy, with
    // the calls it has collected so far.
    const log = jest.spyOn(console, 'log');
    const warn = jest.spyOn(console, 'warn');
    // The four replies take different ways through the action: success, a refusal by the service,
    // no answer, and an answer that keepSignIn rejects.
    for (const reply of [
      ok(payload),
      { status: 400, data: { error: true, message: 'Invalid email or password' } },
      { fails: 'no-answer' } as const,
      ok({ ...payload, token: undefined }),
    ]) {
      answerWith(reply);
      await login();
      await registerUser();
    }
    const written = JSON.stringify([...log.mock.calls, ...warn.mock.calls]);
    expect(written).not.toContain(PASSWORD);
    expect(JSON.stringify(useAuthStore.getState())).not.toContain(PASSWORD);
  });
});

describe('password actions', () => {
  it.each([
    [
      'forgotPassword',
      () => forgotPassword({ email: 'ada@example.com' }),
      '/forgot-password',
      { email: 'ada@example.com' },
    ],
    [
      'changePassword',
      () => changePassword({ token: 'tok', new_password: PASSWORD }),
      '/change-password',
      { token: 'tok', new_password: PASSWORD },
    ],
  ])('%s sends its body under "Processing request..." and stores nothing', async (_, act, path, body) => {
    // Null data counts as success here because these actions pass no `map` to runAction; the same
    // reply fails a sign-in, where keepSignIn looks for a token.
    answerWith(ok(null, 'Done'));
    expect(await act()).toEqual({ error: false, message: 'Done' });
    expect(seen[0].url).toBe(path);
    expect(sentBody()).toEqual(body);
    // Has to come before the second call of the action, which would add another entry to the list.
    expect(loadingTexts).toEqual(['Processing request...']);
    expect(await storedProfile()).toBeNull();

    // The same action again, now refused without a message, which brings up REQUEST_FALLBACK.
    answerWith({ status: 200, data: { error: true } });
    expect(await act()).toEqual({ error: true, message: 'Error completing request' });
    expect(useLoadingStore.getState().loading).toBe(false);
  });
});
