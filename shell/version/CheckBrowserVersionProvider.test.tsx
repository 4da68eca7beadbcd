/*
 * Tests what the provider does at start: it reads the browser engine from the WebView's user
 * agent, warns when the engine is too old, and asks the server whether a newer app exists. `serve`
 * sets the server's answer and counts update checks, `mount` sets the device's answers and
 * renders, and the tests then read the counts of checks, alerts and sheet presentations. `serve`
 * or another adapter must be set before `mount`, because the checks start with the render.
 * `openStoreLink` is tested on its own at the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { Text } from 'react-native';

import type { AppAlertOptions } from '../alerts/types';
import { stubAdapter } from '../api/adapter-stub';
import { serverApiClient } from '../api/clients';
import { settings } from '@/base/settings';
import { CheckBrowserVersionProvider, openStoreLink } from './CheckBrowserVersionProvider';
import { deviceInfo } from '@/platform/device-info';

jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));
jest.mock('expo-linking', () => ({ canOpenURL: jest.fn(), openURL: jest.fn() }));
jest.mock('@/platform/device-info', () => ({
  deviceInfo: { getWebViewUserAgent: jest.fn(), installedAppVersion: jest.fn() },
}));
/**
 * The `mock` prefix is required: Jest lifts `jest.mock` calls above the rest of the module and
 * lets their factories refer only to outer variables named this way. The object is read when
 * `useAppAlert` is called, by which time it exists.
 */
const mockAlerts = { showAlert: jest.fn(), hideAlert: jest.fn() };
jest.mock('../alerts/AlertProvider', () => ({ useAppAlert: () => mockAlerts }));
// The real kit sheet needs the native animation runtime; this one renders its body and counts presents.
jest.mock('@/ui', () => {
  // Required inside the factory, since a lifted factory may not use the module's imports.
  const { useImperativeHandle } = jest.requireActual('react');
  const { Pressable, Text } = jest.requireActual('react-native');
  // One mock for all sheets, exported from the fake module so that the tests can get the same
  // function through `requireMock`.
  const present = jest.fn();
  return {
    present,
    FontConstants: { NotoSans_600SemiBold: 'NotoSans_600SemiBold' },
    AppText: Text,
    PrimaryButton: ({ title, onPress }: { title: string; onPress: () => void }) => (
      <Pressable accessibilityRole="button" onPress={onPress}>
        <Text>{title}</Text>
      </Pressable>
    ),
    AppButtonSheetModal: ({ ref, children }: { ref: unknown; children: unknown }) => {
      // Gives the provider a handle with the sheet's methods, so its call to `present` can be
      // counted.
      useImperativeHandle(ref, () => ({ present, close: jest.fn(), dismiss: jest.fn() }));
      // The body is rendered whether or not the sheet was presented, so finding its text proves
      // nothing about presenting; the count of `present` does.
      return children;
    },
  };
});

const { present } = jest.requireMock('@/ui') as { present: jest.Mock };
const { showAlert, hideAlert } = mockAlerts;
const source = jest.mocked(deviceInfo);
const canOpenURL = jest.mocked(Linking.canOpenURL);
const openURL = jest.mocked(Linking.openURL);

const agent = (engine: string) =>
  `Mozilla/5.0 (Linux; Android 13; wv) AppleWebKit/537.36 ${engine} Mobile Safari/537.36`;
/**
 * The server sends `app_detail` as JSON text inside the answer. An object is encoded here, while a
 * string goes through untouched, which lets a test send empty or broken JSON.
 */
const updateAnswer = (detail: unknown) => ({
  status: 200,
  data: {
    error: false,
    message: 'ok',
    data: { app_detail: typeof detail === 'string' ? detail : JSON.stringify(detail) },
  },
});

let updateChecks: number;
/**
 * Resets the counter and answers each request with the same detail; just the update path is
 * counted.
 */
function serve(detail: unknown) {
  updateChecks = 0;
  serverApiClient.defaults.adapter = stubAdapter((config) => {
    if (config.url === '/check-app-update') updateChecks += 1;
    return updateAnswer(detail);
  });
}

/**
 * The device's answers are set before rendering because the provider may ask for them at once. The
 * default installed version, 1.0.0, is the one the store versions are compared with unless a test
 * passes another.
 */
async function mount(userAgent: string | null, installed = '1.0.0') {
  source.getWebViewUserAgent.mockResolvedValue(userAgent);
  source.installedAppVersion.mockReturnValue(installed);
  render(
    <CheckBrowserVersionProvider>
      <Text>app body</Text>
    </CheckBrowserVersionProvider>,
  );
  // Lets the agent arrive and every update check answer.
  for (let i = 0; i < 10; i += 1) await act(async () => undefined);
}

/**
 * Filters by title, so that other alerts are not counted as engine warnings.
 */
const engineAlerts = () =>
  showAlert.mock.calls.filter(([o]) => (o as AppAlertOptions).title === 'Chrome Version Error');

