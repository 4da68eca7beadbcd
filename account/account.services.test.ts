/**
 * @jest-environment node
 */
// The account stores against the local stand-in of the account service: what the service really
// sends must sign the app in, and every body the app sends must be one the service accepts.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { startTestServices, type TestServices } from '@/local-services/test-client';
import { ACCOUNT_BASE } from '@/local-services/server';
import { serverApiClient } from '@/shell/api/clients';
import { getUserLoginToken } from '@/shell/auth/session';
import { storedSession } from './account-testing';
import { useAuthStore } from './useAuthStore';
import { useUserProfileStore } from './useUserProfileStore';

// Jest hoists this call above the imports, so the stores load with a router whose only member is a
// `replace` that does nothing.
jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));

let services: TestServices;
// The services' address is known only once they have started, so the client is pointed at them
// here and not when the module loads.
beforeAll(async () => {
  services = await startTestServices();
  serverApiClient.defaults.baseURL = `${services.url}${ACCOUNT_BASE}`;
  // Node's own HTTP stack, not the React Native one the preset stubs.
  serverApiClient.defaults.adapter = 'http';
});
afterAll(() => services.stop());
// The services start once for the whole suite, while the device's storage is emptied before each
// test. Accounts can therefore outlive a test, and each test uses its own address. The console
// spies are set again each time because `restoreAllMocks` takes them away afterwards.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const auth = () => useAuthStore.getState();
const profile = () => useUserProfileStore.getState();
/**
 * Builds the three dot-joined base64url parts of a token around the given claims. The last part is
 * the plain text `sig` and not a real signature, so the sign-in below needs a service that reads
 * the claims without checking it.
 */
const jwt = (claims: object) =>
  ['{"alg":"RS256"}', JSON.stringify(claims), 'sig']
    .map((part) => Buffer.from(part).toString('base64url'))
    .join('.');

describe('account stores against the stand-in', () => {
  it('registers, signs in, changes the profile and the password, and deletes the account', async () => {
    const email = 'kemi@example.com';
    const registered = await auth().registerUserWithEmail({
      firstname: 'Kemi',
      lastname: 'Ade',
      email,
      password: 'pw-1',
    });
    expect(registered.error).toBe(false);
    expect(await storedSession()).toMatchObject({ email, first_name: 'Kemi', reg_client: 'EMAIL' });

    // Registration has already stored a session; with it cleared, the token read below can only
    // come from the sign-in.
    await AsyncStorage.clear();
    expect((await auth().loginEmailUser({ email, password: 'wrong' })).message).toBe(
      'Invalid email or password',
    );
    expect((await auth().loginEmailUser({ email, password: 'pw-1' })).error).toBe(false);
    expect(await getUserLoginToken()).toEqual(expect.any(String));

    await profile().fetchUserProfile();
    expect(profile().userProfile).toMatchObject({ first_name: 'Kemi', last_name: 'Ade', email });
    expect(
      (await profile().updateUserProfile({ firstname: 'Kemi', lastname: 'Adeyemi', phone: '08031234567' }))
        .error,
    ).toBe(false);
    // Fetched again so that the assertion sees what the service kept, not just what the store was
    // given.
    await profile().fetchUserProfile();
    expect(profile().userProfile).toMatchObject({ last_name: 'Adeyemi', phone: '08031234567' });

    // The refused change comes first: had it taken effect, the next call, which still gives `pw-1`
    // as the current password, would fail.
    const wrong = await profile().updateUserPassword({ current_password: 'nope', new_password: 'pw-2' });
    expect(wrong.error).toBe(true);
    expect(
      (await profile().updateUserPassword({ current_password: 'pw-1', new_password: 'pw-2' })).error,
    ).toBe(false);

    expect((await profile().processAccountDeletion()).error).toBe(false);
    // `pw-2` is the password in force by now, so a refusal here means that the account is gone,
    // not that the password is wrong.
    expect((await auth().loginEmailUser({ email, password: 'pw-2' })).error).toBe(true);
  });

  it('resets a forgotten password with the mailed token, once', async () => {
    const email = 'tunde@example.com';
    await auth().registerUserWithEmail({ firstname: 'Tunde', lastname: 'Bello', email, password: 'old-pw' });
    await AsyncStorage.clear();
    expect((await auth().forgotPassword({ email })).error).toBe(false);
    // The test route stands in for the mailbox, so `forgotPassword` must have run for this address
    // first.
    const token = (await services.call('GET', `/__test/reset-token?email=${email}`)).json.data
      .token as string;

    expect((await auth().changePassword({ token, new_password: 'new-pw' })).error).toBe(false);
    // The second use asks for a different password, so the last sign-in with `new-pw` also proves
    // that the refused reset changed nothing.
    const again = await auth().changePassword({ token, new_password: 'other-pw' });
    expect(again).toEqual({ error: true, message: 'This password reset link is invalid or has expired' });
    expect((await auth().loginEmailUser({ email, password: 'new-pw' })).error).toBe(false);
  });

  it('signs a Google account in with its ID token, and refuses a token for another address', async () => {
    // Both attempts share this body and differ only in the address claimed by the token.
    const body = { firstname: 'Ngozi', lastname: '', email: 'ngozi@example.com', image: '' };
    const refused = await auth().googleUserLogin({ ...body, id_token: jwt({ email: 'other@example.com' }) });
    expect(refused.error).toBe(true);
    // Storage was empty at the start, so null shows that the refused sign-in wrote no session.
    expect(await storedSession()).toBeNull();
    expect((await auth().googleUserLogin({ ...body, id_token: jwt({ email: body.email }) })).error).toBe(
      false,
    );
    expect(await storedSession()).toMatchObject({ email: body.email, reg_client: 'GOOGLE', last_name: '' });
  });
});
