/*
 * Runs push registration through its provider with messaging, device id and network replaced by
 * in-memory doubles. A probe component reads the hook and hands its function to the test; calling
 * it goes from the permission and the token to a request, and on to a listener if the answer is
 * good. The cases share `sent`, `reply`, `lines` and the messaging double, so these are reset
 * before each one, and a case sets its own conditions before it calls.
 */
import { act, render } from '@testing-library/react-native';
import type { InternalAxiosRequestConfig } from 'axios';
import { useEffect } from 'react';

import { memoryPushMessaging } from '@/platform/push-messaging/memory';
import { stubAdapter, type StubReply } from '@/shell/api/adapter-stub';
import { serverApiClient } from '@/shell/api/clients';
import {
  FirebasePushNotification,
  useFirebasePushNotification,
  type FirebasePushNotificationValue,
} from './FirebasePushNotification';

jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));
// A fixed id lets the request body be compared exactly.
jest.mock('@/platform/device-info', () => ({
  deviceInfo: { getUniqueDeviceId: jest.fn(async () => 'device-42') },
}));

let sent: InternalAxiosRequestConfig[];
let reply: StubReply;
let lines: string[];

/** Renders a probe inside (or outside) the provider and hands out what it reads. */
function mountProbe(insideProvider = true) {
  let value: FirebasePushNotificationValue | undefined;
  function Probe() {
    const read = useFirebasePushNotification();
    // With no dependency list this runs after every render, so `value` is the latest one the hook
    // gave.
    useEffect(() => {
      value = read;
    });
    return null;
  }
  render(insideProvider ? <FirebasePushNotification>{<Probe />}</FirebasePushNotification> : <Probe />);
  // `value` is looked up at call time, after the mount effect has set it. The async `act` lets the
  // registration and its updates finish before the test goes on to its expectations.
  return () => act(() => value!.initFirebaseNotification());
}

beforeEach(() => {
  memoryPushMessaging.reset();
  sent = [];
  reply = { status: 200, data: { error: false, message: 'Token stored' } };
  // The adapter calls back for `reply` at each request, so a case can change the answer between
  // two calls. It holds the `sent` array itself, so it has to be installed after that array is
  // renewed.
  serverApiClient.defaults.adapter = stubAdapter(() => reply, sent);
  lines = [];
  // Arguments are joined with blanks, so a label and a value logged separately are matched as one
  // line.
  const keep = (...args: unknown[]) => void lines.push(args.join(' '));
  jest.spyOn(console, 'log').mockImplementation(keep);
  jest.spyOn(console, 'warn').mockImplementation(keep);
});
afterEach(() => jest.restoreAllMocks());

describe('push registration', () => {
  it.each([['denied'], ['not-determined']] as const)(
    'with permission %s sends nothing and subscribes no listener',
    async (status) => {
      memoryPushMessaging.permission = status;
      await mountProbe()();
      expect(sent).toHaveLength(0);
      expect(memoryPushMessaging.listenerCount()).toBe(0);
    },
  );

  it.each([['authorized'], ['provisional']] as const)(
    'with permission %s sends the token twice over with the device id, then listens',
    async (status) => {
      memoryPushMessaging.permission = status;
      memoryPushMessaging.token = 'fcm-abc';
      await mountProbe()();
      // One request carries the token under both names.
      expect(sent.map((request) => [request.method, request.url])).toEqual([['post', '/store-device-token']]);
      expect(JSON.parse(String(sent[0].data))).toEqual({
        device_id: 'device-42',
        push_token: 'fcm-abc',
        fcm_token: 'fcm-abc',
      });
      expect(lines).toContain(`Authorization status: ${status}`);
      expect(memoryPushMessaging.listenerCount()).toBe(1);
    },
  );

  it.each([
    ['200 with error true', { status: 200, data: { error: true, message: 'Refused' } }],
    ['a 500', { status: 500, data: { error: true } }],
    ['no answer', { fails: 'no-answer' }],
  ] as [string, StubReply][])('an answer of %s leaves the device unregistered', async (_, failed) => {
    // Three kinds of failure, one outcome: the request went out, the call did not throw, and no
    // listener was added.
    reply = failed;
    await mountProbe()();
    expect(sent).toHaveLength(1);
    expect(memoryPushMessaging.listenerCount()).toBe(0);
  });

  it('subscribes once, at the first registration that succeeds, however many follow', async () => {
    reply = { status: 200, data: { error: true } };
    const register = mountProbe();
    await register();
    expect(memoryPushMessaging.listenerCount()).toBe(0);

    reply = { status: 200, data: { error: false } };
    await register();
    await register();
    // All three calls send a request, but the second success adds no second listener, which would
    // report each message twice.
    expect(sent).toHaveLength(3);
    expect(memoryPushMessaging.listenerCount()).toBe(1);
  });

  it('writes a foreground message to the console and nothing else', async () => {
    await mountProbe()();
    // Drops what registration logged, so the comparison below sees the delivered message alone.
    lines.length = 0;
    const message = { request: { identifier: 'm1', content: { title: 'Mock exam tomorrow' } } };
    act(() => memoryPushMessaging.deliver(message));
    expect(lines).toEqual([`A new FCM message arrived! ${JSON.stringify(message)}`]);
  });

  it('sends nothing when the token cannot be had', async () => {
    // An Error in the token's place makes fetching it fail. The failure has to end up in the
    // console, because a rejection would fail the awaited call.
    memoryPushMessaging.token = new Error('SERVICE_NOT_AVAILABLE');
    await mountProbe()();
    expect(sent).toHaveLength(0);
    expect(lines.join('\n')).toContain('SERVICE_NOT_AVAILABLE');
  });

  it('does nothing when called outside the provider', async () => {
    // Without the provider the hook still has to give a callable function; the empty `lines` shows
    // that not even a permission status was logged.
    await mountProbe(false)();
    expect(sent).toHaveLength(0);
    expect(lines).toEqual([]);
  });
});
