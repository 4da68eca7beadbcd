import { useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import * as read from '@/content/files';
import { loadExaminePastQuestion } from '@/content/queries';
import { yearNameLookup } from '@/content/question-sets';
import type { ExamineQuestion, ExamineQuestionSet } from '@/content/types';
import { useAppAlert } from '@/shell/alerts/AlertProvider';
import { AppEvents, useAppEventBus } from '@/base/AppEventBus';
import { logError } from '@/base/logger';
import { decodeQuery } from '@/base/query-codec';
import {
  AppButtonSheetModalWithScroll,
  AppPageLoader,
  InternetConnectionError,
  InvalidLinkBlock,
  MathJaxView,
  PrimaryButton,
  type AppSheetHandle,
  type WebMessage,
} from '@/ui';
import type { ExamineDisplayContent } from '@/ui/rich-content/types';
import { DialogPanel } from '../components/DialogPanel';
import { ExaminePageLayout } from '../components/ExaminePageLayout';
import { ExamineModeGoToList } from '../components/ExamineModeGoToList';
import { ExamineModeHeader } from '../components/ExamineModeHeader';
import { ExamineModeSummary } from '../components/ExamineModeSummary';
import { JambCalculator } from '../components/JambCalculator';
import { QuestionActionModals } from '../components/QuestionActionModals';
import { SubjectNavigationTabButton } from '../components/SubjectNavigationTabButton';
import { useStackTitle } from '../components/useStackTitle';
import { storePerformance } from '../performance-store';
import { isExamineModeQuery } from '../query-shapes';
import { processExamResult } from '../scoring';
import type { ExamineModeQuery, ExamScores, PerformanceRecord } from '../types';
import { findQuestion, useQuestionActions } from '../useQuestionActions';

export const RESULT_NOT_SAVED =
  'Your result could not be saved on this device. Your summary is shown below; try saving again.';

/** How many of the last questions handed to the page a late choice can still belong to. */
const HANDED_KEPT = 8;

const NO_SCORES: ExamScores = { totalPercentage: 0, totalScore: 0, totalQuestion: 0 };

/** The computer-based test: one question at a time, an optional countdown, the score and the corrections. */
export function ExamineModeQuestionContent() {
  const { queryText } = useLocalSearchParams<{ queryText: string }>();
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

function ExamineTest({ query }: { query: ExamineModeQuery }) {
  const { showAlert, hideAlert } = useAppAlert();
  const { dispatchAppEvent } = useAppEventBus();
  const actions = useQuestionActions();
  const gridSheet = useRef<AppSheetHandle>(null);
  const timeDuration = query.duration * 60;

  const [isLoading, setIsLoading] = useState(true);
  const [hasLoadFailed, setHasLoadFailed] = useState(false);
  const [isWaitingForPage, setIsWaitingForPage] = useState(true);
  const [currentSubjectIndex, setCurrentSubjectIndex] = useState(0);
  const [examMode, setExamMode] = useState(true);
  const [isCorrectionMode, setIsCorrectionMode] = useState(false);
  const [questionList, setQuestionList] = useState<ExamineQuestionSet[] | null>(null);
  const [examScores, setExamScores] = useState<ExamScores>(NO_SCORES);
  const [attempt, setAttempt] = useState(0);
  const [startTime, setStartTime] = useState(0);
  const [isCalculatorOpen, setIsCalculatorOpen] = useState(false);
  const [, redrawGrid] = useState(0);

  // What the page's messages, the countdown and the Submit confirmation act on. They arrive
  // outside rendering, so they read these rather than the state of some earlier drawing.
  const sets = useRef<ExamineQuestionSet[] | null>(null);
  const shownSubject = useRef(0);
  const attemptStart = useRef(0);
  // True from the moment an attempt's sets are built until it is scored: exactly one scoring
  // per attempt, whether Submit or the countdown comes first, and no answer after the end.
  const isRunning = useRef(false);
  const yearNames = useRef<ReadonlyMap<unknown, string>>(new Map());
  // The questions handed to the page, newest first. A choice travels from the page as a message
  // that can arrive after the student has already gone to another subject (or the page has been
  // handed the next question), so it is matched against what the page was showing, not against
  // the subject shown by the time it arrives.
  const handedQuestions = useRef<ExamineQuestion[]>([]);
  const loadToken = useRef(0);

  const putSets = useCallback((next: ExamineQuestionSet[] | null) => {
    sets.current = next;
    setQuestionList(next);
  }, []);

  const loadScreenContent = useCallback(async () => {
    const token = ++loadToken.current;
    isRunning.current = false;
    setIsLoading(true);
    setHasLoadFailed(false);
    try {
      const [built, years] = await Promise.all([
        loadExaminePastQuestion(query.subjectList.map((option) => ({ ...option }))),
        read.examyear(),
      ]);
      if (token !== loadToken.current) return;
      yearNames.current = yearNameLookup(years);
      handedQuestions.current = [];
      putSets(built);
      shownSubject.current = 0;
      setCurrentSubjectIndex(0);
      const now = Date.now();
      attemptStart.current = now;
      setStartTime(now);
      setExamMode(true);
      isRunning.current = true;
      setIsLoading(false);
    } catch (error) {
      logError('Unable to build the test', error);
      if (token === loadToken.current) setHasLoadFailed(true);
    }
  }, [query, putSets]);

  useEffect(() => {
    const timer = setTimeout(() => void loadScreenContent(), 20);
    return () => {
      clearTimeout(timer);
      loadToken.current += 1;
    };
  }, [loadScreenContent]);

  useStackTitle(questionList?.[0]?.subject_title ?? null);

  const saveRecord = useCallback(
    (record: PerformanceRecord) => {
      const attemptSave = async (): Promise<void> => {
        if (await storePerformance(record)) return;
        showAlert({
          title: 'Error',
          message: RESULT_NOT_SAVED,
          showCancelButton: true,
          showConfirmButton: true,
          confirmText: 'Try again',
          onConfirmPressed: () => {
            hideAlert();
            void attemptSave();
          },
        });
      };
      return attemptSave();
    },
    [showAlert, hideAlert],
  );

  const processResult = useCallback(async () => {
    const current = sets.current;
    if (!isRunning.current || !current) return;
    isRunning.current = false;
    const result = processExamResult({
      questionList: current,
      query,
      startTime: attemptStart.current,
      now: Date.now(),
      yearNames: yearNames.current,
    });
    putSets(result.questionList);
    setExamScores(result.examScores);
    setExamMode(false);
    // The summary shows at once; a record that could not be written is said so, not lost silently.
    await saveRecord(result.record);
  }, [query, putSets, saveRecord]);

  const submitExam = () =>
    showAlert({
      title: 'Confirm',
      message: 'Are you sure you want to submit?',
      showCancelButton: true,
      showConfirmButton: true,
      onConfirmPressed: () => {
        hideAlert();
        void processResult();
      },
    });

  const timerCompleted = useCallback(() => void processResult(), [processResult]);

  const showCorrections = () => {
    if (sets.current) putSets(sets.current.map((set) => ({ ...set, current_index: 0 })));
    setIsWaitingForPage(true);
    shownSubject.current = 0;
    setCurrentSubjectIndex(0);
    setIsCorrectionMode(true);
  };

  const retakeExam = () => {
    setIsWaitingForPage(true);
    setIsCorrectionMode(false);
    shownSubject.current = 0;
    setCurrentSubjectIndex(0);
    setAttempt((n) => n + 1);
    void loadScreenContent();
  };

  const current = questionList?.[currentSubjectIndex] ?? null;
  const currentIndex = current?.current_index ?? 0;
  const total = current?.total_questions ?? 0;
  const hasQuestions = !!current && current.questions.length > 0;

  const updateCurrentQuestionIndex = (index: number) => {
    const list = sets.current;
    if (!list) return;
    putSets(list.map((set, k) => (k === shownSubject.current ? { ...set, current_index: index } : set)));
    dispatchAppEvent(AppEvents.SCROLLVIEWUP, '');
  };

  const updateCurrentSubjectIndex = (index: number) => {
    shownSubject.current = index;
    setCurrentSubjectIndex(index);
  };

  const handleWebMessage = (message: WebMessage) => {
    const list = sets.current;
    if (!list) return;
    const questions = list[shownSubject.current]?.questions ?? [];
    const { topic, data } = message;
    if (topic === 'optionSelected') {
      if (!isRunning.current) return;
      const question =
        findQuestion(handedQuestions.current, data.questionId) ?? findQuestion(questions, data.questionId);
      // Written in place: the grid, the summary and the scoring read the answers from here.
      if (question && typeof data.option === 'string') question.selected_answer = data.option;
    } else if (topic === 'instruction') {
      actions.openInstruction(data.message);
    } else if (topic === 'saveQuestion') {
      void actions.bookmarkQuestion(questions, data.questionId);
    } else if (topic === 'flagQuestion') {
      actions.flagQuestion(questions, data.questionId);
    }
  };

  const isResultMode = !examMode && !isCorrectionMode;
  const shownQuestion = current?.questions[currentIndex] ?? null;
  useEffect(() => {
    if (!shownQuestion) return;
    const others = handedQuestions.current.filter((q) => q !== shownQuestion);
    handedQuestions.current = [shownQuestion, ...others].slice(0, HANDED_KEPT);
  }, [shownQuestion]);

  const html = useMemo(() => {
    const question = current?.questions[currentIndex];
    const content: ExamineDisplayContent | { is_correction_mode: boolean } = question
      ? { ...question, is_correction_mode: isCorrectionMode }
      : { is_correction_mode: isCorrectionMode };
    return JSON.stringify(content);
    // The answers change in place; a change of question or mode is what sends new content.
  }, [current, currentIndex, isCorrectionMode]);

  // The header, the tabs and Submit stay whenever the sets exist, also on a subject without
  // questions, so a test holding one can still be finished and left for another subject.
  const headerElement =
    !isLoading && questionList ? (
      <View>
        <ExamineModeHeader
          questionCountText={`Question ${hasQuestions ? currentIndex + 1 : 0} of ${total}`}
          isTimerEnabled={query.enableTimer}
          examMode={examMode}
          timeDuration={timeDuration}
          startTime={startTime}
          onTimerCompleted={timerCompleted}
          onSubmit={submitExam}
          onRetake={retakeExam}
        />
        <SubjectNavigationTabButton
          questionList={questionList}
          currentSubjectIndex={currentSubjectIndex}
          updateCurrentSubjectIndex={updateCurrentSubjectIndex}
        />
      </View>
    ) : undefined;

  const footer =
    !isLoading && !isWaitingForPage && (examMode || isCorrectionMode) && hasQuestions ? (
      <View style={styles.footer}>
        <PrimaryButton
          title="Prev"
          disabled={currentIndex <= 0}
          onPress={() => {
            if (currentIndex > 0) updateCurrentQuestionIndex(currentIndex - 1);
          }}
          buttonStyle={styles.pageButton}
        />
        <PrimaryButton
          title="Next"
          disabled={currentIndex >= total - 1}
          onPress={() => {
            if (currentIndex < total - 1) updateCurrentQuestionIndex(currentIndex + 1);
          }}
          buttonStyle={styles.pageButton}
        />
      </View>
    ) : undefined;

  return (
    <ExaminePageLayout
      headerElement={headerElement}
      footer={footer}
      isResultMode={isResultMode}
      onCalculatorIconPress={() => setIsCalculatorOpen(true)}
      onQuestionListPress={() => {
        if (!questionList || !hasQuestions) return;
        // The answers were written in place: draw the grid again so that it shows them all.
        redrawGrid((n) => n + 1);
        gridSheet.current?.present();
      }}
    >
      {hasLoadFailed ? (
        <InternetConnectionError
          title="Unable to load the test"
          message="The questions could not be read from this device."
          btnText="Try again"
          onPress={() => void loadScreenContent()}
        />
      ) : isLoading || !questionList ? (
        <AppPageLoader />
      ) : isResultMode ? (
        <ExamineModeSummary
          questionsList={questionList}
          examScores={examScores}
          openCorrection={showCorrections}
        />
      ) : (
        <MathJaxView
          key={attempt}
          paddingToRemove={30}
          pageViewType="EXAMINE"
          html={html}
          onWebMessage={handleWebMessage}
          onWebviewLoaded={() => setIsWaitingForPage(false)}
        />
      )}
      {questionList && current && hasQuestions ? (
        <AppButtonSheetModalWithScroll ref={gridSheet} testID="question-grid">
          <ExamineModeGoToList
            questions={current.questions}
            onItemSelected={(index) => {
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

const styles = StyleSheet.create({
  footer: { flexDirection: 'row', justifyContent: 'space-between', padding: 15 },
  pageButton: { width: '47%', height: 40 },
});
