/*
 * Shows the start screen and, on mount, begins creating the app folder without blocking the view.
 * A press waits for that work, then hands over to initAppSetup, which is given the setup wizard's
 * path. Two refs carry the state between the effect and the press handler, so neither causes a
 * render.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppPageLayoutComponent, AppText, FontConstants, PrimaryButton } from '@/ui';
import { DownloadContentPicture } from '../components/DownloadContentPicture';
import { setUpSystemFolderAndFiles } from '../files';
import { useInitAppSetup } from '../useInitAppSetup';

/** The first-run start screen: explains the download and starts the setup wizard. */
export function InitSetupPage() {
  const { initAppSetup } = useInitAppSetup();
  // Starts out resolved, so awaiting it before the effect has stored the real promise simply goes
  // on.
  const folderReady = useRef<Promise<unknown>>(Promise.resolve());
  // A ref changes at once, so a second press before the next render already sees it; state would
  // still read false there.
  const isStarting = useRef(false);

  useEffect(() => {
    folderReady.current = setUpSystemFolderAndFiles();
  }, []);

  const startSetup = async () => {
    if (isStarting.current) return;
    isStarting.current = true;
    // The manifest generation writes into the app folder; a press right after the screen
    // appeared must not race the folder's creation and fail for nothing.
    await folderReady.current;
    await initAppSetup({ redirectPath: '/setup-app', sourceUpdate: false });
    // Reopened after the start has finished, so a user still on this screen can press again.
    isStarting.current = false;
  };

  return (
    <AppPageLayoutComponent
      pageTitle=""
      hideHeader
      hideBackButton
      footer={
        <View style={styles.footer}>
          <PrimaryButton title="Setup My Application" onPress={() => void startSetup()} />
        </View>
      }
    >
      <View style={styles.body}>
        <DownloadContentPicture size={300} />
        <AppText style={styles.heading}>Download App Content</AppText>
        <AppText style={styles.text}>
          {
            'Before you can use the app, you need to download some important content. This includes questions, notes, exam years and topics.\n\nPlease ensure that you have a stable internet connection.'
          }
        </AppText>
      </View>
    </AppPageLayoutComponent>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingTop: 40, paddingBottom: 90 },
  heading: { fontSize: 24, fontFamily: FontConstants.NotoSans_700Bold, marginTop: 20, textAlign: 'center' },
  text: { marginTop: 10, textAlign: 'center' },
  footer: { padding: 15 },
});
