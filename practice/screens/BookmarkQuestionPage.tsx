/*
 * Draws one page of saved questions in a web view, with a native subject filter, a page stepper
 * and alerts around it. The filter, the page number and a request counter drive one effect that
 * reads the store, and its answer supplies both the rows and the paging on show. The web page
 * answers through messages, which open a notice, the instruction modal or the deletion
 * confirmation. Subjects load on their own path, and neither the filter nor the rows appear until
 * they are ready.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadSubject } from '@/content/queries';
import { useAppAlert } from '@/shell/alerts/AlertProvider';
import type { DropdownItem } from '@/base/dropdown';
import { createLatestAnswerGate } from '@/base/latest-answer';
import {
  AppDropDown,
  AppPageLayoutComponent,
  AppPageLoader,
  EmptyPageItem,
  InternetConnectionError,
  MathJaxView,
  webMessageNumber,
  type WebMessage,
} from '@/ui';
import { deleteStoredQuestion, readBookmarkPage, type BookmarkRowsPage } from '../bookmark-store';
import { PageStepper } from '../components/PageStepper';
import { QuestionInstructionModal } from '../components/QuestionInstructionModal';
import { usePageLoad } from '../usePageLoad';

/**
 * Id 0 means no filter and is also the initial selection, so the dropdown starts on this entry.
 */
export const ALL_SUBJECTS_ENTRY = Object.freeze({
  subject_id: 0,
  subject_title: 'All Subject',
  subject_code: '',
  subject_table: '',
});

/** Texts of the block shown when the bookmarks could not be read; nothing is changed then. */
export const BOOKMARKS_UNREADABLE = Object.freeze({
  title: 'Unable to read your bookmarks',
  message: 'Your bookmarked questions could not be read from this phone. Nothing was changed.',
  btnText: 'Try again',
});

/**
 * Rows and paging exist only in the ready state, so a failed read cannot leave old rows on show.
 */
type BookmarkRead = { state: 'loading' } | { state: 'failed' } | ({ state: 'ready' } & BookmarkRowsPage);

/** The filter's entries: every subject, then each subject of the subject file. */
async function loadPageContent() {
  return [ALL_SUBJECTS_ENTRY, ...(await loadSubject())];
}

