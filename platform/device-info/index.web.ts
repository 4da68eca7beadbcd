import { settings } from '../../shell/settings';
import type { DeviceInfo } from './types';

// Web build: the page itself runs in the engine the content is drawn by.
export const deviceInfo = {
  getWebViewUserAgent: async () => (typeof navigator === 'undefined' ? null : navigator.userAgent),
  installedAppVersion: () => settings.appVersion,
} satisfies DeviceInfo;
