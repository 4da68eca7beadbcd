import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * The gesture root of the web build. The library's own is this same filling view in a browser,
 * where its gestures need no root; importing it would load the whole library with the first
 * screen.
 */
export function GestureRoot({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return <View style={style}>{children}</View>;
}
