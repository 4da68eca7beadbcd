import { settings } from '../settings';
import type { VersionSource } from './types';

// Web build: the page itself runs in the engine the content is drawn by.
export const versionSource = {
  getWebViewUserAgent: async () => (typeof navigator === 'undefined' ? null : navigator.userAgent),
  installedAppVersion: () => settings.appVersion,
} satisfies VersionSource;
