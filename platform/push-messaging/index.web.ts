import type { PushMessaging } from './types';

// Web build: no push service to register with. The permission reads as not given without
// asking the browser, so registration stops before it fetches a token or sends anything.
export const pushMessaging = {
  requestPermission: async () => 'not-determined' as const,
  getToken: () => Promise.reject(new Error('Push messages are not available in the web version')),
  onMessage: () => () => undefined,
} satisfies PushMessaging;
