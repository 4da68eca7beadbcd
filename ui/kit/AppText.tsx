import { Text, type TextProps } from 'react-native';

import { customTextProps } from '../fonts';
import { useAppTheme } from '../theme/AppThemeProvider';

// React Native no longer honours Text.defaultProps, so the app's text defaults live here and
// every text of the app is drawn through this component.
export function AppText({ style, ...rest }: TextProps) {
  const { theme } = useAppTheme();
  return <Text {...rest} style={[customTextProps.style, { color: theme.textColor }, style]} />;
}
