import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { buttonStyle as kitButtonStyle } from '../styles';
import { AppText } from './AppText';

export interface PrimaryButtonProps {
  title: string;
  onPress?: () => void;
  disabled?: boolean;
  icon?: ReactNode;
  buttonStyle?: StyleProp<ViewStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The filled button; without `onPress` it keeps its full colour but ignores presses. */
export function PrimaryButton({
  title,
  onPress,
  disabled,
  icon,
  buttonStyle,
  buttonTextStyle,
  testID,
}: PrimaryButtonProps) {
  const isInert = disabled || !onPress;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: isInert }}
      disabled={isInert}
      onPress={onPress}
      style={[kitButtonStyle.primaryButton, styles.row, { opacity: disabled ? 0.5 : 1 }, buttonStyle]}
    >
      {icon}
      <AppText style={[kitButtonStyle.primaryButtonText, buttonTextStyle]}>{title}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
});
