/** What the app reads about the device and its web view; each platform has its own face. */
export interface DeviceInfo {
  /** The web view's user agent, or null when the platform cannot tell. */
  getWebViewUserAgent(): Promise<string | null>;
  /** The installed app's version text. */
  installedAppVersion(): string;
  /** The device's own unique identifier, or null when the platform gives none. */
  getUniqueDeviceId(): Promise<string | null>;
}
