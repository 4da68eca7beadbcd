/*
 * Shows one setting, the app theme, as a tile with a dropdown. The page holds no state of its own:
 * the selected entry is derived from the theme provider's `storeTheme`, and a choice goes back
 * through `updateAppTheme`, which leads to a new render.
 */
import { StyleSheet, View } from 'react-native';

import { AppDropDown, AppPageLayoutComponent, ListTile } from '@/ui';
import { FontConstants } from '@/ui/fonts';
import { useAppTheme } from '@/ui/theme/AppThemeProvider';
import { isThemeChoice } from '@/ui/theme/palettes';
import type { DropdownItem } from '@/base/dropdown';

/**
 * Each `value` must be one that `isThemeChoice` accepts, otherwise choosing that entry does
 * nothing.
 */
export const THEME_ITEMS: DropdownItem[] = [
  { label: 'Auto', value: 'auto' },
  { label: 'Light', value: 'light' },
  { label: 'Dark', value: 'dark' },
];

/** The theme choice; applied and stored the moment an entry is chosen. */
export function SettingPage() {
  const { storeTheme, updateAppTheme } = useAppTheme();
  // Looks up the stored choice, not the theme in force, so "Auto" stays selected while a light or
  // dark palette is shown. No match gives undefined.
  const chosen = THEME_ITEMS.find((item) => item.value === storeTheme);
  return (
    <AppPageLayoutComponent pageTitle="App Setting" pageSubTitle="Customize your app settings">
      <View style={styles.body}>
        <ListTile
          title="App Theme"
          subTitle="Customize your app theme"
          titleStyling={styles.tileTitle}
          trailingElement={
            <View style={styles.dropDown}>
              <AppDropDown
                testID="theme-dropdown"
                data={THEME_ITEMS}
                value={chosen}
                placeholder="Theme"
                onChange={(item: DropdownItem) => {
                  // Dropdown values are typed more loosely than theme choices; the guard narrows
                  // the value before it reaches the provider.
                  if (isThemeChoice(item.value)) updateAppTheme(item.value);
                }}
              />
            </View>
          }
        />
      </View>
    </AppPageLayoutComponent>
  );
}

const styles = StyleSheet.create({
  body: { marginTop: 20 },
  tileTitle: { fontSize: 20, fontWeight: '600', fontFamily: FontConstants.NotoSans_600SemiBold },
  dropDown: { width: 80 },
});
