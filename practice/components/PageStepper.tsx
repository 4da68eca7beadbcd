import { StyleSheet, View } from 'react-native';

import { AppText, PrimaryButton } from '@/ui';
import { pageText } from '../study-paging';

export interface PageStepperProps {
  /** Counted from 1. */
  page: number;
  pageCount: number;
  /** Given the page to show: one before or one after `page`, never outside 1 to `pageCount`. */
  onPageChange: (page: number) => void;
}

/** "Prev", "Page: n/m" and "Next" at the foot of a paged list of questions. */
export function PageStepper({ page, pageCount, onPageChange }: PageStepperProps) {
  return (
    <View style={styles.footer}>
      <PrimaryButton
        title="Prev"
        disabled={page <= 1}
        onPress={() => onPageChange(Math.max(1, page - 1))}
        buttonStyle={styles.pageButton}
      />
      <AppText testID="page-text">{pageText(page, pageCount)}</AppText>
      <PrimaryButton
        title="Next"
        disabled={page >= pageCount}
        onPress={() => onPageChange(Math.min(pageCount, page + 1))}
        buttonStyle={styles.pageButton}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 15,
    gap: 10,
  },
  pageButton: { width: 100, height: 40 },
});
