/*
 * Decides at start-up between two prompts, by the web view's engine version. One effect reads the
 * user agent into `engineVersion`; a second reacts to that state and either asks the store for a
 * newer app or warns that the engine is too old. The store's answer is kept in a ref before the
 * sheet is presented, and the sheet's button reads the link from there when pressed. The children
 * are rendered throughout, so neither check holds the app back.
 */
import * as Linking from 'expo-linking';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppButtonSheetModal, AppText, FontConstants, PrimaryButton, type AppSheetHandle } from '@/ui';
import { useAppAlert } from '../alerts/AlertProvider';
import type { AppAlertOptions } from '../alerts/types';
import { CHROME_VERSION } from '../api/constants';
import type { AppUpdateDetail } from '../api/types';
import { log, logError } from '@/base/logger';
import { settings } from '@/base/settings';
import { useIsMounted } from '../useIsMounted';
import { useMiscStore } from './useMiscStore';
import { deviceInfo } from '@/platform/device-info';
import { compareVersions, getChromeVersion, isNewerVersion, majorVersion } from './versions';

export const CHROME_STORE_LINK = `${settings.storeHost}/store/apps/details?id=com.android.chrome&hl=en`;

/** Opens the app's store page; a link the device cannot open ends in the "Error" alert. */
export async function openStoreLink(
  link: string | undefined,
  showAlert: (options: AppAlertOptions) => void,
): Promise<void> {
  // Only a successful open returns early. A missing or empty link, a link `canOpenURL` refuses and
  // a thrown error all fall through to the alert below.
  try {
    if (link && (await Linking.canOpenURL(link))) {
      await Linking.openURL(link);
      return;
    }
  } catch (error) {
    logError('Unable to open store link', error);
  }
  showAlert({ title: 'Error', message: 'Unable to open store link', showCancelButton: true });
}

/** Checks the web-view engine once at start-up, then offers an app update when the store has a newer one. */
export function CheckBrowserVersionProvider({ children }: { children: ReactNode }) {
  const { showAlert } = useAppAlert();
  // "0" is also what `getChromeVersion` gives for an agent without a Chrome version. Setting it
  // again changes nothing, so an unknown engine causes no second run and no warning.
  const [engineVersion, setEngineVersion] = useState('0');
  const sheetRef = useRef<AppSheetHandle>(null);
  // A ref is enough because nothing drawn depends on it; the button reads it at press time.
  const updateDetail = useRef<AppUpdateDetail | null>(null);
  // Both checks of a supported engine may find the newer version; the sheet is offered once.
  const hasPresented = useRef(false);
  const isMounted = useIsMounted();

  // Memoised because the effect below depends on it: a new function on each render would start
  // another store request each time.
  const checkForAppUpdateDetail = useCallback(async () => {
    const installed = deviceInfo.installedAppVersion();
    const result = await useMiscStore.getState().checkAppVersion();
    // The component may have gone while the request ran. A failed check is dropped silently, since
    // the user did not ask for it.
    if (!isMounted() || result.error || !result.data) return;
    updateDetail.current = result.data;
    if (!hasPresented.current && isNewerVersion(installed, result.data.android_version)) {
      // Set before presenting and never reset, so a later answer still refreshes the link but
      // cannot bring back a sheet the user has closed.
      hasPresented.current = true;
      sheetRef.current?.present();
    }
  }, [isMounted]);

  useEffect(() => {
    deviceInfo
      .getWebViewUserAgent()
      .then((agent) => {
        if (isMounted()) setEngineVersion(getChromeVersion(agent));
      })
      .catch((error) => logError('Unable to read the web view agent', error));
  }, [isMounted]);

  // Runs with the starting "0" and once more if the agent gives a version.
  useEffect(() => {
    log(`BaseVersion ${majorVersion(CHROME_VERSION)} & Current Version ${majorVersion(engineVersion)}`);
    if (engineVersion === '0' || compareVersions(CHROME_VERSION, engineVersion)) {
      void checkForAppUpdateDetail();
      return;
    }
    // Reached only with a known, older engine. The earlier run with "0" has already started the
    // store check, so the warning does not replace it.
    showAlert({
      title: 'Chrome Version Error',
      message:
        'We notice that your current Google Chrome App version is outdated as most features on the app depends on chrome engine to render. Please update your Chrome to enable this features work well.',
      showConfirmButton: true,
      confirmText: 'Update Chrome',
      // Left up on purpose: the user returns from the store to the same warning.
      onConfirmPressed: () => {
        Linking.openURL(CHROME_STORE_LINK).catch((error) =>
          logError('Unable to open the browser store page', error),
        );
      },
      showCancelButton: true,
      cancelText: 'Close',
      closeOnTouchOutside: false,
      closeOnHardwareBackPress: false,
    });
  }, [engineVersion, checkForAppUpdateDetail, showAlert]);

  return (
    <>
      {children}
      <AppButtonSheetModal ref={sheetRef} snapPoints={[300]}>
        <View style={styles.body}>
          <AppText style={styles.title}>App Update Available</AppText>
          <AppText style={styles.text}>
            A new app update is available for download. Click on the update button below to update the app and
            enjoy more features
          </AppText>
          <PrimaryButton
            title="Update App"
            onPress={() => void openStoreLink(updateDetail.current?.android_bundle, showAlert)}
          />
        </View>
      </AppButtonSheetModal>
    </>
  );
}

const styles = StyleSheet.create({
  body: { minHeight: 250, alignItems: 'center', justifyContent: 'center', gap: 15, paddingHorizontal: 20 },
  title: { fontSize: 30, fontFamily: FontConstants.NotoSans_600SemiBold, textAlign: 'center' },
  text: { fontSize: 16, textAlign: 'center' },
});
