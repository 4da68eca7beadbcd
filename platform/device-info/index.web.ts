import { settings } from '@/base/settings';
import type { DeviceInfo } from './types';

// Web build: the page itself runs in the engine the content is drawn by. A browser has no
// device id to give; the web build registers no push token, so nothing asks for one there.
export const deviceInfo = {
  getWebViewUserAgent: async () => (typeof navigator === 'undefined' ? null : navigator.userAgent),
  installedAppVersion: () => settings.appVersion,
  getUniqueDeviceId: async () => null,
} satisfies DeviceInfo;
