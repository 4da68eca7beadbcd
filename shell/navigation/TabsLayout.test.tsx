import { Slot } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { KitHost, loadKitIcons } from '@/ui/testing';
import { TabsLayout } from './TabsLayout';

beforeAll(loadKitIcons);

// An edge-to-edge phone whose system navigation bar covers the bottom 24 points.
const INSETS = { top: 30, bottom: 24, left: 0, right: 0 };

function routesWith(isConnected: boolean) {
  return {
    _layout: () => (
      <SafeAreaInsetsContext.Provider value={INSETS}>
        <KitHost isConnected={isConnected}>
          <Slot />
        </KitHost>
      </SafeAreaInsetsContext.Provider>
    ),
    '(tabs)/_layout': TabsLayout,
    '(tabs)/homepage': () => <Text>home</Text>,
    '(tabs)/novelpage': () => <Text>novels</Text>,
    '(tabs)/menupage': () => <Text>menu</Text>,
  };
}

type BarStyle = { height?: number; paddingBottom?: number };

/** The style of the tab bar: the nearest view around the tab list that sets a height. */
function tabBarStyle(): BarStyle | undefined {
  for (let node = screen.UNSAFE_getByProps({ role: 'tablist' }).parent; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style) as BarStyle | undefined;
    if (style?.height !== undefined) return style;
  }
  return undefined;
}

describe('tab bar', () => {
  // Offline, the bar grows by the banner's 24 so that the banner lies under the tabs.
  it.each([
    ['online', true, 0],
    ['offline', false, 24],
  ])('keeps its tabs above the system navigation bar while %s', async (_, isConnected, banner) => {
    renderRouter(routesWith(isConnected), { initialUrl: '/homepage' });
    await act(async () => undefined);
    expect(screen.getByText('home')).toBeOnTheScreen();
    expect(tabBarStyle()).toMatchObject({ height: 70 + 24 + banner, paddingBottom: 10 + 24 + banner });
  });
});
