/*
 * Runs one computer-based test from a query carried in the route. The outer component decodes that
 * query and hands a valid one to the inner component, which draws from the state of useExamAttempt
 * and reports back through its actions. Questions are shown inside MathJaxView: taps in the page
 * arrive as messages, are sorted by topic, and become an answer, an instruction sheet, a bookmark
 * or a flag. The attempt's phase decides what is on screen, from loader to questions to summary,
 * while header and footer also wait until the page has loaded.
 */
import { useLocalSearchParams } from 'expo-router';
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { decodeQuery, encodeQuery } from '@/base/query-codec';
import { AppEvents, useAppEventBus } from '@/base/AppEventBus';
import {
  AppButtonSheetModalWithScroll,
  AppPageLoader,
  InternetConnectionError,
  InvalidLinkBlock,
  MathJaxView,
  PrimaryButton,
  webMessageNumber,
  type AppSheetHandle,
  type WebMessage,
} from '@/ui';
import { DialogPanel } from '../components/DialogPanel';
import { ExaminePageLayout } from '../components/ExaminePageLayout';
import { ExamineModeGoToList } from '../components/ExamineModeGoToList';
import { ExamineModeHeader } from '../components/ExamineModeHeader';
import { ExamineModeSummary } from '../components/ExamineModeSummary';
import { JambCalculator } from '../components/JambCalculator';
import { QuestionActionModals } from '../components/QuestionActionModals';
import { SubjectNavigationTabButton } from '../components/SubjectNavigationTabButton';
import { useStackTitle } from '../components/useStackTitle';
import { currentSet, durationSeconds, isResultMode, questionsOf } from '../exam-attempt';
import { isExamineModeQuery } from '../query-shapes';
import type { ExamineModeQuery } from '../types';
import { useExamAttempt } from '../useExamAttempt';
import { useQuestionActions } from '../useQuestionActions';

/** The computer-based test: one question at a time, an optional countdown, the score and the corrections. */
export function ExamineModeQuestionContent() {
  const { queryText } = useLocalSearchParams<{ queryText: string }>();
  // Memoised on the text so that redraws keep the same query object; the memo in ExamineTest that
  // encodes it again depends on that identity. A null result leads to the invalid-link block.
  const query = useMemo(() => decodeQuery<ExamineModeQuery>(queryText, isExamineModeQuery), [queryText]);
  if (!query) {
    return (
      <ExaminePageLayout isResultMode>
        <InvalidLinkBlock />
      </ExaminePageLayout>
    );
  }
  return <ExamineTest query={query} />;
}

/** The subject a page message names, or null when it names none. */
function messageSubject(value: unknown): number | null {
  // A value that does not yield a finite number, NaN included, becomes null, so callers have one
  // "no subject" case to handle.
  const id = webMessageNumber(value);
  return Number.isFinite(id) ? id : null;
}

/**
 * Kept apart from the route component because hooks must run in the same order on each render:
 * here they start once a valid query exists, after the early return for a bad link.
 */
