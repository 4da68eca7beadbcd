import { Portal } from '@gorhom/portal';
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { NetworkStatusContext } from '@/base/NetworkStatusProvider';
import { useScreenInsets } from '../frames/useScreenInsets';
import { KitColors } from '../styles';
import { useAppTheme } from '../theme/AppThemeProvider';
import { AppText } from './AppText';
import { useSheetPortalHostName } from './SheetHost';

export const OFFLINE_TEXT = 'No Internet Connection';

/** The strip's height above the bottom inset: what a bar or footer under it keeps clear. */
export const OFFLINE_BANNER_HEIGHT = 24;
const LINE = OFFLINE_BANNER_HEIGHT - 2;

/** The room the banner takes at the bottom edge now: its height while offline, else none. */
export function useOfflineBannerSpace(): number {
  return useContext(NetworkStatusContext) ? 0 : OFFLINE_BANNER_HEIGHT;
}

/**
 * The offline strip, drawn in a portal layer so it lies over the screen's bottom edge, tab bar
 * included. Several frames may draw it at once; their strips coincide. Needs a PortalProvider
 * above it.
 */
export function NetworkStatusBanner() {
  const isConnected = useContext(NetworkStatusContext);
  const { theme } = useAppTheme();
  // Drawn edge to edge, the strip would sit under the system navigation bar: its text keeps
  // above the bottom inset while its red runs to the edge.
  const { bottom } = useScreenInsets();
  // Inside the sheet host a portal must aim at the host's own layer (see SheetHost).
  const sheetHostName = useSheetPortalHostName();
  if (isConnected) return null;
  return (
    <Portal hostName={sheetHostName}>
      <View
        testID="network-status-banner"
        style={[styles.strip, { backgroundColor: theme.danger, paddingBottom: 1 + bottom }]}
      >
        <AppText style={styles.text}>{OFFLINE_TEXT}</AppText>
      </View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  // Touches pass through to the tab bar or footer that the strip lies over.
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 1, pointerEvents: 'none' },
  text: { color: KitColors.white, textAlign: 'center', lineHeight: LINE },
});
