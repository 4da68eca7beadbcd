import { router, Stack } from 'expo-router';
import { StyleSheet } from 'react-native';

import { FontConstants } from '@/ui/fonts';
import { AppText } from '@/ui/kit/AppText';
import { AppView } from '@/ui/kit/AppView';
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
        style={[styles.link, { color: theme.primary }]}
        onPress={() => router.replace('/')}
      >
        Go to the start screen
      </AppText>
    </AppView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20, gap: 10 },
  title: { fontSize: 22, fontFamily: FontConstants.NotoSans_600SemiBold, textAlign: 'center' },
  text: { textAlign: 'center' },
  link: { fontFamily: FontConstants.NotoSans_600SemiBold, marginTop: 10 },
});
