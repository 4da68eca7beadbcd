import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { buttonStyle as kitButtonStyle } from '../styles';
import { useAppTheme } from '../theme/AppThemeProvider';
import { ButtonBase } from './ButtonBase';

export interface TextButtonProps {
  title: string;
  onPress?: () => void;
  disabled?: boolean;
  icon?: ReactNode;
  buttonStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A borderless button in the primary colour as text takes it (the brand green is too dark to
 * read on the dark background); inert without `onPress`.
 */
export function TextButton({ buttonStyle, ...rest }: TextButtonProps) {
  const { theme } = useAppTheme();
  return (
    <ButtonBase
      {...rest}
      look={[kitButtonStyle.textButton, buttonStyle]}
      textLook={[kitButtonStyle.textButtonText, { color: theme.primaryText }]}
    />
  );
}
