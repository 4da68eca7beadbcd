import { StyleSheet, View } from 'react-native';

import {
  AppPageLayoutComponent,
  AppPageLoader,
  AppText,
  EmptyPageItem,
  FontConstants,
  InternetConnectionError,
} from '@/ui';
import { PerformanceItem } from '../components/PerformanceItem';
import { PerformanceSummary } from '../components/PerformanceSummary';
import { computePerformanceMetadata, readPerformanceRecords } from '../performance-store';
import { usePageLoad } from '../usePageLoad';
import type { PerformanceMetadata, PerformanceRecord } from '../types';

/** Texts of the block shown when the phone's store could not be read; nothing is changed then. */
export const RECORDS_UNREADABLE = Object.freeze({
  title: 'Unable to read your records',
  message: 'Your results could not be read from this phone. Nothing was changed.',
  btnText: 'Try again',
});

/** Every stored test and the overview over the same read; a failed read throws, for the retry. */
async function fetchPageContent(): Promise<{ records: PerformanceRecord[]; metadata: PerformanceMetadata }> {
  const records = await readPerformanceRecords();
  if (records === null) throw new Error('The performance records could not be read');
  return { records, metadata: await computePerformanceMetadata(records) };
}

/** The overview of every stored test and the list of them, newest first. */
export function PerformanceRecordPage() {
  // Stored records load at once; the page reads them once, when it opens.
  const { result, retry } = usePageLoad(fetchPageContent, 0);

  return (
    <AppPageLayoutComponent pageTitle="Performance Record" pageSubTitle="Track your performance record">
      {result.state === 'loading' ? <AppPageLoader /> : null}
      {result.state === 'failed' ? <InternetConnectionError {...RECORDS_UNREADABLE} onPress={retry} /> : null}
      {result.state === 'ready' ? (
        <View style={styles.body}>
          <PerformanceSummary metadata={result.data.metadata} />
          {result.data.records.length > 0 ? (
            <View style={styles.list}>
              <AppText style={styles.heading}>Performance Record</AppText>
              {result.data.records.map((record, index) => (
                <PerformanceItem key={`${record.performance_id}-${index}`} item={record} index={index} />
              ))}
            </View>
          ) : (
            <View style={styles.empty}>
              <EmptyPageItem message="You have not taken any CBT test yet." hideButton />
            </View>
          )}
        </View>
      ) : null}
    </AppPageLayoutComponent>
  );
}

const styles = StyleSheet.create({
  body: { paddingTop: 15, paddingBottom: 30 },
  list: { marginTop: 20 },
  heading: { fontSize: 20, fontWeight: '600', fontFamily: FontConstants.NotoSans_600SemiBold },
  empty: { marginTop: 30 },
});
