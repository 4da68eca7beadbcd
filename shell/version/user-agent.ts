import * as Application from 'expo-application';
import Constants from 'expo-constants';

import { settings } from '../settings';
import type { VersionSource } from './types';

// Android: the system web view's agent comes from expo-constants; the version from the
// installed package, which can differ from the one the bundle was built with.
export const versionSource = {
  getWebViewUserAgent: () => Constants.getWebViewUserAgentAsync(),
  installedAppVersion: () => Application.nativeApplicationVersion ?? settings.appVersion,
} satisfies VersionSource;
