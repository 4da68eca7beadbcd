/*
 * Turns the subject id in the route into one of four bodies: an invalid-link block, a loader, an
 * empty block or the drawn syllabus. The id is parsed on render, and the rows are loaded once
 * through `useMountLoad`. The loaded record and the selected segment together give the view type
 * and HTML for `MathJaxView`, so switching segments redraws from memory and reads nothing again.
 */
import { useLocalSearchParams } from 'expo-router';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadSubject, loadSubjectSyllabus } from '@/content/queries';
import type { SubjectRecord, SyllabusRecord } from '@/content/types';
import { parseRouteId } from '@/shell/navigation/route-params';
import {
  AppPageLayoutComponent,
  AppPageLoader,
  EmptyPageItem,
  InvalidLinkBlock,
  MathJaxView,
  SegmentedControl,
} from '@/ui';
import { useMountLoad } from '../useMountLoad';
import { SYLLABUS_SEGMENTS, syllabusSegmentContent } from './syllabus-content';

export const NO_SYLLABUS_MESSAGE = 'The syllabus of this subject is not on this device.';

interface SyllabusContent {
  subjects: SubjectRecord[];
  record: SyllabusRecord | undefined;
}

/**
 * Stands for three cases: the value before the load ends, the result for an invalid id, and what
 * `useMountLoad` falls back to when a query throws. A failed read therefore shows the same message
 * as a subject without a syllabus.
 */
const NOTHING: SyllabusContent = { subjects: [], record: undefined };

/** A subject's syllabus under two segments: its topics, and its objective and textbooks. */
export function SyllabusDetailPage() {
  const params = useLocalSearchParams<{ subjectId: string }>();
  const subjectId = parseRouteId(params.subjectId);
  const [segment, setSegment] = useState(0);
  const { isLoading, value } = useMountLoad(
    20,
    async (): Promise<SyllabusContent> => {
      // An invalid id is handled inside the load because hooks must run on every render, which
      // rules out returning early above them.
      if (subjectId === undefined) return NOTHING;
      const subjects = await loadSubject(subjectId);
      // A subject with two syllabus rows shows the first.
      const [record] = await loadSubjectSyllabus(subjectId);
      return { subjects, record };
    },
    NOTHING,
  );
  const shown = useMemo(
    () => (value.record ? syllabusSegmentContent(value.record, segment) : undefined),
    [value.record, segment],
  );

  let body;
  // The id is tested first, since an invalid one also passes through loading and ends without a
  // record; later in the chain it would show the loader, then the wrong message.
  if (subjectId === undefined) body = <InvalidLinkBlock />;
  else if (isLoading) body = <AppPageLoader />;
  else if (!shown) body = <EmptyPageItem message={NO_SYLLABUS_MESSAGE} />;
  else
    body = (
      <MathJaxView
        testID="syllabus"
        paddingToRemove={30}
        pageViewType={shown.pageViewType}
        html={shown.html}
      />
    );

  return (
    <AppPageLayoutComponent
      pageTitle="Syllabus Detail on"
      pageSubTitle={String(value.subjects[0]?.subject_title ?? '')}
      extraHeader={
        !isLoading && subjectId !== undefined ? (
          <View style={styles.segments}>
            <SegmentedControl
              testID="syllabus-segments"
              segments={SYLLABUS_SEGMENTS}
              selectedIndex={segment}
              onChange={setSegment}
            />
          </View>
        ) : undefined
      }
    >
      {body}
    </AppPageLayoutComponent>
  );
}

const styles = StyleSheet.create({
  segments: { marginTop: 10, marginBottom: 5 },
});
