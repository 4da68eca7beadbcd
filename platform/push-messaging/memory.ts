import type { AuthorizationStatus, PushMessaging } from './types';

/** A messaging service in memory for tests: a chosen permission answer and token, and messages sent by hand. */
export interface MemoryPushMessaging extends PushMessaging {
  /** What the next permission requests answer; an Error makes them fail. */
  permission: AuthorizationStatus | Error;
  /** What the next token fetches give; an Error makes them fail. */
  token: string | Error;
  /** How many foreground listeners are subscribed now. */
  listenerCount(): number;
  /** Hands a message to every subscribed listener. */
  deliver(message: unknown): void;
  reset(): void;
}

export function createMemoryPushMessaging(): MemoryPushMessaging {
  const listeners = new Set<(message: unknown) => void>();
  const messaging: MemoryPushMessaging = {
    permission: 'authorized',
    token: 'memory-token',
    requestPermission: async () => {
      if (messaging.permission instanceof Error) throw messaging.permission;
      return messaging.permission;
    },
    getToken: async () => {
      if (messaging.token instanceof Error) throw messaging.token;
      return messaging.token;
    },
    onMessage: (listener) => {
      // A wrapper per subscription, so that one listener subscribed twice counts twice.
      const entry = (message: unknown) => listener(message);
      listeners.add(entry);
      return () => listeners.delete(entry);
    },
    listenerCount: () => listeners.size,
    deliver: (message) => listeners.forEach((listener) => listener(message)),
    reset: () => {
      listeners.clear();
      messaging.permission = 'authorized';
      messaging.token = 'memory-token';
    },
  };
  return messaging;
}

export const memoryPushMessaging = createMemoryPushMessaging();
