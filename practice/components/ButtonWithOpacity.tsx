import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppText, buttonStyle as kitButtonStyle } from '../../ui';

export interface ButtonWithOpacityProps {
  title: string;
  onPress?: () => void;
  disabled?: boolean;
  icon?: ReactNode;
  buttonStyle?: StyleProp<ViewStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
  /** Opacity while pressed. */
  activePressOpacity?: number;
  testID?: string;
}

/** A button that dims while pressed: the subject tabs of the question and result screens. */
export function ButtonWithOpacity({
  title,
  onPress,
  disabled,
  icon,
  buttonStyle,
  buttonTextStyle,
  activePressOpacity = 0.5,
  testID,
}: ButtonWithOpacityProps) {
  const isInert = disabled || !onPress;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: isInert }}
      disabled={isInert}
      onPress={onPress}
      style={({ pressed }) => [
        kitButtonStyle.primaryButton,
        styles.row,
        buttonStyle,
        { opacity: disabled ? 0.5 : pressed ? activePressOpacity : 1 },
      ]}
    >
      {icon}
      <AppText style={[kitButtonStyle.primaryButtonText, buttonTextStyle]}>{title}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
});
