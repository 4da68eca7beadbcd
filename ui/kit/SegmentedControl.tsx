import { Pressable, StyleSheet, View } from 'react-native';

import { FontConstants } from '../fonts';
import { KitColors } from '../styles';
import { useAppTheme } from '../theme/AppThemeProvider';
import { AppText } from './AppText';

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
            style={[styles.segment, { backgroundColor: isSelected ? theme.primary : theme.backgroundColor }]}
          >
            <AppText style={[styles.label, { color: isSelected ? KitColors.white : theme.textColor }]}>
              {label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderWidth: 1, borderRadius: 6, overflow: 'hidden' },
  segment: { flex: 1, minHeight: 40, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  label: { fontSize: 16, fontFamily: FontConstants.NotoSans_500Medium, textAlign: 'center' },
});
