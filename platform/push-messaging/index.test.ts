/*
 * Runs the real Android push module against a mocked expo-notifications, so no device is needed.
 * Each test sets what a library function returns, calls the module and checks the translated
 * result. The mock functions are shared between tests, so recorded calls carry over unless
 * cleared.
 */
import * as Notifications from 'expo-notifications';

import type { PushMessaging } from './types';

// The requireActual call below bypasses mocking for the push module alone; its own import of
// expo-notifications still resolves to this mock.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 3 },
  IosAuthorizationStatus: { PROVISIONAL: 3 },
  setNotificationChannelAsync: jest.fn(async () => null),
  requestPermissionsAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
  addNotificationReceivedListener: jest.fn(),
}));

// The setup file puts the memory face in this module's place; this test is of the real one.
const { pushMessaging } = jest.requireActual<{ pushMessaging: PushMessaging }>('./index');
const library = jest.mocked(Notifications);

describe('Android push face', () => {
  // The provisional row also has granted set to true, so it passes only while the iOS status is
  // checked before that flag.
  it.each([
    ['granted', { status: 'granted', granted: true }, 'authorized'],
    ['denied', { status: 'denied', granted: false }, 'denied'],
    ['not asked yet', { status: 'undetermined', granted: false }, 'not-determined'],
    ['provisional', { status: 'granted', granted: true, ios: { status: 3 } }, 'provisional'],
  ])('reads a permission answer of %s as %s', async (_, answer, expected) => {
    library.requestPermissionsAsync.mockResolvedValue(answer as never);
    await expect(pushMessaging.requestPermission()).resolves.toBe(expected);
    // The prompt shows on Android 13 and later only once a channel exists.
    expect(library.setNotificationChannelAsync.mock.invocationCallOrder[0]).toBeLessThan(
      library.requestPermissionsAsync.mock.invocationCallOrder[0],
    );
    // The order check reads call 0; without clearing, later rows would compare the first row's
    // calls again.
    library.setNotificationChannelAsync.mockClear();
    library.requestPermissionsAsync.mockClear();
  });

  it.each([
    ['a token', { type: 'android', data: 'fcm-1' }, 'fcm-1'],
    ['an empty token', { type: 'android', data: '' }, undefined],
  ])('gives %s from the device token', async (_, token, expected) => {
    library.getDevicePushTokenAsync.mockResolvedValue(token as never);
    // An undefined expectation selects the rejection branch: an empty token must reject instead of
    // resolving.
    if (expected) await expect(pushMessaging.getToken()).resolves.toBe(expected);
    else await expect(pushMessaging.getToken()).rejects.toThrow('No registration token');
  });

  it('releases its foreground subscription', () => {
    const remove = jest.fn();
    library.addNotificationReceivedListener.mockReturnValue({ remove } as never);
    const release = pushMessaging.onMessage(() => undefined);
    release();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
