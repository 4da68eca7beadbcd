import { useNavigation } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

import * as read from '@/content/files';
import { loadExaminePastQuestion } from '@/content/queries';
import { yearNameLookup } from '@/content/question-sets';
import { logError } from '@/base/logger';
import { useAppAlert } from '@/shell/alerts/AlertProvider';
import { holdSession } from '@/shell/auth/session-hold';
import { drawSource, newDrawSeed } from './draw-seed';
import {
  attemptReducer,
  initialAttempt,
  keptAttemptOf,
  type AttemptEvent,
  type AttemptState,
} from './exam-attempt';
import { createAttemptKeeper, readKeptAttempt } from './kept-attempt';
import { readPerformanceRecords, storePerformance } from './performance-store';
import type { ExamineModeQuery, PerformanceRecord } from './types';

export const RESULT_NOT_SAVED =
  'Your result could not be saved on this device. Your summary is shown below; try saving again.';
export const LEAVE_TEST_MESSAGE = 'Leave the test? Your answers will be lost and no result will be stored.';

/** Whether a record with the same moment and figures is stored already. */
async function isStoredAlready(record: PerformanceRecord): Promise<boolean> {
  const stored = await readPerformanceRecords();
  return (stored ?? []).some(
    (r) =>
      String(r.timestamp) === record.timestamp &&
      r.total_percent_score === record.total_percent_score &&
      r.total_question === record.total_question,
  );
}

/**
 * The examine screen's attempt: its one state, the draw from the device files (or the attempt
 * kept from before the app was closed), the copy kept on the device as it changes, the storing
 * of the result, the hold on the session while the test runs, and the question before leaving.
 */
export function useExamAttempt(query: ExamineModeQuery, queryText: string) {
  const { showAlert, hideAlert } = useAppAlert();
  const navigation = useNavigation();
  const [store] = useState(() => createStore<AttemptState>(() => initialAttempt(query, newDrawSeed())));
  const state = useStore(store);
  const send = useCallback(
    (event: AttemptEvent) => store.setState((current) => attemptReducer(current, event), true),
    [store],
  );

  // Kept on the device as it changes, and forgotten once stored or left.
  useEffect(() => {
    const keep = createAttemptKeeper();
    return store.subscribe((current) => {
      const kept = keptAttemptOf(current, queryText);
      if (kept !== undefined) void keep(kept);
    });
  }, [store, queryText]);

  // A rejected session is not ended while the test runs or its result is still to be stored.
  const isHoldingSession = state.phase === 'running' || state.phase === 'scored';
  useEffect(() => (isHoldingSession ? holdSession() : undefined), [isHoldingSession]);

  // Stores the scored result; when it cannot, the alert says so and the summary keeps offering it.
  const saveResult = useMemo(() => {
    const save = async (): Promise<boolean> => {
      const current = store.getState();
      const { record } = current;
      if (current.phase !== 'scored' || current.isSaving || !record) return current.phase === 'saved';
      send({ type: 'saving' });
      // A result restored as scored may have been stored just before the app was closed.
      const isStored =
        (current.mayBeStored && (await isStoredAlready(record))) || (await storePerformance(record));
      send({ type: isStored ? 'saved' : 'saveFailed' });
      if (!isStored) {
        showAlert({
          title: 'Error',
          message: RESULT_NOT_SAVED,
          showCancelButton: true,
          showConfirmButton: true,
          confirmText: 'Try again',
          onConfirmPressed: () => {
            hideAlert();
            void save();
          },
        });
      }
      return isStored;
    };
    return save;
  }, [store, send, showAlert, hideAlert]);

  const isDrawing = state.phase === 'loading' && !state.hasLoadFailed;
  const { attempt } = state;
  useEffect(() => {
    if (!isDrawing) return;
    let isCurrent = true;
    const timer = setTimeout(
      () => {
        void (async () => {
          try {
            // Only this screen's first draw can be the kept attempt; a retake is a new one.
            const kept = attempt === 0 ? await readKeptAttempt() : null;
            const restoring = kept?.queryText === queryText ? kept : null;
            const seed = restoring?.seed ?? store.getState().seed;
            const [sets, years] = await Promise.all([
              loadExaminePastQuestion(
                query.subjectList.map((option) => ({ ...option })),
                drawSource(seed),
              ),
              read.examyear(),
            ]);
            if (!isCurrent) return;
            const yearNames = yearNameLookup(years);
            const now = Date.now();
            send(
              restoring
                ? { type: 'restored', sets, yearNames, kept: restoring, now }
                : { type: 'built', sets, yearNames, now },
            );
            // Its time ran out while the app was closed, or it was scored and not yet stored.
            if (store.getState().phase === 'scored') void saveResult();
          } catch (error) {
            logError('Unable to build the test', error);
            if (isCurrent) send({ type: 'loadFailed' });
          }
        })();
        // The screen's first draw waits a moment after it shows; a retake draws at once.
      },
      attempt === 0 ? 20 : 0,
    );
    return () => {
      isCurrent = false;
      clearTimeout(timer);
    };
  }, [isDrawing, attempt, query, queryText, store, send, saveResult]);

  const finish = useCallback(
    (event: AttemptEvent) => {
      send(event);
      if (store.getState().phase === 'scored') void saveResult();
    },
    [send, store, saveResult],
  );

  const submitExam = useCallback(
    () =>
      showAlert({
        title: 'Confirm',
        message: 'Are you sure you want to submit?',
        showCancelButton: true,
        showConfirmButton: true,
        onConfirmPressed: () => {
          hideAlert();
          finish({ type: 'submit', now: Date.now() });
        },
      }),
    [showAlert, hideAlert, finish],
  );

  const timerCompleted = useCallback(() => finish({ type: 'timeOut', now: Date.now() }), [finish]);

  const retakeExam = useCallback(async () => {
    const current = store.getState();
    if (current.phase === 'scored' && (current.isSaving || !(await saveResult()))) return;
    send({ type: 'retake', seed: newDrawSeed() });
  }, [store, send, saveResult]);

  // The back arrow and the phone's back key both remove the screen: while the test runs, that
  // is asked first. Staying changes nothing; leaving forgets the attempt and stores nothing.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (store.getState().phase !== 'running') return;
        event.preventDefault();
        showAlert({
          title: 'Confirm',
          message: LEAVE_TEST_MESSAGE,
          showCancelButton: true,
          cancelText: 'Stay',
          showConfirmButton: true,
          confirmText: 'Leave',
          onConfirmPressed: () => {
            hideAlert();
            send({ type: 'leave' });
            navigation.dispatch(event.data.action);
          },
        });
      }),
    [navigation, store, send, showAlert, hideAlert],
  );

  return { state, getState: store.getState, send, submitExam, timerCompleted, saveResult, retakeExam };
}
