/*
 * Runs the settings screen and the not-found screen inside the real route folder, with the native
 * and network edges replaced by mocks. Each test clears storage, opens a path through `openApp`
 * and reads what is on screen. A theme must be stored before `openApp` is called, since the app
 * reads it while starting.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Appearance } from 'react-native';

import { StorageKeysConstant } from '@/base/storage';

// The whole app's route folder, so the settings screen is reached the way a user reaches it.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve()),
  hideAsync: jest.fn(() => Promise.resolve()),
}));
// Reports the fonts as loaded without an error, so nothing waits for them; the rest of the module
// stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: () => [true, null] }));
jest.mock('@/platform/device-info', () => ({
  deviceInfo: { getWebViewUserAgent: () => Promise.resolve(null), installedAppVersion: () => '1.0.0' },
}));
// The start-up version check gets a failed answer, which keeps these tests off the network.
jest.mock('../version/useMiscStore', () => ({
  useMiscStore: {
    getState: () => ({ checkAppVersion: () => Promise.resolve({ error: true, message: 'offline' }) }),
  },
}));

async function openApp(url: string) {
  renderRouter('./routes', { initialUrl: url });
  // The router's test renderer runs on fake timers.
  await act(async () => {
    // Moves the fake clock 20 ms and lets promises settle between timers, so that storage reads
    // and start-up work finish before a test looks at the screen.
    await jest.advanceTimersByTimeAsync(20);
  });
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Fixes the system's colour scheme, so the result does not depend on the machine running the
  // tests.
  jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('light');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('settings page', () => {
  it('shows "Light" with nothing stored', async () => {
    await openApp('/setting-page');
    expect(screen.getByText('App Setting')).toBeTruthy();
    expect(screen.getByTestId('theme-dropdown-value')).toHaveTextContent('Light');
  });

  it('shows "Auto" when auto is stored, whatever theme is in force', async () => {
    await AsyncStorage.setItem(StorageKeysConstant.APP_THEME, 'auto');
    await openApp('/setting-page');
    expect(screen.getByTestId('theme-dropdown-value')).toHaveTextContent('Auto');
  });

  it('applies and stores a choice at once', async () => {
    await openApp('/setting-page');
    fireEvent.press(screen.getByTestId('theme-dropdown'));
    fireEvent.press(screen.getByTestId('theme-dropdown-item-dark'));
    expect(screen.getByTestId('theme-dropdown-value')).toHaveTextContent('Dark');
    // The new label is expected right after the press, but the write to storage is asynchronous
    // and needs this turn before it can be read back.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(await AsyncStorage.getItem(StorageKeysConstant.APP_THEME)).toBe('dark');
  });
});

describe('unknown paths', () => {
  it('show the not-found screen with a way to the start', async () => {
    await openApp('/no-such/page');
    expect(screen.getByText('This page does not exist')).toBeTruthy();
    fireEvent.press(screen.getByText('Go to the start screen'));
    await act(async () => undefined);
    expect(screen).toHavePathname('/');
  });
});
