/*
 * Turns one stored test record into a row of summary boxes, formatting the score and the duration
 * with shared helpers and keeping no state.
 */
import { useWindowDimensions } from 'react-native';

import { convertMinutesToHours } from '@/shell/format';
import { summaryBoxWidth } from '../performance-layout';
import { aggregateScoreText } from '../scoring';
import type { PerformanceRecord } from '../types';
import { SummaryBox, SummaryBoxRow } from './SummaryBox';

/** The four figures of one test. */
export function PerformanceDetailSummary({ performanceDetail }: { performanceDetail: PerformanceRecord }) {
  // One width is worked out for all the boxes so that they line up. The hook redraws the component
  // when the window changes size, so the width follows a rotation. The subject figure below is the
  // number of entries in the record's `subject` array.
  const width = summaryBoxWidth(useWindowDimensions().width, 'detail');
  return (
    <SummaryBoxRow>
      <SummaryBox
        width={width}
        title=" Questions"
        caption="Total Questions"
        value={performanceDetail.total_question}
      />
      <SummaryBox
        width={width}
        title="Subject"
        caption="Total Subjects"
        value={performanceDetail.subject.length}
      />
      <SummaryBox
        width={width}
        title="Total Score"
        caption="Aggregate Score"
        value={aggregateScoreText(performanceDetail)}
      />
      <SummaryBox
        width={width}
        title="Duration"
        caption="Overall Test Duration"
        value={convertMinutesToHours(performanceDetail.duration_mins)}
      />
    </SummaryBoxRow>
  );
}
