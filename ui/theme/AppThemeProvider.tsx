import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Appearance } from 'react-native';

import { getStoredData, storeData, StorageKeysConstant } from '@/base/storage';
import {
  isThemeChoice,
  ligthThemeColors,
  paletteOf,
  resolveTheme,
  type ThemeChoice,
  type ThemeColors,
  type ThemeName,
} from './palettes';

export interface AppThemeValue {
  theme: ThemeColors;
  currentTheme: ThemeName;
  storeTheme: ThemeChoice;
  updateAppTheme: (choice: ThemeChoice) => void;
}

const notImplemented = () => {
  throw new Error('Function not implemented.');
};

const AppThemeContext = createContext<AppThemeValue>({
  theme: ligthThemeColors,
  currentTheme: 'light',
  storeTheme: 'light',
  updateAppTheme: notImplemented,
});

interface ThemeState {
  storeTheme: ThemeChoice;
  currentTheme: ThemeName;
}

/** Holds the theme choice and the palette in force; the stored choice is applied at mount. */
export function AppThemeProvider({ children }: { children: ReactNode }) {
  const [state, setState] = useState<ThemeState>({ storeTheme: 'light', currentTheme: 'light' });
  // A choice made while the stored one is still being read wins over the older stored value.
  const hasChosen = useRef(false);

  useEffect(() => {
    let active = true;
    void getStoredData(StorageKeysConstant.APP_THEME).then((stored) => {
      // A value this app never writes counts as nothing stored: the light theme stays.
      if (!active || hasChosen.current || !stored || !isThemeChoice(stored)) return;
      setState({ storeTheme: stored, currentTheme: resolveTheme(stored, Appearance.getColorScheme()) });
    });
    return () => {
      active = false;
    };
  }, []);

  const updateAppTheme = useCallback((choice: ThemeChoice) => {
    hasChosen.current = true;
    setState({ storeTheme: choice, currentTheme: resolveTheme(choice, Appearance.getColorScheme()) });
    void storeData(StorageKeysConstant.APP_THEME, choice);
  }, []);

  const value = useMemo<AppThemeValue>(
    () => ({
      theme: paletteOf(state.currentTheme),
      currentTheme: state.currentTheme,
      storeTheme: state.storeTheme,
      updateAppTheme,
    }),
    [state, updateAppTheme],
  );

  return <AppThemeContext.Provider value={value}>{children}</AppThemeContext.Provider>;
}

/** The palette, the theme in force, the stored choice and the way to change it. */
export function useAppTheme(): AppThemeValue {
  return useContext(AppThemeContext);
}
