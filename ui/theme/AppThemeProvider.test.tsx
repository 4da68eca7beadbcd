/*
 * Checks how a theme choice and the device scheme resolve, and how the provider reads, applies and
 * stores the choice. A probe inside the provider draws "choice/theme", so "auto/dark" means that
 * "auto" was chosen and dark is in force. Storage is emptied before each test, and the device
 * scheme comes from `scheme`. The stored choice arrives only after the first drawing, so tests
 * wait for the text it leads to.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Appearance, Text } from 'react-native';

import { StorageKeysConstant } from '@/base/storage';
import { AppThemeProvider, useAppTheme } from './AppThemeProvider';
import { darkThemeColors, ligthThemeColors, resolveTheme } from './palettes';

/**
 * Set on each drawing of the probe, so tests can call `updateAppTheme` and compare the palette
 * object itself.
 */
let value: ReturnType<typeof useAppTheme>;
function Probe() {
  value = useAppTheme();
  return <Text>{`${value.storeTheme}/${value.currentTheme}`}</Text>;
}

const renderTheme = () =>
  render(
    <AppThemeProvider>
      <Probe />
    </AppThemeProvider>,
  );

let scheme: 'light' | 'dark' = 'light';
beforeEach(async () => {
  await AsyncStorage.clear();
  scheme = 'light';
  // The mock reads `scheme` when called, so a test can switch the device midway.
  jest.spyOn(Appearance, 'getColorScheme').mockImplementation(() => scheme);
});

describe('theme', () => {
  // The device counts only for "auto", and a device that reports null gives light.
  it.each([
    ['auto', 'dark', 'dark'],
    ['auto', 'light', 'light'],
    ['auto', null, 'light'],
    ['light', 'dark', 'light'],
    ['dark', 'light', 'dark'],
  ] as const)('%s on a %s device resolves to %s', (choice, device, theme) => {
    expect(resolveTheme(choice, device)).toBe(theme);
  });

  it('starts light with nothing stored', async () => {
    renderTheme();
    await screen.findByText('light/light');
    expect(value.theme).toBe(ligthThemeColors);
  });

  it('turns dark once a stored "dark" has been read', async () => {
    await AsyncStorage.setItem(StorageKeysConstant.APP_THEME, 'dark');
    renderTheme();
    await screen.findByText('dark/dark');
    expect(value.theme).toBe(darkThemeColors);
  });

  it.each([
    ['a value it never writes', 'purple'],
    ['an empty text', ''],
  ])('ignores %s', async (_, stored) => {
    // Neither text passes the provider's check, so the starting state stays.
    await AsyncStorage.setItem(StorageKeysConstant.APP_THEME, stored);
    renderTheme();
    await screen.findByText('light/light');
  });

  it('keeps the light theme when the read fails', async () => {
    // Fails one read only; no choice is applied then.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderTheme();
    await screen.findByText('light/light');
  });

  it('resolves "auto" by the device scheme at the moment it is chosen, and stores it', async () => {
    renderTheme();
    await screen.findByText('light/light');
    scheme = 'dark';
    // The state changes inside `act`, so the text can be checked at once, but the write to storage
    // is not awaited and has to be polled for.
    act(() => value.updateAppTheme('auto'));
    expect(screen.getByText('auto/dark')).toBeTruthy();
    await waitFor(async () => expect(await AsyncStorage.getItem(StorageKeysConstant.APP_THEME)).toBe('auto'));
    // A later device switch changes nothing until the next choice.
    scheme = 'light';
    expect(screen.getByText('auto/dark')).toBeTruthy();
  });

  it('lets a choice made during the start-up read win over the stored one', async () => {
    await AsyncStorage.setItem(StorageKeysConstant.APP_THEME, 'dark');
    renderTheme();
    // Runs before the pending read can deliver "dark"; the choice marks itself as made, and the
    // late value is then dropped.
    act(() => value.updateAppTheme('light'));
    await waitFor(async () =>
      expect(await AsyncStorage.getItem(StorageKeysConstant.APP_THEME)).toBe('light'),
    );
    expect(screen.getByText('light/light')).toBeTruthy();
  });

  it('outside the provider gives light and a failing update', () => {
    // With no provider the context's default value applies: drawing works, and only an attempt to
    // change the theme throws.
    render(<Probe />);
    expect(value.currentTheme).toBe('light');
    expect(() => value.updateAppTheme('dark')).toThrow('Function not implemented.');
  });
});
