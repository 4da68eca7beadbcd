/*
 * Draws a View in the theme's background colour, which the caller's style may replace.
 */
import { View, type ViewProps } from 'react-native';

import { useAppTheme } from '../theme/AppThemeProvider';

export function AppView({ style, ...rest }: ViewProps) {
  const { theme } = useAppTheme();
  return <View {...rest} style={[{ backgroundColor: theme.backgroundColor }, style]} />;
}
