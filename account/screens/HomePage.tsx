import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRouter } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { setUpSystemFolderAndFiles } from '@/content/files';
import { getAppSetupManifestDetail } from '@/content/manifest';
import { useInitAppSetup } from '@/content/useInitAppSetup';
import { keptAttemptPath } from '@/practice/kept-attempt';
import { useAuth } from '@/shell/auth/AuthProvider';
import { logError } from '@/base/logger';
import { AppTabPageLayoutComponent, FontConstants, KitColors, ListTile, useAppTheme } from '@/ui';
import { HomepageInfoCard } from '../components/HomepageInfoCard';
import { HomepageNavigationBox } from '../components/HomepageNavigationBox';
import { HomepageSlider } from '../components/HomepageSlider';
import { informationEmptyText, informationTitle } from '../information-rules';
import { useFirebasePushNotification } from '../push/FirebasePushNotification';
import { GENERAL_INFORMATION, SPECIAL_INFORMATION } from '../types';

/**
 * The start-up check of every home mount: a finished setup makes sure the app folder exists,
 * anything else goes to the first-run setup. A check that answers after the screen has gone
 * (`isCurrent` false) sends nobody anywhere. True when the setup is finished.
 */
export async function setUpApplication(isCurrent: () => boolean, openSetup: () => void): Promise<boolean> {
  const manifest = await getAppSetupManifestDetail();
  if (manifest?.setup_completed === true) {
    await setUpSystemFolderAndFiles();
    return true;
  }
  if (isCurrent()) openSetup();
  return false;
}

/**
 * A test the phone interrupted (the app killed in the background) is where the student is
 * brought back to when the app opens again; its own screen scores it if its time ran out.
 */
async function resumeKeptAttempt(isCurrent: () => boolean, open: (path: string) => void): Promise<void> {
  const path = await keptAttemptPath();
  if (path !== null && isCurrent()) open(path);
}

/** The home hub: slides, feature tiles, the content update and the two information cards. */
export function HomePage() {
  const router = useRouter();
  const { theme } = useAppTheme();
  const { userProfileData } = useAuth();
  const { initFirebaseNotification } = useFirebasePushNotification();
  const { initAppSetup } = useInitAppSetup();

  // Once per mount, not on every return to the tab.
  useEffect(() => {
    let isCurrent = true;
    setUpApplication(
      () => isCurrent,
      () => router.replace('/init-setup'),
    )
      .then((isSetUp) =>
        isSetUp
          ? resumeKeptAttempt(
              () => isCurrent,
              (path) => router.push(path),
            )
          : undefined,
      )
      .catch((error) => logError('Home set-up check failed', error));
    void initFirebaseNotification();
    return () => {
      isCurrent = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the mount work runs once per mount
  }, []);

  return (
    <AppTabPageLayoutComponent
      pageTitle={`Hi, ${userProfileData?.firstname ?? 'User'}`}
      pageSubTitle="Ready to learn and study today?"
    >
      <HomepageSlider />
      <HomepageNavigationBox />
      <View style={styles.gap5} />
      <ListTile
        testID="update-app-content"
        title="Update App Content"
        subTitle="Click here to check to update your app content"
        titleStyling={styles.updateTitle}
        subTitleStyling={styles.updateSubTitle}
        onPress={() => void initAppSetup({ redirectPath: '/update-app-content', sourceUpdate: true })}
        leadingElement={
          <View style={[styles.updateIcon, { backgroundColor: theme.primary }]}>
            <MaterialIcons name="system-update-alt" size={35} color={KitColors.white} />
          </View>
        }
      />
      <HomepageInfoCard
        title={informationTitle(GENERAL_INFORMATION)}
        infoType={GENERAL_INFORMATION}
        emptyListMessage={informationEmptyText(GENERAL_INFORMATION)}
      />
      <View style={styles.gap10} />
      <HomepageInfoCard
        title={informationTitle(SPECIAL_INFORMATION)}
        infoType={SPECIAL_INFORMATION}
        emptyListMessage={informationEmptyText(SPECIAL_INFORMATION)}
      />
      <View style={styles.end} />
    </AppTabPageLayoutComponent>
  );
}

const styles = StyleSheet.create({
  gap5: { height: 5 },
  gap10: { height: 10 },
  end: { height: 20 },
  updateTitle: { textTransform: 'uppercase', fontFamily: FontConstants.NotoSans_600SemiBold },
  updateSubTitle: { fontSize: 14 },
  updateIcon: { width: 55, height: 55, borderRadius: 7, alignItems: 'center', justifyContent: 'center' },
});
