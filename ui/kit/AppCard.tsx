import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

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
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      style={[
        { width: '100%', padding: 10, backgroundColor: theme.cardBackground, borderRadius, marginTop },
        cardStyle,
      ]}
    >
      {children}
    </Pressable>
  );
}
