import * as Linking from 'expo-linking';

import type { AppAlertOptions } from '@/shell/alerts/types';
import { logError } from '@/base/logger';

/**
 * Opens a contact link when the device has an app for it, and says so when it has none. Android 11
 * and later answer "can open" only for schemes the app declares (see plugins/withLinkQueries.js).
 */
export async function openContactLink(link: string, showAlert: (options: AppAlertOptions) => void) {
  try {
    if (await Linking.canOpenURL(link)) await Linking.openURL(link);
    else showAlert({ title: 'Error', message: 'Unable to open link' });
  } catch (error) {
    logError('An error occurred', error);
  }
}
