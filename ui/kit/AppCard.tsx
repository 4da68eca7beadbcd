/*
 * Draws its children on a themed, full-width panel, which turns into a pressable one as soon as an
 * `onPress` is handed in.
 */
import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '../theme/AppThemeProvider';

export interface AppCardProps {
  onPress?: () => void;
  borderRadius?: number;
  marginTop?: number;
  cardStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

export function AppCard({ onPress, borderRadius = 7, marginTop, cardStyle, children, testID }: AppCardProps) {
  const { theme } = useAppTheme();
  // `cardStyle` comes last and so wins over the defaults: `{ padding: 0 }` removes the padding of
  // 10, and a `borderRadius` in it beats the prop.
  const look = [
    { width: '100%' as const, padding: 10, backgroundColor: theme.cardBackground, borderRadius, marginTop },
    cardStyle,
  ];
  // A card without an action is no control: nothing to press, nothing for focus to stop on.
  if (!onPress)
    return (
      <View testID={testID} style={look}>
        {children}
      </View>
    );
  return (
    <Pressable testID={testID} onPress={onPress} style={look}>
      {children}
    </Pressable>
  );
}