beforeEach(() => {
  // Drops the calls recorded by earlier tests, which would otherwise add to the counts.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('engine check', () => {
  it.each([
    ['without an engine version', 1, 0, 'Mozilla/5.0 (Android 13) Firefox/118.0'],
    ['that cannot be read', 1, 0, null],
    ['with a supported engine', 2, 0, agent('Chrome/115.0.0.0')],
    ['with an older engine', 1, 1, agent('Chrome/114.9.1.2')],
  ])('an agent %s: %i update check(s), %i alert(s)', async (_, checks, alerts, userAgent) => {
    serve({ android_version: '1.0.0', android_bundle: 'market://details?id=app' });
    await mount(userAgent);
    expect(screen.getByText('app body')).toBeTruthy();
    expect(updateChecks).toBe(checks);
    expect(engineAlerts()).toHaveLength(alerts);
  });

  it('logs both major numbers', async () => {
    serve({});
    await mount(agent('Chrome/114.9'));
    // Only the major number counts: 114.9 is read as 114, which is below 115.
    expect(console.log).toHaveBeenCalledWith('BaseVersion 115 & Current Version 114');
  });

  it('warns about an old engine with an alert that only its buttons close', async () => {
    serve({});
    await mount(agent('Chrome/114.9'));
    const [options] = engineAlerts()[0] as [AppAlertOptions];
    expect(options).toMatchObject({
      message:
        'We notice that your current Google Chrome App version is outdated as most features on the app depends on chrome engine to render. Please update your Chrome to enable this features work well.',
      showConfirmButton: true,
      confirmText: 'Update Chrome',
      showCancelButton: true,
      cancelText: 'Close',
      closeOnTouchOutside: false,
      closeOnHardwareBackPress: false,
    });
    // Closing needs no handler from the provider.
    expect(options.onCancelPressed).toBeUndefined();

    openURL.mockResolvedValue(true);
    options.onConfirmPressed?.();
    // The browser's store page is opened directly, without asking first whether the device can
    // open it, and the handler does not hide the alert itself.
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(hideAlert).not.toHaveBeenCalled();
    expect(openURL).toHaveBeenCalledWith(
      `${settings.storeHost}/store/apps/details?id=com.android.chrome&hl=en`,
    );
  });
});

describe('update sheet', () => {
  // Versions are compared part by part as numbers: 1.10.0 is newer than 1.9.0, although as text it
  // would sort before it. The first differing part decides, so 2.0.0 installed is ahead of 1.10.0
  // in the store.
  it.each([
    ['1.2.3', '1.2.4', 1],
    ['1.9.0', '1.10.0', 1],
    ['2.0.0', '1.10.0', 0],
    ['1.10.0', '2.0.0', 1],
    ['1.2.3', '1.2.3', 0],
  ])('installed %s, store %s: presented %i time(s)', async (installed, store, presents) => {
    serve({ android_version: store, android_bundle: 'market://details?id=app' });
    await mount(agent('Chrome/120.0.1'), installed);
    // Both checks report the same newer version, yet the sheet is presented once.
    expect(updateChecks).toBe(2);
    expect(present).toHaveBeenCalledTimes(presents);
  });

  it.each([
    ['is empty', ''],
    ['is not JSON', '{android_version:'],
    ['has no version', {}],
  ])('is not presented when app_detail %s', async (_, detail) => {
    // A detail that cannot be used counts as no update: neither the sheet nor an alert appears.
    serve(detail);
    await mount(agent('Chrome/120.0.1'));
    expect(present).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('is not presented when the check fails', async () => {
    updateChecks = 0;
    // Each request fails without an answer, and the user is told nothing.
    serverApiClient.defaults.adapter = stubAdapter(() => ({ fails: 'no-answer' }));
    await mount(agent('Chrome/120.0.1'));
    expect(present).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('"Update App" opens the store link that came with the update', async () => {
    serve({ android_version: '9.0.0', android_bundle: 'market://details?id=app' });
    canOpenURL.mockResolvedValue(true);
    openURL.mockResolvedValue(true);
    await mount(agent('Chrome/120.0.1'));
    expect(screen.getByText('App Update Available')).toBeTruthy();
    // The asynchronous `act` lets the `canOpenURL` promise settle, since the link is opened after
    // it.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Update App' })));
    expect(openURL).toHaveBeenCalledWith('market://details?id=app');
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('openStoreLink', () => {
  it.each([
    ['the device cannot open it', 'market://app', () => canOpenURL.mockResolvedValue(false)],
    ['the test fails', 'market://app', () => canOpenURL.mockRejectedValue(new Error('no activity'))],
    [
      'the opening fails',
      'market://app',
      () => (canOpenURL.mockResolvedValue(true), openURL.mockRejectedValue(new Error('x'))),
    ],
    ['there is no link', undefined, () => canOpenURL.mockResolvedValue(true)],
  ])('shows "Unable to open store link" when %s', async (_, link, arrange) => {
    // Run inside the test because the rows share the same two mocks. In the last row the device
    // would accept a link, so the alert comes from the link being undefined.
    arrange();
    const alert = jest.fn();
    // The awaited call must resolve even when the mocks reject; a rejection passed on would fail
    // the test before the alert is checked.
    await openStoreLink(link, alert);
    expect(alert).toHaveBeenCalledWith({
      title: 'Error',
      message: 'Unable to open store link',
      showCancelButton: true,
    });
  });
});
