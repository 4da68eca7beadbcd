/*
 * Tests the root layout's font gate: nothing drawn while faces load, and a readable failure when
 * one cannot. The font and splash modules are mocked, so each test picks the [loaded, error] pair
 * that useFonts returns and then renders the layout.
 */
import { render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';

import { RootLayout } from './RootLayout';

// Jest hoists these mocks above the imports, so calls made while RootLayout loads already reach
// them.
jest.mock('expo-font', () => ({ useFonts: jest.fn(), loadAsync: jest.fn(() => Promise.resolve()) }));
// Both functions must return promises, because the layout chains catch onto their results.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve()),
  hideAsync: jest.fn(() => Promise.resolve()),
}));
// The provider tree is not under test here.
jest.mock('./api/ApiInterceptorContext', () => ({
  ApiInterceptorContext: ({ children }: { children: unknown }) => children,
}));
jest.mock('./version/CheckBrowserVersionProvider', () => ({
  CheckBrowserVersionProvider: ({ children }: { children: unknown }) => children,
}));

const { useFonts, loadAsync } = jest.requireMock('expo-font') as {
  useFonts: jest.Mock;
  loadAsync: jest.Mock;
};

describe('root layout', () => {
  it('holds the splash at load, starts the faces before any drawing, and draws nothing while they load', () => {
    // Nothing is rendered yet: these first expectations see only what importing the layout did.
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalled();
    expect(loadAsync).toHaveBeenCalledTimes(1);
    expect(Object.keys(loadAsync.mock.calls[0][0])).toHaveLength(18);
    useFonts.mockReturnValue([false, null]);
    render(<RootLayout />);
    expect(screen.toJSON()).toBeNull();
  });

  it('shows a failure, not an empty screen, when a face cannot load', () => {
    // loaded is false here too, so this passes only while the layout tests the error before the
    // loading state.
    useFonts.mockReturnValue([false, new Error('NotoSans_700Bold could not be read')]);
    render(<RootLayout />);
    expect(screen.getByText('The app could not start')).toBeTruthy();
    expect(screen.getByText('NotoSans_700Bold could not be read')).toBeTruthy();
    // The splash was held at import, so the failure screen must hide it to be seen.
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
  });

  it('loads all 18 faces under their own names', () => {
    useFonts.mockReturnValue([false, null]);
    render(<RootLayout />);
    const faces = useFonts.mock.calls[0][0] as Record<string, unknown>;
    expect(Object.keys(faces)).toHaveLength(18);
    // A key with an undefined file would still count towards the 18, so the values are checked as
    // well.
    expect(Object.values(faces).every((file) => file !== undefined)).toBe(true);
    expect(faces).toHaveProperty('NotoSans_900Black_Italic');
  });
});
