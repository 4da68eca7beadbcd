/*
 * Lists the figures of one subject in a card, by first gathering them as label and value pairs and
 * then drawing every pair with the same row markup.
 */
import { StyleSheet, View } from 'react-native';

import { AppCard, AppText, FontConstants, useAppTheme } from '@/ui';
import type { SubjectPerformance } from '../types';

/** One subject's figures of a test, label beside value, a thin rule between rows. */
export function PerformanceSubjectSummary({
  subjectSummaryItem: row,
}: {
  subjectSummaryItem: SubjectPerformance;
}) {
  const { theme } = useAppTheme();
  // The array's order is the order on screen. Each label is also the React key, so labels must
  // stay distinct.
  const lines: [string, string | number][] = [
    ['Subject name', row.subject_title],
    ['Total Questions', row.total_question],
    ['Year attempted', row.year],
    ['Total Percent Score', `${row.score_percent}%`],
    ['Total attempted questions', row.total_attempted],
    ['Total unattempted questions', row.total_unattempted],
    ['Total correct', row.total_correct],
    ['Total incorrect', row.total_incorrect],
  ];
  // The rule is drawn under each row but the last: with eight rows, indexes 0 to 6 get one and
  // index 7 does not. A null or undefined value is drawn as empty text, while a 0 still shows as
  // "0".
  return (
    <AppCard testID="subject-summary" marginTop={10}>
      {lines.map(([label, value], i) => (
        <View
          key={label}
          style={[
            styles.line,
            i < lines.length - 1 && {
              borderBottomWidth: StyleSheet.hairlineWidth,
              borderColor: theme.placeholderColor,
            },
          ]}
        >
          <AppText style={styles.label}>{label}</AppText>
          <AppText style={styles.value}>{String(value ?? '')}</AppText>
        </View>
      ))}
    </AppCard>
  );
}

/**
 * The label never shrinks and the value does, so a long subject name wraps on the right instead of
 * squeezing its label.
 */
const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 10,
    gap: 10,
  },
  label: { fontWeight: '600', fontFamily: FontConstants.NotoSans_600SemiBold, flexShrink: 0 },
  value: { flexShrink: 1, textAlign: 'right' },
});
