import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { KitColors } from '../styles';
import { useAppTheme } from '../theme/AppThemeProvider';

export interface AppCheckBoxProps {
  checked: boolean;
  /** Called with the opposite of `checked`; the caller decides whether to apply it. */
  onChange?: (nextChecked: boolean) => void;
  disabled?: boolean;
  testID?: string;
  accessibilityLabel?: string;
}

export function AppCheckBox({ checked, onChange, disabled, testID, accessibilityLabel }: AppCheckBoxProps) {
  const { theme } = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      role="checkbox"
      accessibilityState={{ checked, disabled: !!disabled }}
      // The web build reads the ARIA form; accessibilityState alone leaves the box unmarked there.
      aria-checked={checked}
      disabled={disabled}
      hitSlop={10}
      onPress={() => onChange?.(!checked)}
      style={[
        styles.box,
        checked && { backgroundColor: theme.primary, borderColor: theme.primary },
        // Only a ticked box shows that it is locked; an empty one looks as usual.
        checked && disabled && styles.lockedChecked,
      ]}
    >
      {checked ? <Ionicons name="checkmark" size={16} color={KitColors.white} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: KitColors.fieldBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lockedChecked: { opacity: 0.7 },
});