/** The bookmarked questions, ten a page, by subject; a question can be deleted from its card. */
export function BookmarkQuestionPage() {
  const { showAlert } = useAppAlert();
  const subjects = usePageLoad(loadPageContent, 20);
  const [selectedSubjectId, setSelectedSubjectId] = useState(0);
  const [bookmarks, setBookmarks] = useState<BookmarkRead>({ state: 'loading' });
  const [currentPage, setCurrentPage] = useState(1);
  // Holds back the empty block until the web view has reported a load.
  const [isViewLoading, setIsViewLoading] = useState(true);
  const [instruction, setInstruction] = useState({ showModal: false, instruction: '' });

  // Every change of the filter or the page and every deletion starts a read of the page's rows.
  // Reads can overlap: only the latest may set the rows, so that an earlier answer never brings
  // a deleted row back.
  const [readRequest, setReadRequest] = useState(0);
  // The state initialiser creates the gate once, so tickets taken in different renders are judged
  // by the same gate.
  const [reads] = useState(() => createLatestAnswerGate<string>());

  useEffect(() => {
    // The ticket is taken before the wait. If the read for 5/1 is slow and the student picks
    // subject 7, the new ticket 7/1 makes the first one stale and its answer is dropped.
    const ticket = reads.begin(`${selectedSubjectId}/${currentPage}`);
    const loadStordeQuestions = async () => {
      // Null means the store could not be read. Having no bookmarks is not a failure: that arrives
      // as a ready page with a page count of 0.
      const shown = await readBookmarkPage(selectedSubjectId, currentPage);
      if (reads.isCurrent(ticket))
        setBookmarks(shown === null ? { state: 'failed' } : { state: 'ready', ...shown });
    };
    void loadStordeQuestions();
  }, [reads, selectedSubjectId, currentPage, readRequest]);
  // A read that answers after the screen has gone is dropped.
  useEffect(() => () => reads.cancel(), [reads]);

  // The page as read: a deletion that empties the last page shows the page before it.
  const rows = bookmarks.state === 'ready' ? bookmarks.rows : null;
  const paging = bookmarks.state === 'ready' ? bookmarks.paging : null;
  // Serialised again only when the rows change, not when a modal opens or another piece of state
  // moves.
  const html = useMemo(() => JSON.stringify(rows ?? []), [rows]);

  const dropdownItems = useMemo<DropdownItem[]>(
    () =>
      subjects.result.state === 'ready'
        ? subjects.result.data.map((s) => ({ label: String(s.subject_title), value: String(s.subject_id) }))
        : [],
    [subjects.result],
  );

  const notify = (title: string, message: string) => showAlert({ title, message, showCancelButton: true });

  // A failed deletion returns before a new read is requested, so the rows on show stay as they
  // are.
  const deleteQuestion = async (subjectId: number, questionId: number) => {
    const isDeleted = await deleteStoredQuestion(subjectId, questionId);
    if (!isDeleted) return notify('Error', 'Error Deleting Saved Question');
    // The number itself means nothing. Changing it re-runs the read effect when the filter and the
    // page are the same as before.
    setReadRequest((n) => n + 1);
    notify('Success', 'Saved Question Deleted Successfully');
  };

  const confirmDeletion = (subjectId: number, questionId: number) => {
    // A second tap on the confirm button while the first deletion runs must not run it again.
    let isConfirmed = false;
    showAlert({
      title: 'Confirm',
      message: 'Are you sure you want to delete saved question?',
      showCancelButton: true,
      showConfirmButton: true,
      confirmText: 'Yes, delete',
      onConfirmPressed: () => {
        // The flag lives in this one call of `confirmDeletion`, so a later request, even for the
        // same question, can be confirmed again.
        if (isConfirmed) return;
        isConfirmed = true;
        void deleteQuestion(subjectId, questionId);
      },
    });
  };

  // Topics other than these three are ignored, and a message without text shows as an empty
  // string.
  const handleWebMessage = ({ topic, data }: WebMessage) => {
    if (topic === 'correctAns') {
      notify('Correct Answer', String(data.message ?? ''));
    } else if (topic === 'instruction') {
      setInstruction({ showModal: true, instruction: String(data.message ?? '') });
    } else if (topic === 'deleteQuestion') {
      // The page spells the subject field `subectId`.
      confirmDeletion(webMessageNumber(data.subectId), webMessageNumber(data.questionId));
    }
  };

  const isSubjectsRead = subjects.result.state === 'ready';
  // True after a failure as well as a success, and false again once a retry puts the state back to
  // loading.
  const isReadOnce = bookmarks.state !== 'loading';

  // The stepper follows the page that was read, not the one requested. After the only row of page
  // 2 is deleted, `currentPage` is still 2 while `paging.page` is 1, and the stepper must show 1.
  // With no pages there is no stepper.
  const footer =
    isSubjectsRead && paging && paging.pageCount > 0 ? (
      <PageStepper page={paging.page} pageCount={paging.pageCount} onPageChange={setCurrentPage} />
    ) : undefined;

  return (
    <AppPageLayoutComponent
      pageTitle="Bookmark Questions"
      pageSubTitle="Access all question you bookmarked"
      extraHeader={
        isSubjectsRead ? (
          <View style={styles.filter}>
            <AppDropDown
              testID="bookmark-subject"
              label="Select Course Code"
              placeholder="Please select subject"
              data={dropdownItems}
              value={String(selectedSubjectId)}
              onChange={(item) => {
                // A value that is not a number falls back to 0, which is every subject. The page
                // returns to 1 because the new filter may have fewer pages; React batches both
                // updates, so one read starts and not two.
                setSelectedSubjectId(Number(item.value) || 0);
                setCurrentPage(1);
              }}
            />
          </View>
        ) : undefined
      }
      footer={footer}
    >
      {subjects.result.state === 'loading' ? <AppPageLoader /> : null}
      {subjects.result.state === 'failed' ? (
        <InternetConnectionError
          title="Unable to load subjects"
          message="The subjects could not be read from this device."
          btnText="Try again"
          onPress={subjects.retry}
        />
      ) : null}
      {isSubjectsRead && bookmarks.state === 'failed' ? (
        <InternetConnectionError
          {...BOOKMARKS_UNREADABLE}
          onPress={() => {
            // Going back to loading swaps the error block for the loader at once. The filter and
            // the page have not changed, so the counter is what starts the new read. A deletion
            // skips the loading state, which keeps the web view mounted while its rows are
            // replaced.
            setBookmarks({ state: 'loading' });
            setReadRequest((n) => n + 1);
          }}
        />
      ) : null}
      {isSubjectsRead && bookmarks.state === 'loading' ? <AppPageLoader /> : null}
      {isSubjectsRead && isReadOnce && bookmarks.state !== 'failed' ? (
        <View style={styles.body}>
          <MathJaxView
            paddingToRemove={30}
            html={html}
            pageViewType="BOOKMARK"
            onWebMessage={handleWebMessage}
            onWebviewLoaded={() => setIsViewLoading(false)}
          />
          {!isViewLoading && paging?.pageCount === 0 ? (
            <EmptyPageItem
              message="You have not bookmarked any question for the selected course yet"
              hideButton
            />
          ) : null}
        </View>
      ) : null}
      <QuestionInstructionModal
        visible={instruction.showModal}
        instructions={instruction.instruction}
        onClose={() => setInstruction({ showModal: false, instruction: '' })}
      />
    </AppPageLayoutComponent>
  );
}

const styles = StyleSheet.create({
  filter: { marginTop: 10 },
  body: { paddingBottom: 90 },
});
