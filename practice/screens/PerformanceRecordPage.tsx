import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  AppPageLayoutComponent,
  AppPageLoader,
  AppText,
  EmptyPageItem,
  FontConstants,
  InternetConnectionError,
} from '../../ui';
import { PerformanceItem } from '../components/PerformanceItem';
import { PerformanceSummary } from '../components/PerformanceSummary';
import { computePerformanceMetadata, readPerformanceRecords } from '../performance-store';
import type { PerformanceMetadata, PerformanceRecord } from '../types';

/** Texts of the block shown when the phone's store could not be read; nothing is changed then. */
export const RECORDS_UNREADABLE = Object.freeze({
  title: 'Unable to read your records',
  message: 'Your results could not be read from this phone. Nothing was changed.',
  btnText: 'Try again',
});

type PageState =
  | { kind: 'loading' }
  | { kind: 'failed' }
  | { kind: 'ready'; records: PerformanceRecord[]; metadata: PerformanceMetadata };

/** The overview of every stored test and the list of them, newest first. */
export function PerformanceRecordPage() {
  const [state, setState] = useState<PageState>({ kind: 'loading' });

  const fetchPageContent = useCallback(async (isCurrent: () => boolean = () => true) => {
    setState({ kind: 'loading' });
    const records = await readPerformanceRecords();
    // The overview is computed from the same read, so the figures always match the list.
    const next: PageState =
      records === null
        ? { kind: 'failed' }
        : { kind: 'ready', records, metadata: await computePerformanceMetadata(records) };
    if (isCurrent()) setState(next);
  }, []);

  useEffect(() => {
    let isMounted = true;
    void fetchPageContent(() => isMounted);
    return () => {
      isMounted = false;
    };
  }, [fetchPageContent]);

  return (
    <AppPageLayoutComponent pageTitle="Performance Record" pageSubTitle="Track your performance record">
      {state.kind === 'loading' ? <AppPageLoader /> : null}
      {state.kind === 'failed' ? (
        <InternetConnectionError {...RECORDS_UNREADABLE} onPress={() => void fetchPageContent()} />
      ) : null}
      {state.kind === 'ready' ? (
        <View style={styles.body}>
          <PerformanceSummary metadata={state.metadata} />
          {state.records.length > 0 ? (
            <View style={styles.list}>
              <AppText style={styles.heading}>Performance Record</AppText>
              {state.records.map((record, index) => (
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
