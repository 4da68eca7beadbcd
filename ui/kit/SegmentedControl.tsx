import { Pressable, StyleSheet, View } from 'react-native';

import { FontConstants } from '../fonts';
import { KitColors } from '../styles';
import { useAppTheme } from '../theme/AppThemeProvider';
import { AppText } from './AppText';
import { tapRoom } from './tap-target';

export interface SegmentedControlProps {
  segments: string[];
  selectedIndex: number;
  onChange: (index: number) => void;
  testID?: string;
}

/** A row of text segments, one of them chosen: the chosen one in the primary colour with white text. */
export function SegmentedControl({
  segments,
  selectedIndex,
  onChange,
  testID = 'segments',
}: SegmentedControlProps) {
  const { theme } = useAppTheme();
  return (
    <View testID={testID} role="tablist" style={[styles.row, { borderColor: theme.primary }]}>
      {segments.map((label, index) => {
        const isSelected = index === selectedIndex;
        return (
          <Pressable
            key={label}
            testID={`${testID}-${index}`}
            role="tab"
            accessibilityState={{ selected: isSelected }}
            onPress={() => onChange(index)}
            style={styles.target}
          >
            <View
              style={[
                styles.segment,
                index === 0 && styles.first,
                index === segments.length - 1 && styles.last,
                { backgroundColor: isSelected ? theme.primary : theme.backgroundColor },
              ]}
            >
              <AppText style={[styles.label, { color: isSelected ? KitColors.white : theme.textColor }]}>
                {label}
              </AppText>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const SEGMENT_HEIGHT = 40;
const RADIUS = 6;

// The row does not clip its segments, so that their targets can reach past its 40 points to 48;
// the end segments round their own corners inside the border instead.
const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderWidth: 1, borderRadius: RADIUS },
  target: { flex: 1, ...tapRoom(undefined, SEGMENT_HEIGHT) },
  segment: {
    minHeight: SEGMENT_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  first: { borderTopLeftRadius: RADIUS - 1, borderBottomLeftRadius: RADIUS - 1 },
  last: { borderTopRightRadius: RADIUS - 1, borderBottomRightRadius: RADIUS - 1 },
  label: { fontSize: 16, fontFamily: FontConstants.NotoSans_500Medium, textAlign: 'center' },
});
