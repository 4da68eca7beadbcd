/*
 * Checks the Apple button's colours under both themes and that it ignores presses when it cannot
 * act. Each test goes through `renderButton`, which stores a theme, renders under the real
 * provider and hands back the button once that theme is in use.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { StorageKeysConstant } from '@/base/storage';
import { AppThemeProvider, useAppTheme } from '@/ui';
import { loadKitIcons } from '@/ui/testing';
import { AppleAuthButton } from './AppleAuthButton';

/**
 * Writes the current theme on the screen, which gives `renderButton` something to wait for.
 */
function ThemeName() {
  return <Text>{`theme:${useAppTheme().currentTheme}`}</Text>;
}

/**
 * The theme is stored before rendering so that the provider can find it. Without the wait for its
 * name, a test could read the colours of whichever theme was drawn first.
 */
async function renderButton(theme: 'light' | 'dark', props: Parameters<typeof AppleAuthButton>[0]) {
  await AsyncStorage.setItem(StorageKeysConstant.APP_THEME, theme);
  render(
    <AppThemeProvider>
      <ThemeName />
      <AppleAuthButton {...props} />
    </AppThemeProvider>,
  );
  await screen.findByText(`theme:${theme}`);
  return screen.getByRole('button', { name: 'Sign up with Apple' });
}

beforeAll(loadKitIcons);
beforeEach(() => AsyncStorage.clear());

describe('Apple button', () => {
  it.each([
    ['light', '#000', '#fff'],
    ['dark', '#fff', '#000'],
  ] as const)('on the %s theme is %s with %s text and logo', async (theme, background, foreground) => {
    const button = await renderButton(theme, { onPress: jest.fn() });
    expect(button).toHaveStyle({ opacity: 1 });
    // The look is drawn by the box inside the button's 48-point target.
    expect(screen.getByTestId('box-apple-auth-button')).toHaveStyle({ backgroundColor: background });
    expect(screen.getByText('Sign up with Apple')).toHaveStyle({ color: foreground });
    await waitFor(() => expect(screen.getByTestId('apple-logo')).toHaveStyle({ color: foreground }));
  });

  it.each([
    ['disabled', { disabled: true }, 0.5],
    ['without a handler', { disabled: false }, 1],
  ])('%s ignores presses', async (_, given, opacity) => {
    // The disabled row does pass the spy, so a press that got through would be counted. The other
    // row passes no handler, so it mainly shows that a press does not throw and the button stays
    // at full opacity.
    const onPress = jest.fn();
    const button = await renderButton('light', { ...given, onPress: given.disabled ? onPress : undefined });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toHaveStyle({ opacity });
  });
});
