import { Pressable, StyleSheet, View } from 'react-native';

import { KitColors, useAppTheme } from '@/ui';

export interface AppSwitchProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  testID?: string;
  accessibilityLabel?: string;
}

const KNOB = 25;
const TRACK_HEIGHT = 31;
const TRACK_WIDTH = KNOB * 2.5;
const INSET = (TRACK_HEIGHT - KNOB) / 2;

/** The on/off switch of the instruction panel, drawn the same on every platform. */
export function AppSwitch({ value, onValueChange, testID, accessibilityLabel }: AppSwitchProps) {
  const { theme } = useAppTheme();
  return (
    <Pressable
      testID={testID}
      role="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value }}
      aria-checked={value}
      hitSlop={6}
      onPress={() => onValueChange(!value)}
      style={[styles.track, { backgroundColor: value ? theme.primary : theme.placeholderColor }]}
    >
      <View style={[styles.knob, { left: value ? TRACK_WIDTH - KNOB - INSET : INSET }]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: {
    width: TRACK_WIDTH,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    justifyContent: 'center',
  },
  knob: {
    position: 'absolute',
    width: KNOB,
    height: KNOB,
    borderRadius: KNOB / 2,
    backgroundColor: KitColors.white,
  },
});
