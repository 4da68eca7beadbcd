/*
 * Wraps the shared button base in the kit's primary look and leaves pressing, disabling and the
 * tap target to that base. The caller's button and text styles follow the kit's, so they can
 * override single values.
 */
import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { buttonStyle as kitButtonStyle } from '../styles';
import { ButtonBase } from './ButtonBase';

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
export function PrimaryButton({ buttonStyle, buttonTextStyle, ...rest }: PrimaryButtonProps) {
  return (
    <ButtonBase
      {...rest}
      look={[kitButtonStyle.primaryButton, buttonStyle]}
      textLook={[kitButtonStyle.primaryButtonText, buttonTextStyle]}
    />
  );
}
