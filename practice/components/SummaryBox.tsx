import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppCard, AppText, FontConstants } from '@/ui';

export interface SummaryBoxProps {
  title: string;
  caption: string;
  value: string | number;
  width: number;
}

/** One figure of a performance summary: its title, a caption and the value on one line. */
export function SummaryBox({ title, caption, value, width }: SummaryBoxProps) {
  return (
    <View style={{ width }}>
      <AppCard cardStyle={styles.card}>
        <AppText style={styles.title}>{title}</AppText>
        <AppText style={styles.caption}>{caption}</AppText>
        <AppText testID={`summary-value-${title.trim()}`} style={styles.value} numberOfLines={1}>
          {String(value)}
        </AppText>
      </AppCard>
    </View>
  );
}

/** Lays the boxes out in a centred, wrapping row. */
export function SummaryBoxRow({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 7, width: '100%' },
  card: { height: '100%', gap: 4 },
  title: { fontSize: 16, fontWeight: '500', fontFamily: FontConstants.NotoSans_500Medium },
  caption: { fontSize: 14 },
  value: { fontSize: 20, fontWeight: '600', fontFamily: FontConstants.NotoSans_600SemiBold },
});
