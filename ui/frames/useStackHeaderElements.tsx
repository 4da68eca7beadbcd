import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { NavigationContext } from 'expo-router/react-navigation';
import { useContext, useLayoutEffect, type ReactNode } from 'react';
import { View } from 'react-native';

import { IconButton } from '../kit/IconButton';

const ARROW_SIZE = 30;

/**
 * Goes back one screen; with nothing below (a reload, a link, a path opened directly) the route
 * is replaced by the start screen instead, so the arrow never does nothing. Both are removals
 * of the current screen, so a screen that guards its removal (the setup wizard's step 1) still
 * gets to turn either into a step of its own.
 */
export function goBackOrStart(navigation: { canGoBack(): boolean; goBack(): void }): void {
  if (navigation.canGoBack()) navigation.goBack();
  else router.replace('/');
}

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
          <IconButton
            testID="header-back-button"
            label="Go back"
            iconSize={ARROW_SIZE}
            edge="left"
            onPress={() => goBackOrStart(navigation)}
          >
            <Ionicons name="arrow-back" size={ARROW_SIZE} color={arrowColor} />
          </IconButton>
        ),
      headerRight: () => headerRight ?? null,
    });
  });
}