function ExamineTest({ query }: { query: ExamineModeQuery }) {
  const { dispatchAppEvent } = useAppEventBus();
  const actions = useQuestionActions();
  const gridSheet = useRef<AppSheetHandle>(null);
  const [isCalculatorOpen, setIsCalculatorOpen] = useState(false);
  // The record in one canonical text: the identity of the attempt kept on the device.
  const queryText = useMemo(() => encodeQuery(query), [query]);
  // state is the snapshot this render draws from, while getState reads the attempt at the moment
  // of the call, which event handlers need. Changes go back through send and the named actions,
  // never by editing state here.
  const { state, getState, send, submitExam, timerCompleted, saveResult, retakeExam } = useExamAttempt(
    query,
    queryText,
  );

  // Follows the first set, not the one being shown, so switching subject leaves the title alone.
  // It is null until a set exists.
  useStackTitle(state.sets[0]?.subject_title ?? null);

  const current = currentSet(state);
  // Zero-based, while the header shows it plus one: index 0 of 40 reads "Question 1 of 40".
  // Without a current set both numbers fall back to 0.
  const currentIndex = current?.current_index ?? 0;
  const total = current?.total_questions ?? 0;
  // Checks the questions actually held, apart from total_questions; a subject with an empty list
  // shows "Question 0", no footer and no grid sheet.
  const hasQuestions = !!current && current.questions.length > 0;
  const isDrawn = state.phase !== 'loading';
  // Both phases count as a test in progress for the header and for the Prev and Next footer.
  const examMode = state.phase === 'running' || state.phase === 'left';
  const isSummary = isResultMode(state);

  // The one way to change question, shared by the footer and the grid. The scroll event goes with
  // each move so that a new question is not left scrolled to where the last one was.
  const updateCurrentQuestionIndex = (index: number) => {
    send({ type: 'move', index });
    dispatchAppEvent(AppEvents.SCROLLVIEWUP, '');
  };

  const handleWebMessage = ({ topic, data }: WebMessage) => {
    // Messages come outside drawing: they act on the attempt as it is now.
    const now = getState();
    // The page is mounted and loading even before the sets are drawn, so a message could come when
    // there is no question for it to act on.
    if (now.phase === 'loading') return;
    // Null is passed on as it is to the answer action and to questionsOf, so both have to keep
    // accepting a message that names no subject.
    const subjectId = messageSubject(data.subjectId);
    if (topic === 'optionSelected') {
      send({ type: 'answer', subjectId, questionId: webMessageNumber(data.questionId), option: data.option });
    } else if (topic === 'instruction') {
      actions.openInstruction(data.message);
    } else if (topic === 'saveQuestion') {
      // The questions are looked up from now, not from the drawn state, so the bookmark and flag
      // work on the subject's current list. The promise is deliberately not awaited.
      void actions.bookmarkQuestion(questionsOf(now, subjectId), data.questionId);
    } else if (topic === 'flagQuestion') {
      actions.flagQuestion(questionsOf(now, subjectId), data.questionId);
    }
  };

  // Drawn once the content page has loaded, so the countdown starts when the question shows;
  // kept on a subject without questions, so a test holding one can still be finished.
  const headerElement =
    isDrawn && !state.isWaitingForPage && state.sets.length > 0 ? (
      <View>
        <ExamineModeHeader
          questionCountText={`Question ${hasQuestions ? currentIndex + 1 : 0} of ${total}`}
          isTimerEnabled={query.enableTimer && state.clockStart !== null}
          examMode={examMode}
          timeDuration={durationSeconds(query)}
          startTime={state.clockStart ?? 0}
          onTimerCompleted={timerCompleted}
          onSubmit={submitExam}
          onRetake={() => void retakeExam()}
        />
        <SubjectNavigationTabButton
          questionList={state.sets}
          currentSubjectIndex={state.subjectIndex}
          updateCurrentSubjectIndex={(index) => send({ type: 'switchSubject', index })}
        />
      </View>
    ) : undefined;

  // Shown while the test runs and again in correction mode, since both step through questions one
  // by one; a subject without questions has nothing to step through.
  const footer =
    isDrawn && !state.isWaitingForPage && (examMode || state.isCorrectionMode) && hasQuestions ? (
      <View style={styles.footer}>
        <PrimaryButton
          title="Prev"
          disabled={currentIndex <= 0}
          onPress={() => {
            // Repeats the bound used for disabled, so a press at index 0 sends no move to -1.
            if (currentIndex > 0) updateCurrentQuestionIndex(currentIndex - 1);
          }}
          buttonStyle={styles.pageButton}
        />
        <PrimaryButton
          title="Next"
          disabled={currentIndex >= total - 1}
          onPress={() => {
            // The last valid index is total - 1: with 40 questions, index 38 may still move to 39,
            // and there Next stops.
            if (currentIndex < total - 1) updateCurrentQuestionIndex(currentIndex + 1);
          }}
          buttonStyle={styles.pageButton}
        />
      </View>
    ) : undefined;

  // A failed load is tested first, so its retry block replaces the loader even though nothing is
  // drawn yet. While questions are shown this chain gives null, because MathJaxView below it
  // carries them. That view is keyed by state.attempt: a new value there makes React mount a fresh
  // page, which reports pageLoaded again with its own time.
  return (
    <ExaminePageLayout
      headerElement={headerElement}
      footer={footer}
      isResultMode={isSummary}
      onCalculatorIconPress={() => setIsCalculatorOpen(true)}
      onQuestionListPress={() => {
        // The sheet is mounted under the same conditions, so its ref is empty when they do not
        // hold.
        if (isDrawn && hasQuestions) gridSheet.current?.present();
      }}
    >
      {state.hasLoadFailed ? (
        <InternetConnectionError
          title="Unable to load the test"
          message="The questions could not be read from this device."
          btnText="Try again"
          onPress={() => send({ type: 'reload' })}
        />
      ) : !isDrawn ? (
        <AppPageLoader />
      ) : isSummary ? (
        <ExamineModeSummary
          questionsList={state.sets}
          examScores={state.examScores}
          openCorrection={() => send({ type: 'showCorrections' })}
          onSaveResult={state.phase === 'scored' ? () => void saveResult() : undefined}
          isSaving={state.isSaving}
        />
      ) : null}
      {/* Mounted while the sets are drawn too, out of sight: the page loads meanwhile, and the
          first question is handed to it the moment it is drawn. */}
      {state.hasLoadFailed || isSummary ? null : (
        <View
          style={isDrawn ? undefined : styles.offstage}
          aria-hidden={!isDrawn}
          importantForAccessibility={isDrawn ? 'auto' : 'no-hide-descendants'}
        >
          <MathJaxView
            key={state.attempt}
            paddingToRemove={30}
            pageViewType="EXAMINE"
            html={state.pageContent}
            onWebMessage={handleWebMessage}
            onWebviewLoaded={() => send({ type: 'pageLoaded', now: Date.now() })}
          />
        </View>
      )}
      {isDrawn && current && hasQuestions ? (
        <AppButtonSheetModalWithScroll ref={gridSheet} testID="question-grid">
          <ExamineModeGoToList
            questions={current.questions}
            onItemSelected={(index) => {
              // The grid hands over the same zero-based index the footer uses. The sheet is closed
              // here, as part of choosing.
              updateCurrentQuestionIndex(index);
              gridSheet.current?.close();
            }}
          />
        </AppButtonSheetModalWithScroll>
      ) : null}
      <QuestionActionModals actions={actions} />
      {/* Drawn only while open, so that every opening starts at "0". */}
      {isCalculatorOpen ? (
        <DialogPanel
          isOpen
          testID="calculator-dialog"
          title="Calculator"
          closeLabel="Close calculator"
          onClose={() => setIsCalculatorOpen(false)}
          width={calculatorWidth}
        >
          <JambCalculator />
        </DialogPanel>
      ) : null}
    </ExaminePageLayout>
  );
}

// A box 300 wide, at least 200 and at most 320.
const calculatorWidth = (screenWidth: number) =>
  Math.min(320, Math.max(200, Math.min(300, screenWidth - 20)));

/**
 * Two buttons of 47% fit side by side, and space-between turns the remaining 6% into the gap.
 */
const styles = StyleSheet.create({
  footer: { flexDirection: 'row', justifyContent: 'space-between', padding: 15 },
  pageButton: { width: '47%', height: 40 },
  // Laid out, so that the page loads, but taking no room and showing nothing.
  offstage: { height: 0, overflow: 'hidden', opacity: 0 },
});
