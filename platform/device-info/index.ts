import * as Application from 'expo-application';
import Constants from 'expo-constants';

import { settings } from '@/base/settings';
import type { DeviceInfo } from './types';

// Android: the system web view's agent comes from expo-constants; the version from the
// installed package, which can differ from the one the bundle was built with. The device id is
// the Android id: the same for this app on this device until a factory reset.
export const deviceInfo = {
  getWebViewUserAgent: () => Constants.getWebViewUserAgentAsync(),
  installedAppVersion: () => Application.nativeApplicationVersion ?? settings.appVersion,
  getUniqueDeviceId: async () => Application.getAndroidId() || null,
} satisfies DeviceInfo;
