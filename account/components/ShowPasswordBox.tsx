import { Pressable, StyleSheet } from 'react-native';

import { AppCheckBox, AppText, tapRoom } from '@/ui';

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

const LINE = 22;

const styles = StyleSheet.create({
  // One line of text; the finger's target around it is 48 high.
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: LINE,
    ...tapRoom(undefined, LINE, { marginBottom: 20 }),
  },
});
