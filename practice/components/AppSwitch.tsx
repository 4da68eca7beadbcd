/*
 * Draws a switch from plain views: a pressable target around a coloured track, with a knob placed
 * at its left or right end. It holds no state of its own, so a press only reports the wanted value
 * and the picture changes once the parent passes that value back.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { KitColors, tapRoom, useAppTheme } from '@/ui';

export interface AppSwitchProps {
  value: boolean;
  /**
   * Receives the opposite of the current `value`, not a press event.
   */
  onValueChange: (value: boolean) => void;
  testID?: string;
  accessibilityLabel?: string;
}

const KNOB = 25;
const TRACK_HEIGHT = 31;
/**
 * 25 * 2.5 gives a track 62.5 wide.
 */
const TRACK_WIDTH = KNOB * 2.5;
/**
 * (31 - 25) / 2 leaves 3 around the knob. Switched on, its left edge is at 62.5 - 25 - 3 = 34.5,
 * which keeps the same gap of 3 on the right.
 */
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
      onPress={() => onValueChange(!value)}
      style={styles.target}
    >
      <View style={[styles.track, { backgroundColor: value ? theme.primary : theme.placeholderColor }]}>
        <View style={[styles.knob, { left: value ? TRACK_WIDTH - KNOB - INSET : INSET }]} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The track is 31 high; the finger's target around it is 48.
  target: tapRoom(TRACK_WIDTH, TRACK_HEIGHT),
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
