/*
 * Runs the profile store's actions against a stubbed account server and checks what they return,
 * the state they leave and the loading overlay. Each case first sets the server's reply through
 * `serveAccount`, then calls an action on the real store. The profile store and the overlay store
 * live at module level, so their state is put back before each test.
 */
import { useLoadingStore } from '@/shell/alerts/useLoadingStore';
import type { StubReply } from '@/shell/api/adapter-stub';
import { NO_CONNECTION_MESSAGE } from '@/shell/api/clients';
import { answer, bodyOf, refusal, serveAccount } from './account-testing';
import { useUserProfileStore } from './useUserProfileStore';

// Jest hoists this call above the imports, so modules loaded by the store get the stubbed router.
jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));

const profile = { first_name: 'Ada', last_name: 'Obi', phone: null, email: 'ada@example.com' };
const store = () => useUserProfileStore.getState();

beforeEach(() => {
  // `setState` merges, so the store's actions survive this reset of its data fields.
  useUserProfileStore.setState({ isLoading: false, userProfile: null, loadingError: null });
  useLoadingStore.setState({ loading: false });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('profile fetch', () => {
  it('fills the profile, loading while it runs', async () => {
    serveAccount(() => answer(profile));
    const fetching = store().fetchUserProfile();
    // Checked before awaiting: the action sets its loading state synchronously, ahead of its first
    // await.
    expect(store()).toMatchObject({ isLoading: true, loadingError: null });
    await fetching;
    expect(store()).toMatchObject({ isLoading: false, userProfile: profile, loadingError: null });
  });

  // The fallback depends on how the call fails: a 200 marked as an error gives the general text,
  // while a 404 without a message, or an answer that is no profile, gives the fetch's own text.
  it.each<[string, StubReply, string]>([
    ['200 with error true and no message', refusal(200), 'Error completing request'],
    ['a refusal with a message', refusal(500, 'Server down'), 'Server down'],
    ['a refusal without a message', { status: 404, data: 'Not Found' }, 'Error fetching user profile'],
    ['no answer', { fails: 'no-answer' }, NO_CONNECTION_MESSAGE],
    ['an answer without a profile', answer(null), 'Error fetching user profile'],
  ])('keeps the last profile and records the error after %s', async (_, reply, message) => {
    useUserProfileStore.setState({ userProfile: profile });
    serveAccount(() => reply);
    await store().fetchUserProfile();
    expect(store()).toMatchObject({ isLoading: false, userProfile: profile, loadingError: { message } });
  });
});

describe('profile and password updates', () => {
  it.each([
    [
      'updateUserProfile',
      '/update-profile',
      'Updating profile...',
      { firstname: 'A', lastname: 'B', phone: '08031234567' },
    ],
    [
      'updateUserPassword',
      '/update-password',
      'Updating password...',
      { current_password: 'old', new_password: 'new' },
    ],
  ] as const)('%s sends its body to %s under "%s"', async (action, path, text, body) => {
    // The overlay text is captured while the server is answering, since the overlay has ended by
    // the time the action resolves.
    const during: string[] = [];
    const seen = serveAccount(() => {
      during.push(useLoadingStore.getState().loadingText);
      return answer(null, 'Saved');
    });
    // The two actions take different bodies, so the looked-up union cannot be called with either
    // one without this cast.
    const run = store()[action] as (b: typeof body) => Promise<unknown>;
    expect(await run(body)).toEqual({ error: false, message: 'Saved' });
    expect([seen[0].url, bodyOf(seen[0]), during]).toEqual([path, body, [text]]);
    // The second reply takes the same action through its refusal path, which must also end the
    // overlay.
    serveAccount(() => refusal(200));
    expect(await run(body)).toEqual({ error: true, message: 'Error completing request' });
    expect(useLoadingStore.getState().loading).toBe(false);
  });
});

describe('account deletion', () => {
  it('leaves the overlay up after a success, for the sign-out that follows', async () => {
    const seen = serveAccount(() => answer(null, 'Account deleted successfully'));
    expect(await store().processAccountDeletion()).toEqual({
      error: false,
      message: 'Account deleted successfully',
    });
    expect([seen[0].method, seen[0].url]).toEqual(['delete', '/delete-account']);
    // This test ends with the overlay up; the reset in `beforeEach` keeps that out of the next
    // one.
    expect(useLoadingStore.getState()).toMatchObject({ loading: true, loadingText: 'Deleting account...' });
  });

  it.each<[string, StubReply, string]>([
    ['200 with error true and no message', refusal(200), 'Error completing request'],
    ['no answer', { fails: 'no-answer' }, NO_CONNECTION_MESSAGE],
  ])('ends the overlay after %s', async (_, reply, message) => {
    serveAccount(() => reply);
    expect(await store().processAccountDeletion()).toEqual({ error: true, message });
    expect(useLoadingStore.getState().loading).toBe(false);
  });
});
