import Ionicons from '@expo/vector-icons/Ionicons';

import { KitColors, PrimaryButton, useAppTheme } from '@/ui';

export interface AppleAuthButtonProps {
  onPress?: () => void;
  disabled?: boolean;
}

const BLACK = '#000';

/** "Sign up with Apple": black on a light theme, white on a dark one, as Apple asks. */
export function AppleAuthButton({ onPress, disabled }: AppleAuthButtonProps) {
  const { currentTheme } = useAppTheme();
  const background = currentTheme === 'light' ? BLACK : KitColors.white;
  const foreground = currentTheme === 'light' ? KitColors.white : BLACK;
  return (
    <PrimaryButton
      testID="apple-auth-button"
      title="Sign up with Apple"
      onPress={onPress}
      disabled={disabled}
      icon={<Ionicons testID="apple-logo" name="logo-apple" size={22} color={foreground} />}
      buttonStyle={{ backgroundColor: background }}
      buttonTextStyle={{ color: foreground }}
    />
  );
}
