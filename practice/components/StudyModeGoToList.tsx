/*
 * Draws one button per page label and reports the picked page to the parent, which does the actual
 * move.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, FontConstants, PrimaryButton, useAppTheme } from '@/ui';
import { pageLabels } from '../study-paging';

export interface StudyModeGoToListProps {
  totalPage: number;
  /** The chosen page, counted from 1. */
  onItemSelected: (page: number) => void;
}

/** The page picker of study mode. */
export function StudyModeGoToList({ totalPage, onItemSelected }: StudyModeGoToListProps) {
  const { theme } = useAppTheme();
  // The array index starts at 0 and pages at 1, so the third button, index 2, reports page 3.
  // Labels double as React keys and must therefore differ.
  return (
    <View style={styles.list}>
      <AppText style={styles.heading}>Select page to go to:</AppText>
      {pageLabels(totalPage).map((label, i) => (
        <PrimaryButton
          key={label}
          title={label}
          onPress={() => onItemSelected(i + 1)}
          buttonStyle={{ backgroundColor: theme.success }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { padding: 15, gap: 10 },
  heading: { fontSize: 18, fontFamily: FontConstants.NotoSans_600SemiBold },
});
