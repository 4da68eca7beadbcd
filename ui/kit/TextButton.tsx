import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { buttonStyle as kitButtonStyle } from '../styles';
import { AppText } from './AppText';

export interface TextButtonProps {
  title: string;
  onPress?: () => void;
  disabled?: boolean;
  icon?: ReactNode;
  buttonStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A borderless button in the primary colour; inert without `onPress`. */
export function TextButton({ title, onPress, disabled, icon, buttonStyle, testID }: TextButtonProps) {
  const isInert = disabled || !onPress;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: isInert }}
      disabled={isInert}
      onPress={onPress}
      style={[kitButtonStyle.textButton, styles.row, { opacity: disabled ? 0.5 : 1 }, buttonStyle]}
    >
      {icon}
      <AppText style={kitButtonStyle.textButtonText}>{title}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
});
