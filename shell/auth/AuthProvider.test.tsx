/*
 * Runs the session provider inside an in-memory expo-router tree, where every screen is a probe
 * that prints its own name and the first name held, so the rendered text shows both the route and
 * the profile. A test puts its stored answer into AsyncStorage before rendering, because the
 * provider starts reading at mount, and then moves fake time forward with `settle`. Storage, the
 * splash mock and the loading store outlive a single test, so they are reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Slot } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import * as SplashScreen from 'expo-splash-screen';
import { Text } from 'react-native';

import { useLoadingStore } from '../alerts/useLoadingStore';
import { StorageKeysConstant } from '@/base/storage';
import { AuthProvider, useAuth } from './AuthProvider';

// Both mocks return promises because the provider chains `.catch` on the result of `hideAsync`; a
// bare `jest.fn()` would make the timer callback throw.
jest.mock('expo-splash-screen', () => ({
  hideAsync: jest.fn(() => Promise.resolve()),
  preventAutoHideAsync: jest.fn(() => Promise.resolve()),
}));

/**
 * Carries no `phone`, so the expected profiles show "" for it.
 */
const payload = {
  token: 't',
  first_name: 'Ada',
  last_name: 'Obi',
  email: 'ada@example.com',
  reg_client: 'EMAIL',
};

/**
 * Reassigned whenever a probe renders. Read `auth.userProfileData` after the `act` that changes
 * it, since an object kept from before still shows the old profile.
 */
let auth: ReturnType<typeof useAuth>;
function Probe({ name }: { name: string }) {
  auth = useAuth();
  return <Text>{`${name}:${auth.userProfileData?.firstname ?? 'nobody'}`}</Text>;
}

const routes = {
  _layout: () => (
    <AuthProvider>
      <Slot />
    </AuthProvider>
  ),
  index: () => <Probe name="start" />,
  login: () => <Probe name="login" />,
  homepage: () => <Probe name="home" />,
  'mirvane/index': () => <Probe name="deeplink" />,
  'mirvane/change-password/[resetToken]': () => <Probe name="change" />,
};

/**
 * The async timer call also lets pending promises run, so `settle()` with 0 ms is enough for
 * storage reads and the state updates that follow them.
 */
async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  (SplashScreen.hideAsync as jest.Mock).mockClear();
  useLoadingStore.setState({ loading: false });
});
afterEach(() => jest.useRealTimers());

describe('session provider', () => {
  it('leaves a first start at "/" and hides the splash 2000 ms after the check', async () => {
    renderRouter(routes, { initialUrl: '/' });
    await settle();
    expect(screen).toHavePathname('/');
    expect(screen.getByText('start:nobody')).toBeTruthy();
    // The delay counts from the end of the check, so 1900 ms is still short of 2000 and the
    // further 200 ms passes it.
    await settle(1900);
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    await settle(200);
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });

  it('takes a stored session from "/" to "/homepage" and loads the profile', async () => {
    await AsyncStorage.setItem(StorageKeysConstant.USER_PROFILE, JSON.stringify(payload));
    renderRouter(routes, { initialUrl: '/' });
    await settle(10);
    expect(screen).toHavePathname('/homepage');
    expect(screen.getByText('home:Ada')).toBeTruthy();
    expect(auth.userProfileData).toEqual({
      firstname: 'Ada',
      lastname: 'Obi',
      email: 'ada@example.com',
      phone: '',
      reg_client: 'EMAIL',
    });
  });

  // The reset link is judged by the segment after "mirvane", "change-password", which is a sign-in
  // segment. "/mirvane" has no segment there, so the user stays on it.
  it.each([
    ['the reset link', '/mirvane/change-password/abc', '/homepage'],
    ['the deep-link landing page', '/mirvane', '/mirvane'],
  ])('with a session, %s leads to %s', async (_, url, expected) => {
    await AsyncStorage.setItem(StorageKeysConstant.USER_PROFILE, JSON.stringify(payload));
    renderRouter(routes, { initialUrl: url });
    await settle(10);
    expect(screen).toHavePathname(expected);
  });

  it('treats a corrupt stored profile as no session, removes it and still hides the splash', async () => {
    await AsyncStorage.setItem(StorageKeysConstant.USER_PROFILE, '{oops');
    renderRouter(routes, { initialUrl: '/' });
    await settle(2100);
    expect(screen).toHavePathname('/');
    expect(await AsyncStorage.getItem(StorageKeysConstant.USER_PROFILE)).toBeNull();
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });

  it('signs out: profile gone at once, overlay for 1000 ms, then back at "/"', async () => {
    await AsyncStorage.setItem(StorageKeysConstant.USER_PROFILE, JSON.stringify(payload));
    renderRouter(routes, { initialUrl: '/homepage' });
    await settle(10);
    expect(screen.getByText('home:Ada')).toBeTruthy();
    // `logUserOut` resolves once the removal is done, while its 1000 ms timer is still pending;
    // that gap is where the overlay and the cleared profile can be seen together.
    await act(async () => {
      await auth.logUserOut();
    });
    expect(useLoadingStore.getState()).toMatchObject({ loading: true, loadingText: 'Logging out...' });
    expect(auth.userProfileData).toBeNull();
    expect(await AsyncStorage.getItem(StorageKeysConstant.USER_PROFILE)).toBeNull();
    await settle(1000);
    expect(useLoadingStore.getState().loading).toBe(false);
    expect(screen).toHavePathname('/');
  });

  it('keeps the user signed in when the removal fails', async () => {
    await AsyncStorage.setItem(StorageKeysConstant.USER_PROFILE, JSON.stringify(payload));
    renderRouter(routes, { initialUrl: '/homepage' });
    await settle(10);
    // Only the next removal fails. The profile then stays, and the timer ends the overlay but
    // returns before navigating.
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('locked'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await act(async () => {
      await auth.logUserOut();
    });
    await settle(1000);
    expect(useLoadingStore.getState().loading).toBe(false);
    expect(screen).toHavePathname('/homepage');
    expect(auth.userProfileData?.firstname).toBe('Ada');
  });

  it('updates the held profile keeping e-mail and account kind', async () => {
    await AsyncStorage.setItem(StorageKeysConstant.USER_PROFILE, JSON.stringify(payload));
    renderRouter(routes, { initialUrl: '/homepage' });
    await settle(10);
    // Changes the held profile only, not storage; the omitted phone becomes "".
    act(() => auth.updateUserProfile({ firstname: 'Ifeoma', lastname: 'Eze' }));
    expect(auth.userProfileData).toEqual({
      firstname: 'Ifeoma',
      lastname: 'Eze',
      phone: '',
      email: 'ada@example.com',
      reg_client: 'EMAIL',
    });
  });
});
