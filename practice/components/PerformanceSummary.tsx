/*
 * Lays out figures that were already worked out in `metadata`, adding only the formatting of
 * durations and a fallback for absent subjects.
 */
import { useWindowDimensions } from 'react-native';

import { convertMinutesToHours } from '@/shell/format';
import { summaryBoxWidth } from '../performance-layout';
import type { PerformanceMetadata } from '../types';
import { SummaryBox, SummaryBoxRow } from './SummaryBox';

/** The six overview figures over every stored test. */
export function PerformanceSummary({ metadata }: { metadata: PerformanceMetadata }) {
  // The window's size is read on every change, so a rotation lays the boxes out again.
  const width = summaryBoxWidth(useWindowDimensions().width, 'overview');
  // Every box gets the same width, so the rows line up. `bestSubject` and `leastSubject` may be
  // absent, in which case the box reads "None"; `??` steps in for null and undefined only. The
  // numeric figures have no such fallback and are passed on as they are, zero included.
  return (
    <SummaryBoxRow>
      <SummaryBox
        width={width}
        title="Avg Score"
        caption="Overall Average Score"
        value={metadata.overall_total}
      />
      <SummaryBox width={width} title="No. of CBT" caption="Total Score" value={metadata.total_test} />
      <SummaryBox
        width={width}
        title=" Duration"
        caption="Overall Test Duration"
        value={convertMinutesToHours(metadata.total_duration)}
      />
      <SummaryBox
        width={width}
        title="Avg. Duration"
        caption="Average Test Duration"
        value={convertMinutesToHours(metadata.avg_duration)}
      />
      <SummaryBox
        width={width}
        title="Best Subject"
        caption="Best Performed Subject "
        value={metadata.bestSubject?.subject_title ?? 'None'}
      />
      <SummaryBox
        width={width}
        title="Least Subject"
        caption="Least Performed Subject "
        value={metadata.leastSubject?.subject_title ?? 'None'}
      />
    </SummaryBoxRow>
  );
}
