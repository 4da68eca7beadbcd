/*
 * Presents a test record as a tappable list row with its score and date, and leads to a route
 * built from the record's id.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { convertTimestampToDateWithTime } from '@/shell/format';
import { AppText, KitColors, ListTile, useAppTheme } from '@/ui';
import { aggregateScoreText } from '../scoring';
import type { PerformanceRecord } from '../types';

/** One stored test in the list; the newest is #Exam 1. Opens the test's detail page. */
export function PerformanceItem({ item, index }: { item: PerformanceRecord; index: number }) {
  const { theme } = useAppTheme();
  // The number comes from the row's position, not from the record: index 0 reads "#Exam 1", and
  // the same test gets another number when the order of the list changes. The id is encoded
  // because a slash in it would otherwise split the route: "a/b" becomes "a%2Fb" and stays one
  // segment.
  return (
    <ListTile
      testID="performance-item"
      title={`#Exam ${index + 1}`}
      subTitle={`Total Score: ${aggregateScoreText(item)}`}
      extraElement={
        <AppText style={styles.date}>{`Taken on: ${convertTimestampToDateWithTime(item.timestamp)}`}</AppText>
      }
      leadingElement={
        <View style={[styles.badge, { backgroundColor: theme.primary }]}>
          <Ionicons name="stats-chart" size={28} color={KitColors.white} />
        </View>
      }
      showDetailIcon
      marginTop={10}
      onPress={() => router.push(`/performance-detail/${encodeURIComponent(item.performance_id)}`)}
    />
  );
}

const styles = StyleSheet.create({
  badge: { width: 60, height: 60, borderRadius: 7, alignItems: 'center', justifyContent: 'center' },
  date: { fontSize: 14 },
});
