import { router } from 'expo-router';
import { StyleSheet } from 'react-native';

import { FontConstants } from '../../ui/fonts';
import { AppText } from '../../ui/kit/AppText';
import { AppView } from '../../ui/kit/AppView';
import { AppStatusBar } from '../../ui/theme/AppStatusBar';
import { useAppTheme } from '../../ui/theme/AppThemeProvider';

// The start screen. Sign-in and registration arrive here with the account screens; until then
// it greets the user and leads to the settings.
export function IndexPage() {
  const { theme } = useAppTheme();
  return (
    <AppView style={styles.page}>
      <AppStatusBar />
      <AppText style={styles.title}>ZELBO MIRVANE</AppText>
      <AppText style={styles.text}>Past questions, timed tests and study materials for JAMB.</AppText>
      <AppText
        accessibilityRole="link"
        style={[styles.link, { color: theme.primary }]}
        onPress={() => router.push('/setting-page')}
      >
        Setting
      </AppText>
    </AppView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20, gap: 12 },
  title: { fontSize: 30, fontFamily: FontConstants.NotoSans_700Bold },
  text: { textAlign: 'center' },
  link: { fontFamily: FontConstants.NotoSans_600SemiBold },
});
