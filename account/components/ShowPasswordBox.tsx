import { Pressable, StyleSheet } from 'react-native';

import { AppCheckBox, AppText } from '@/ui';

/** The "Show password" check box: one switch for every password field of its screen. */
export function ShowPasswordBox({
  isShown,
  onChange,
}: {
  isShown: boolean;
  onChange: (next: boolean) => void;
}) {
  return (
    <Pressable style={styles.row} onPress={() => onChange(!isShown)} accessibilityRole="checkbox">
      <AppCheckBox
        testID="show-password"
        checked={isShown}
        onChange={onChange}
        accessibilityLabel="Show password"
      />
      <AppText>Show password</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 20 },
});
