/*
 * Shows one stored test, found by the id in the route. The whole record list is read from the
 * phone and searched, so the load ends in one of three ways: a record, no match, or a failed read.
 * These lead to the figures, the invalid-link block and the retry block. A tab index held here
 * picks which subject row the lower card shows, without another read.
 */
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { convertTimestampToDateWithTime } from '@/shell/format';
import {
  AppPageLayoutComponent,
  AppPageLoader,
  AppText,
  FontConstants,
  InternetConnectionError,
  InvalidLinkBlock,
} from '@/ui';
import { PerformanceDetailSummary } from '../components/PerformanceDetailSummary';
import { PerformanceSubjectSummary } from '../components/PerformanceSubjectSummary';
import { SubjectTabList } from '../components/SubjectTabList';
import { readPerformanceRecords, recordWithId } from '../performance-store';
import type { PerformanceRecord } from '../types';
import { usePageLoad } from '../usePageLoad';
import { RECORDS_UNREADABLE } from './PerformanceRecordPage';

/** The route's record id as text: "" when absent; a split segment is joined again. */
function recordIdText(param: string | string[] | undefined): string {
  // ['a', 'b'] gives 'a/b'. An absent id becomes '' and is looked up like any other.
  return Array.isArray(param) ? param.join('/') : (param ?? '');
}

/** One stored test: its date, its four figures and each subject's figures under a tab. */
export function PerformanceDetailPage() {
  const recordId = recordIdText(useLocalSearchParams<{ recordId?: string | string[] }>().recordId);
  // The function keeps its identity between renders until the id changes, so usePageLoad gets a
  // stable loader.
  const loadPageContent = useCallback(async (): Promise<PerformanceRecord | undefined> => {
    const records = await readPerformanceRecords();
    // null means the read failed, and throwing turns it into the failed state with its retry.
    // Returned as no record, it would blame the link instead.
    if (records === null) throw new Error('The performance records could not be read');
    return recordWithId(records, recordId);
  }, [recordId]);
  const { result, retry } = usePageLoad(loadPageContent, 0);
  const [currentSubjectIndex, setCurrentSubjectIndex] = useState(0);

  // Also undefined while loading and after a failure, so the invalid-link block below tests for
  // ready as well.
  const record = result.state === 'ready' ? result.data : undefined;
  // Undefined when the record has no subjects; the card is then left out.
  const subjectRow = record?.subject[currentSubjectIndex];

  return (
    <AppPageLayoutComponent
      pageTitle="Performance Detail Page"
      pageSubTitle="View detailed report of your performance"
    >
      {result.state === 'loading' ? <AppPageLoader /> : null}
      {result.state === 'failed' ? <InternetConnectionError {...RECORDS_UNREADABLE} onPress={retry} /> : null}
      {/* No stored test has this id: a mistyped or damaged link, since tests are never deleted. */}
      {result.state === 'ready' && !record ? <InvalidLinkBlock /> : null}
      {record ? (
        <View style={styles.body}>
          <View style={styles.dateRow}>
            <AppText style={styles.dateLabel}>Date Taken</AppText>
            <AppText testID="date-taken">{convertTimestampToDateWithTime(record.timestamp)}</AppText>
          </View>
          <PerformanceDetailSummary performanceDetail={record} />
          <View style={styles.gap} />
          <SubjectTabList
            subjectList={record.subject}
            currentSubjectIndex={currentSubjectIndex}
            updateCurrentSubjectIndex={setCurrentSubjectIndex}
          />
          {subjectRow ? <PerformanceSubjectSummary subjectSummaryItem={subjectRow} /> : null}
        </View>
      ) : null}
    </AppPageLayoutComponent>
  );
}

const styles = StyleSheet.create({
  body: { paddingTop: 15, paddingBottom: 30 },
  dateRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 15 },
  dateLabel: { fontWeight: '600', fontFamily: FontConstants.NotoSans_600SemiBold },
  gap: { height: 10 },
});
