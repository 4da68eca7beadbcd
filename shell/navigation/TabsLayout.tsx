import Ionicons from '@expo/vector-icons/Ionicons';
import { Tabs } from 'expo-router';
import { useContext } from 'react';

import { FontConstants } from '@/ui/fonts';
import { useScreenInsets } from '@/ui/frames/useScreenInsets';
import { useAppTheme } from '@/ui/theme/AppThemeProvider';
import { NetworkStatusContext } from '@/base/NetworkStatusProvider';

const TABS = [
  { name: 'homepage', title: 'Homepage', icon: 'home-outline' },
  { name: 'novelpage', title: 'Novel', icon: 'book-outline' },
  { name: 'menupage', title: 'Menu', icon: 'menu-outline' },
] as const;

/** Tab bar padding: the offline banner takes the space at the bottom while not connected. */
export function tabBarBottomPadding(connected: boolean): number {
  return connected ? 10 : 20;
}

/**
 * The bar's height and bottom padding. The app is drawn edge to edge, so the system navigation
 * bar lies over the bottom inset: the bar grows by it and keeps its tabs above it. A height set
 * here replaces the navigator's own inset handling, so the inset must be added by hand.
 */
export function tabBarMetrics(connected: boolean, bottomInset: number) {
  return { height: 70 + bottomInset, paddingBottom: tabBarBottomPadding(connected) + bottomInset };
}

export function TabsLayout() {
  const { theme } = useAppTheme();
  const connected = useContext(NetworkStatusContext);
  const insets = useScreenInsets();
  return (
    <Tabs
      screenOptions={{
        tabBarActiveTintColor: theme.primary,
        tabBarLabelStyle: { fontSize: 15, fontFamily: FontConstants.NotoSans_400Regular },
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
            tabBarIcon: ({ color }) => <Ionicons name={tab.icon} size={20} color={color} />,
          }}
        />
      ))}
    </Tabs>
  );
}
