/*
 * Centres a spinner in the theme's primary colour in a full-width box, 200 high unless the caller
 * gives another `height`.
 */
import { ActivityIndicator, View } from 'react-native';

import { useAppTheme } from '../theme/AppThemeProvider';

export function AppPageLoader({ height = 200 }: { height?: number }) {
  const { theme } = useAppTheme();
  return (
    <View
      testID="app-page-loader"
      style={{ height, width: '100%', alignItems: 'center', justifyContent: 'center' }}
    >
      <ActivityIndicator size={50} color={theme.primary} />
    </View>
  );
}
