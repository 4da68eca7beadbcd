import Ionicons from '@expo/vector-icons/Ionicons';
import { NavigationContext } from 'expo-router/react-navigation';
import { useContext, useLayoutEffect, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

/**
 * Puts the back arrow (or nothing) and `headerRight` into the current stack screen's header.
 * It runs after every drawing so a screen can change its right element while it shows; the
 * navigator does not draw the screen again for new options, so this cannot loop. Outside a
 * navigator (a screen rendered on its own) it does nothing.
 */
export function useStackHeaderElements(hideBackButton: boolean, headerRight: ReactNode, arrowColor: string) {
  const navigation = useContext(NavigationContext);
  useLayoutEffect(() => {
    if (!navigation) return;
    navigation.setOptions({
      headerLeft: () =>
        hideBackButton ? (
          <View />
        ) : (
          <Pressable
            testID="header-back-button"
            accessibilityRole="button"
            accessibilityLabel="Go back"
            hitSlop={10}
            onPress={() => {
              if (navigation.canGoBack()) navigation.goBack();
            }}
          >
            <Ionicons name="arrow-back" size={30} color={arrowColor} />
          </Pressable>
        ),
      headerRight: () => headerRight ?? null,
    });
  });
}
