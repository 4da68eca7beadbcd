/** The answer of a notification permission request. */
export type AuthorizationStatus = 'authorized' | 'provisional' | 'denied' | 'not-determined';

/** What push registration needs of the device's messaging service; each platform has its own face. */
export interface PushMessaging {
  /** Asks the user for notification permission (or reads the answer already given). */
  requestPermission(): Promise<AuthorizationStatus>;
  /** The device's messaging registration token. */
  getToken(): Promise<string>;
  /** Calls `listener` with each message that arrives while the app is in the foreground; gives its release. */
  onMessage(listener: (message: unknown) => void): () => void;
}
