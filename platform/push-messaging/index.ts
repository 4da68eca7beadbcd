import * as Notifications from 'expo-notifications';

import type { AuthorizationStatus, PushMessaging } from './types';

// Android: expo-notifications over the device's messaging service. No notification handler is
// set, so a message that arrives in the foreground is handed to the listener and never shown.

// Android 13 and later show the permission prompt only once the app has a notification channel.
const DEFAULT_CHANNEL = 'default';

function statusOf(answer: Notifications.NotificationPermissionsStatus): AuthorizationStatus {
  if (answer.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'provisional';
  if (answer.granted || answer.status === 'granted') return 'authorized';
  return answer.status === 'denied' ? 'denied' : 'not-determined';
}

export const pushMessaging = {
  requestPermission: async () => {
    await Notifications.setNotificationChannelAsync(DEFAULT_CHANNEL, {
      name: 'Notifications',
      importance: Notifications.AndroidImportance.DEFAULT,
    });
    return statusOf(await Notifications.requestPermissionsAsync());
  },
  getToken: async () => {
    const token = await Notifications.getDevicePushTokenAsync();
    if (typeof token.data !== 'string' || token.data === '') throw new Error('No registration token');
    return token.data;
  },
  onMessage: (listener) => {
    const subscription = Notifications.addNotificationReceivedListener(listener);
    return () => subscription.remove();
  },
} satisfies PushMessaging;
