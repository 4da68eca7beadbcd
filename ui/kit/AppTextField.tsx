/*
 * Draws a text input with an optional label above it and an optional error line below, coloured
 * from the current theme. It holds no state: whatever it does not use itself passes on to the
 * TextInput.
 */
import type { Ref } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { FontConstants } from '../fonts';
import { generalStyle, KitColors } from '../styles';
import { useAppTheme } from '../theme/AppThemeProvider';
import { AppText } from './AppText';

export interface AppTextFieldProps extends TextInputProps {
  label?: string;
  /**
   * An empty string draws no error line, just as undefined does.
   */
  errorMessage?: string;
  containerStyle?: StyleProp<ViewStyle>;
  ref?: Ref<TextInput>;
}

/** A labelled text input; the caller owns its value, its error text and its keyboard settings. */
export function AppTextField({
  label,
  errorMessage,
  containerStyle,
  style,
  ref,
  ...inputProps
}: AppTextFieldProps) {
  const { theme } = useAppTheme();
  // inputProps are spread after the accessibility label and placeholder colour, so a caller can
  // replace both; style is merged last, so the caller's height or fontSize beats the kit's.
  return (
    <View style={containerStyle}>
      {label ? <AppText style={generalStyle.label}>{label}</AppText> : null}
      <TextInput
        ref={ref}
        accessibilityLabel={label}
        placeholderTextColor={theme.placeholderColor}
        {...inputProps}
        style={[styles.input, { color: theme.textColor }, style]}
      />
      {errorMessage ? <AppText style={generalStyle.errorText}>{errorMessage}</AppText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  input: {
    height: 45,
    borderWidth: 0.5,
    borderColor: KitColors.fieldBorder,
    borderRadius: 5,
    paddingHorizontal: 8,
    fontSize: 16,
    fontFamily: FontConstants.NotoSans_400Regular,
  },
});
