import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { tapRoom } from './tap-target';

export interface IconButtonProps {
  /** What the button says to a screen reader. */
  label: string;
  /** The icon's size in points, as it is given to the icon. */
  iconSize: number;
  onPress?: () => void;
  /**
   * The side on which the button meets the screen's edge: its target starts at the edge instead
   * of reaching past it (where no finger lands and the page would scroll sideways), and the
   * icon sits that much further in.
   */
  edge?: 'left' | 'right';
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** An icon that is pressed: drawn as the icon alone, its target 48 × 48 around it. */
export function IconButton({ label, iconSize, onPress, edge, testID, style, children }: IconButtonProps) {
  const room = tapRoom(iconSize, iconSize);
  if (edge === 'left') room.marginLeft = 0;
  if (edge === 'right') room.marginRight = 0;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.centre, room, style]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
