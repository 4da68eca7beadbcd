/*
 * Draws a centred message and a link for an unmatched path. The link calls `router.replace`, not a
 * push, so the bad path does not stay behind as the screen to go back to. The `Stack.Screen`
 * inside the page sets options for the screen being shown, which hides its header.
 */
import { router, Stack } from 'expo-router';
import { StyleSheet } from 'react-native';

import { FontConstants } from '@/ui/fonts';
import { AppText } from '@/ui/kit/AppText';
import { AppView } from '@/ui/kit/AppView';
import { tapRoom } from '@/ui/kit/tap-target';
import { useAppTheme } from '@/ui/theme/AppThemeProvider';

/** Shown for a path that matches no route, with a way back to the start screen. */
export function NotFoundScreen() {
  const { theme } = useAppTheme();
  return (
    <AppView style={styles.page}>
      <Stack.Screen options={{ title: '', headerShown: false }} />
      <AppText style={styles.title}>This page does not exist</AppText>
      <AppText style={styles.text}>The link you followed may be broken or incomplete.</AppText>
      <AppText
        accessibilityRole="link"
        style={[styles.link, { color: theme.primaryText }]}
        onPress={() => router.replace('/')}
      >
        Go to the start screen
      </AppText>
    </AppView>
  );
}

/**
 * Used for both the line height and the `tapRoom` call, which must agree on the text's height. It
 * stands before `styles` because that object reads it while the module loads.
 */
const LINK_LINE = 22;

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20, gap: 10 },
  title: { fontSize: 22, fontFamily: FontConstants.NotoSans_600SemiBold, textAlign: 'center' },
  text: { textAlign: 'center' },
  // One line of 22; the finger's target around it is 48 high.
  link: {
    fontFamily: FontConstants.NotoSans_600SemiBold,
    lineHeight: LINK_LINE,
    ...tapRoom(undefined, LINK_LINE, { marginTop: 10 }),
  },
});
