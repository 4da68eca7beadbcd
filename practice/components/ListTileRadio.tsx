/*
 * Draws one radio-style row whose look depends entirely on its props: it keeps no selection of its
 * own, so the parent must change `selected` in answer to `onPress`. The selected state shows in
 * the border and the marker, and is also given to screen readers.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { AppText, KitColors, useAppTheme } from '@/ui';

export interface ListTileRadioProps {
  title: string;
  /**
   * Left out of the row when missing or empty.
   */
  subTitle?: string;
  selected: boolean;
  onPress: () => void;
  leadingElement?: ReactNode;
  showDetailIcon?: boolean;
  /**
   * Falls back to 7, whereas `marginTop` has no fallback and is simply unset when omitted.
   */
  borderRadius?: number;
  marginTop?: number;
  /**
   * Applied after the row's own title style, so it wins where both set the same property.
   */
  titleStyling?: StyleProp<TextStyle>;
  testID?: string;
}

/** A full-width choice row with a round marker, for picking one of a few reasons. */
export function ListTileRadio({
  title,
  subTitle,
  selected,
  onPress,
  leadingElement,
  showDetailIcon,
  borderRadius = 7,
  marginTop,
  titleStyling,
  testID,
}: ListTileRadioProps) {
  const { theme } = useAppTheme();
  // A press is reported even when the row is already selected, so `onPress` must cope with
  // repeats.
  return (
    <Pressable
      testID={testID}
      role="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      accessibilityLabel={title}
      onPress={onPress}
      style={[
        styles.card,
        {
          borderRadius,
          marginTop,
          backgroundColor: theme.cardBackground,
          borderColor: selected ? theme.primary : KitColors.fieldBorder,
          borderWidth: selected ? 1.5 : 0.5,
        },
      ]}
    >
      <View style={[styles.marker, { backgroundColor: selected ? theme.primary : KitColors.fieldBorder }]} />
      {leadingElement}
      <View style={styles.texts}>
        <AppText numberOfLines={1} ellipsizeMode="tail" style={[styles.title, titleStyling]}>
          {title}
        </AppText>
        {subTitle ? <AppText>{subTitle}</AppText> : null}
      </View>
      {showDetailIcon ? <Ionicons name="chevron-forward" size={20} color={theme.textColor} /> : null}
    </Pressable>
  );
}

/**
 * The marker's radius is half its 25-point side, which makes it a circle; change both together.
 */
const styles = StyleSheet.create({
  card: { width: '100%', flexDirection: 'row', alignItems: 'center', gap: 10, padding: 12 },
  marker: { width: 25, height: 25, borderRadius: 12.5 },
  texts: { flex: 1 },
  title: { fontSize: 16 },
});
