/*
 * Decodes the route's text into a study query, and an inner component loads the question sets for
 * it. Two pieces of state, the subject index and the page number, select the window of questions
 * that goes to the web view as JSON text. The subject tabs, the footer stepper and the page picker
 * write that state, while messages from the web view come back through one handler that routes
 * them to an alert or to the question actions.
 */
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { loadStudyPastQuestion } from '@/content/queries';
import type { StudyQuestionSet } from '@/content/types';
import { useAppAlert } from '@/shell/alerts/AlertProvider';
import { AppEvents, useAppEventBus } from '@/base/AppEventBus';
import { decodeQuery } from '@/base/query-codec';
import {
  AppButtonSheetModalWithScroll,
  AppPageLoader,
  InternetConnectionError,
  InvalidLinkBlock,
  MathJaxView,
  type AppSheetHandle,
  type WebMessage,
} from '@/ui';
import { PageStepper } from '../components/PageStepper';
import { QuestionActionModals } from '../components/QuestionActionModals';
import { QuestionPageLayout } from '../components/QuestionPageLayout';
import { StudyModeGoToList } from '../components/StudyModeGoToList';
import { SubjectNavigationTabButton } from '../components/SubjectNavigationTabButton';
import { useStackTitle } from '../components/useStackTitle';
import { isStudyModeQuery } from '../query-shapes';
import { pageWindow } from '../study-paging';
import type { StudyModeQuery } from '../types';
import { usePageLoad } from '../usePageLoad';
import { useQuestionActions } from '../useQuestionActions';

/** Study mode: ten questions a page with their answers and corrections, one tab per subject. */
export function StudyModePastQuestionPage() {
  const { queryText } = useLocalSearchParams<{ queryText: string }>();
  // Memoized so that the query keeps its identity between draws: the loader below depends on it,
  // and a freshly decoded object on each draw would produce a new loader each time.
  const query = useMemo(() => decodeQuery<StudyModeQuery>(queryText, isStudyModeQuery), [queryText]);
  if (!query) {
    return (
      <QuestionPageLayout>
        <InvalidLinkBlock />
      </QuestionPageLayout>
    );
  }
  return <StudyQuestions query={query} />;
}

function StudyQuestions({ query }: { query: StudyModeQuery }) {
  const { showAlert } = useAppAlert();
  const { dispatchAppEvent } = useAppEventBus();
  const actions = useQuestionActions();
  const sheet = useRef<AppSheetHandle>(null);
  const loadPageContent = useCallback(() => loadStudyPastQuestion(query), [query]);
  const { result, retry } = usePageLoad<StudyQuestionSet[]>(loadPageContent, 10);
  const [currentSubjectIndex, setCurrentSubjectIndex] = useState(0);
  const [currentPage, setCurrentPage] = useState(1);

  const sets = result.state === 'ready' ? result.data : null;
  const shown = sets?.[currentSubjectIndex] ?? null;
  // Pages count from 1 and the end is excluded: page 3 gives 20 to 30. With 23 questions,
  // `slice(20, 30)` simply returns the last three, so a short final page needs no special case.
  const slice = pageWindow(currentPage);
  // The page's text carries its questions' picture contents: made once per page, not per drawing.
  const html = useMemo(
    () => JSON.stringify(shown?.questions.slice(slice.start, slice.end) ?? []),
    [shown, slice.start, slice.end],
  );
  // False both before loading and for a subject without questions; it guards opening the page
  // picker as well as drawing it.
  const hasQuestions = !!shown && shown.questions.length > 0;

  useStackTitle(shown?.subject_title ?? null);

  // Every new window starts at the top of the page.
  const isLoaded = sets !== null;
  // The effect reads neither the page, the subject nor `isLoaded`; they are dependencies only so
  // that a change in one of them sends the scroll event again.
  useEffect(() => {
    dispatchAppEvent(AppEvents.SCROLLVIEWUP, '');
  }, [dispatchAppEvent, currentPage, currentSubjectIndex, isLoaded]);

  // The page must go back to 1 with the subject: staying on page 5 in a set of 12 questions would
  // slice 40 to 50 and show nothing.
  const changeSubject = (index: number) => {
    setCurrentSubjectIndex(index);
    setCurrentPage(1);
  };

  const handleWebMessage = (message: WebMessage) => {
    // Without a shown subject there are no questions to look an id up in, so the message is
    // dropped.
    if (!shown) return;
    const { topic, data } = message;
    if (topic === 'correctAns') {
      // The `??` turns a missing message into empty text; `String` alone would show "undefined" or
      // "null".
      showAlert({ title: 'Correct Answer', message: String(data.message ?? ''), showCancelButton: true });
    } else if (topic === 'instruction') {
      actions.openInstruction(data.message);
    } else if (topic === 'saveQuestion') {
      // The whole subject's questions are passed, not just the page's slice, and the id from the
      // web view tells which one is meant.
      void actions.bookmarkQuestion(shown.questions, data.questionId);
    } else if (topic === 'flagQuestion') {
      actions.flagQuestion(shown.questions, data.questionId);
    }
  };

  const footer =
    shown && shown.total_page > 1 ? (
      <PageStepper page={currentPage} pageCount={shown.total_page} onPageChange={setCurrentPage} />
    ) : undefined;

  return (
    <QuestionPageLayout
      onQuestionListPress={() => {
        if (hasQuestions) sheet.current?.present();
      }}
      extraHeader={
        sets ? (
          <SubjectNavigationTabButton
            questionList={sets}
            currentSubjectIndex={currentSubjectIndex}
            updateCurrentSubjectIndex={changeSubject}
          />
        ) : undefined
      }
      footer={footer}
    >
      {result.state === 'loading' ? <AppPageLoader /> : null}
      {result.state === 'failed' ? (
        <InternetConnectionError
          title="Unable to load questions"
          message="The questions could not be read from this device."
          btnText="Try again"
          onPress={retry}
        />
      ) : null}
      {sets ? (
        <MathJaxView
          paddingToRemove={30}
          html={html}
          pageViewType="STUDYPASTQUESTION"
          onWebMessage={handleWebMessage}
        />
      ) : null}
      {shown && hasQuestions ? (
        <AppButtonSheetModalWithScroll ref={sheet} testID="page-picker">
          <StudyModeGoToList
            totalPage={shown.total_page}
            onItemSelected={(page) => {
              // Writes the same page state as the footer stepper, so both stay in step whichever
              // one was used.
              setCurrentPage(page);
              sheet.current?.close();
            }}
          />
        </AppButtonSheetModalWithScroll>
      ) : null}
      <QuestionActionModals actions={actions} />
    </QuestionPageLayout>
  );
}
