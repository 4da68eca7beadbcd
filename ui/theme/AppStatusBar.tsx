import { StatusBar } from 'expo-status-bar';

import { useAppTheme } from './AppThemeProvider';

/** Status bar content dark on the light theme, light on the dark theme. */
export function AppStatusBar() {
  const { currentTheme } = useAppTheme();
  return <StatusBar style={currentTheme === 'light' ? 'dark' : 'light'} />;
}
