export interface ThemeColors {
  primary: string;
  /**
   * The primary colour where it is drawn as text or a mark on the page background (the chosen
   * tab): the brand green is too dark for that on the dark background.
   */
  primaryText: string;
  backgroundColor: string;
  textColor: string;
  cardBackground: string;
  placeholderColor: string;
  success: string;
  danger: string;
}

export const ligthThemeColors: ThemeColors = Object.freeze({
  primary: '#026532',
  primaryText: '#026532',
  backgroundColor: '#f0f5ed',
  textColor: '#1A1A1A',
  cardBackground: '#fff',
  placeholderColor: '#757575',
  success: '#15803d',
  danger: '#b91c1c',
});

export const darkThemeColors: ThemeColors = Object.freeze({
  primary: '#026532',
  primaryText: '#4ade80',
  backgroundColor: '#221e24',
  textColor: '#fff',
  cardBackground: '#151218',
  placeholderColor: '#BDBDBD',
  success: '#15803d',
  danger: '#b91c1c',
});

/**
 * The background of the chosen row of a list (the drop-down's): the placeholder grey, faint
 * enough over the page that the row's text keeps its contrast in both palettes.
 */
export function chosenRowColour(palette: ThemeColors): string {
  const hex = palette.placeholderColor.replace('#', '');
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgba(${r}, ${g}, ${b}, 0.3)`;
}

export type ThemeChoice = 'auto' | 'light' | 'dark';
export type ThemeName = 'light' | 'dark';

export function isThemeChoice(value: unknown): value is ThemeChoice {
  return value === 'auto' || value === 'light' || value === 'dark';
}

/** "auto" follows the device scheme at the moment of resolving; the others stand as they are. */
export function resolveTheme(choice: ThemeChoice, deviceScheme: string | null | undefined): ThemeName {
  if (choice === 'auto') return deviceScheme === 'dark' ? 'dark' : 'light';
  return choice;
}

export function paletteOf(theme: ThemeName): ThemeColors {
  return theme === 'light' ? ligthThemeColors : darkThemeColors;
}

/**
 * Colours for styles made once, outside any component. Only `primary` (equal in both palettes)
 * is fixed; a theme-dependent colour must come from `useAppTheme` instead.
 */
export class AppColor {
  static readonly themeColors: Pick<ThemeColors, 'primary'> = { primary: ligthThemeColors.primary };
}
