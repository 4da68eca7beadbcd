/** What the version checks read from the device; each platform has its own face. */
export interface VersionSource {
  /** The web view's user agent, or null when the platform cannot tell. */
  getWebViewUserAgent(): Promise<string | null>;
  /** The installed app's version text. */
  installedAppVersion(): string;
}
