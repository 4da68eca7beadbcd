/*
 * Draws a pressable row card from props alone, with no state of its own. It first settles the
 * card's look from the given values, their defaults and the theme, then lays out two groups: the
 * leading one stretches, the trailing one keeps its natural width. Style order decides who wins:
 * the tile's settings beat the caller's tile style, but the caller's text styles beat the tile's.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { FontConstants } from '../fonts';
import { useAppTheme } from '../theme/AppThemeProvider';
import { AppText } from './AppText';

export interface ListTileProps {
  title: string;
  subTitle?: string;
  /**
   * Without a handler the tile is not announced as a button.
   */
  onPress?: () => void;
  leadingElement?: ReactNode;
  trailingElement?: ReactNode;
  /**
   * Drawn under the subtitle, inside the text column.
   */
  extraElement?: ReactNode;
  showDetailIcon?: boolean;
  /**
   * Limits the subtitle to one line with an ellipsis at its end; otherwise it wraps. The title is
   * cut to one line in either case.
   */
  turncateSubTitle?: boolean;
  titleStyling?: StyleProp<TextStyle>;
  subTitleStyling?: StyleProp<TextStyle>;
  /**
   * Can add what the tile does not set, such as a border. Width, row direction, radius, padding
   * and background must come through the tile's own props, because values given here are
   * overridden.
   */
  tileStyling?: StyleProp<ViewStyle>;
  tileBackground?: string;
  borderRadius?: number;
  paddingVertical?: number;
  paddingHorizontal?: number;
  marginTop?: number;
  testID?: string;
}

/** A row card: leading element and texts on the left, detail arrow and trailing element on the right. */
export function ListTile({
  title,
  subTitle,
  onPress,
  leadingElement,
  trailingElement,
  extraElement,
  showDetailIcon,
  turncateSubTitle,
  titleStyling,
  subTitleStyling,
  tileStyling,
  tileBackground,
  borderRadius,
  paddingVertical,
  paddingHorizontal,
  marginTop,
  testID,
}: ListTileProps) {
  const { theme } = useAppTheme();
  // An empty subtitle counts as none, so it leaves no blank line and the title keeps the regular
  // face.
  const hasSubTitle = subTitle !== undefined && subTitle !== '';
  // A radius of 0 means "not given", while a padding of 0 is a real choice of the caller.
  const cardLook: ViewStyle = {
    borderRadius: borderRadius || 7,
    paddingVertical: paddingVertical ?? 10,
    paddingHorizontal: paddingHorizontal ?? 10,
    backgroundColor: tileBackground || theme.cardBackground,
    marginTop,
  };
  // titleStyling comes after the chosen fontFamily, so a caller can still replace the face that
  // the subtitle rule picked.
  return (
    // The caller's tile style goes first so it cannot undo the tile's own settings.
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole={onPress ? 'button' : undefined}
      style={[tileStyling, styles.card, cardLook]}
    >
      <View style={styles.leading}>
        {leadingElement}
        <View style={styles.texts}>
          <AppText
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[
              styles.title,
              {
                fontFamily: hasSubTitle
                  ? FontConstants.NotoSans_600SemiBold
                  : FontConstants.NotoSans_400Regular,
              },
              titleStyling,
            ]}
          >
            {title}
          </AppText>
          {hasSubTitle ? (
            <AppText
              numberOfLines={turncateSubTitle ? 1 : undefined}
              ellipsizeMode={turncateSubTitle ? 'tail' : undefined}
              style={[styles.subTitle, subTitleStyling]}
            >
              {subTitle}
            </AppText>
          ) : null}
          {extraElement}
        </View>
      </View>
      <View style={styles.trailing}>
        {showDetailIcon ? (
          <Ionicons testID="list-tile-detail-icon" name="chevron-forward" size={20} color={theme.textColor} />
        ) : null}
        {trailingElement}
      </View>
    </Pressable>
  );
}

/**
 * The flex of leading and texts gives the text column the width that is left over, so a long title
 * is cut short instead of pushing the trailing elements out of the row.
 */
const styles = StyleSheet.create({
  card: { width: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  leading: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  texts: { flex: 1 },
  title: { fontSize: 16 },
  subTitle: { fontSize: 16, fontWeight: '400' },
  trailing: { flexDirection: 'row', alignItems: 'center', gap: 5 },
});
