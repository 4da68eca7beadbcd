import { NavigationContext } from 'expo-router/react-navigation';
import { useContext, useLayoutEffect } from 'react';

/** Shows the stack header with `title` once there is one; outside a navigator it does nothing. */
export function useStackTitle(title: string | null) {
  const navigation = useContext(NavigationContext);
  useLayoutEffect(() => {
    if (navigation && title !== null) navigation.setOptions({ title, headerShown: true });
  }, [navigation, title]);
}
