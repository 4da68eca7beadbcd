import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { buttonStyle as kitButtonStyle } from '../styles';
import { ButtonBase } from './ButtonBase';

export interface TextButtonProps {
  title: string;
  onPress?: () => void;
  disabled?: boolean;
  icon?: ReactNode;
  buttonStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A borderless button in the primary colour; inert without `onPress`. */
export function TextButton({ buttonStyle, ...rest }: TextButtonProps) {
  return (
    <ButtonBase
      {...rest}
      look={[kitButtonStyle.textButton, buttonStyle]}
      textLook={kitButtonStyle.textButtonText}
    />
  );
}
