import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppText } from './AppText';
import { splitTapTarget } from './tap-target';

export interface ButtonBaseProps {
  title: string;
  onPress?: () => void;
  disabled?: boolean;
  icon?: ReactNode;
  testID?: string;
  look: StyleProp<ViewStyle>;
  textLook: StyleProp<TextStyle>;
  /** Opacity while pressed; absent, a press does not dim the button. */
  pressedOpacity?: number;
}

/** What the kit's buttons share: inert without `onPress`, half opacity only when disabled. */
export function ButtonBase({
  title,
  onPress,
  disabled,
  icon,
  testID,
  look,
  textLook,
  pressedOpacity,
}: ButtonBaseProps) {
  const isInert = disabled || !onPress;
  // The kit's buttons are drawn 40 or 45 high; the target around them is 48.
  const { target, drawn } = splitTapTarget(look);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: isInert }}
      disabled={isInert}
      onPress={onPress}
      style={({ pressed }) => [
        target,
        { opacity: disabled ? 0.5 : pressed && pressedOpacity !== undefined ? pressedOpacity : 1 },
      ]}
    >
      {/* Named in front, so that a search by the button's id from its start finds the button alone. */}
      <View testID={testID && `box-${testID}`} style={[styles.row, drawn]}>
        {icon}
        <AppText style={textLook}>{title}</AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
});
