import Ionicons from '@expo/vector-icons/Ionicons';
import { Tabs } from 'expo-router';
import { useContext } from 'react';

import { FontConstants } from '@/ui/fonts';
import { OFFLINE_BANNER_HEIGHT } from '@/ui/kit/NetworkStatusBanner';
import { useScreenInsets } from '@/ui/frames/useScreenInsets';
import { useAppTheme } from '@/ui/theme/AppThemeProvider';
import { NetworkStatusContext } from '@/base/NetworkStatusProvider';

const TABS = [
  { name: 'homepage', title: 'Homepage', icon: 'home-outline' },
  { name: 'novelpage', title: 'Novel', icon: 'book-outline' },
  { name: 'menupage', title: 'Menu', icon: 'menu-outline' },
] as const;

/**
 * The bar's height and bottom padding. The app is drawn edge to edge, so the system navigation
 * bar lies over the bottom inset: the bar grows by it and keeps its tabs above it. Offline, the
 * banner lies over the bottom edge: the bar grows by its height too, so that it covers no
 * label. A height set here replaces the navigator's own inset handling, so the inset must be
 * added by hand.
 */
export function tabBarMetrics(connected: boolean, bottomInset: number) {
  const below = bottomInset + (connected ? 0 : OFFLINE_BANNER_HEIGHT);
  return { height: 70 + below, paddingBottom: 10 + below };
}

// The navigator sets the icon's box 28 high, which leaves a 15-point label 16 of the bar's 55
// and cuts it; a box the icon's own size leaves the label its line.
const ICON_SIZE = 20;

export function TabsLayout() {
  const { theme } = useAppTheme();
  const connected = useContext(NetworkStatusContext);
  const insets = useScreenInsets();
  return (
    <Tabs
      screenOptions={{
        tabBarActiveTintColor: theme.primaryText,
        // The navigator's own grey is all but invisible on the dark background.
        tabBarInactiveTintColor: theme.textColor,
        tabBarLabelStyle: { fontSize: 15, fontFamily: FontConstants.NotoSans_400Regular },
        tabBarIconStyle: { height: ICON_SIZE + 2 },
        tabBarStyle: {
          ...tabBarMetrics(connected, insets.bottom),
          paddingTop: 5,
          backgroundColor: theme.backgroundColor,
          borderTopColor: 'transparent',
          elevation: 0,
          shadowOpacity: 0,
        },
      }}
    >
      {TABS.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          options={{
            title: tab.title,
            headerShown: false,
            headerTitle: '',
            tabBarIcon: ({ color }) => <Ionicons name={tab.icon} size={ICON_SIZE} color={color} />,
          }}
        />
      ))}
    </Tabs>
  );
}
