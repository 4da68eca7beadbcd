/*
 * Turns the chosen subjects into editable cards and, at the end, into an encoded path for the
 * question screen. The load builds an option plus year and topic lists per subject; the options
 * move into local state at the first change, while the lists stay with the loaded details. The two
 * are matched by index, so neither may be reordered or filtered alone. Study mode navigates
 * straight from the footer button; other modes open the instruction panel first, and its form
 * joins the query.
 */
import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadExamYear, loadSubjectTopic } from '@/content/queries';
import type { ExamYearRecord, SelectedSubjectOption, TopicRecord } from '@/content/types';
import { encodeQuery } from '@/base/query-codec';
import {
  AppPageLayoutComponent,
  AppPageLoader,
  EmptyPageItem,
  InternetConnectionError,
  PrimaryButton,
} from '@/ui';
import { OptionsCard } from '../components/OptionsCard';
import {
  PastQuestionInstructionModal,
  type ExamInstructionForm,
} from '../components/PastQuestionInstructionModal';
import { examineModeQuery, initialYearId, plainOption, topicListOf, yearListOf } from '../option-rules';
import { usePageLoad } from '../usePageLoad';
import { usePastQuestionOptionStore } from '../usePastQuestionOptionStore';

interface SubjectDetail {
  option: SelectedSubjectOption;
  yearList: ExamYearRecord[];
  topicList: TopicRecord[];
}

/**
 * Reads the store when the load runs, so a retry sees the current choice; a null choice counts as
 * empty. Promise.all keeps the order of the chosen subjects, and one failed query fails the whole
 * load.
 */
async function loadSelectedSubjectDetail(): Promise<SubjectDetail[]> {
  const chosen = (usePastQuestionOptionStore.getState().selectedSubjectOptions ?? []).filter(
    (o) => o.is_selected,
  );
  return Promise.all(
    chosen.map(async (option) => {
      const years = await loadExamYear(option.subject_id);
      const topics = await loadSubjectTopic(option.subject_id);
      return {
        option: { ...option, year_id: initialYearId(option, years) },
        yearList: yearListOf(years),
        topicList: topicListOf(topics),
      };
    }),
  );
}

/** The second step of a practice run: year, topic, count and shuffles per subject, then the start. */
export function PastQuestionSubjectOption() {
  const router = useRouter();
  // Taken once, in the first render: a later change of mode in the store does not alter a page
  // already open.
  const [questionMode] = useState(() => usePastQuestionOptionStore.getState().pastQuestionMode);
  const { result, retry } = usePageLoad(loadSelectedSubjectDetail, 20);
  // The only copy of the choices made here; the store is not written back.
  const [subjectList, setSubjectList] = useState<SelectedSubjectOption[] | null>(null);
  const [isPanelOpen, setIsPanelOpen] = useState(false);

  const details = result.state === 'ready' ? result.data : null;
  // The local copy wins once it exists; until then the loaded options are shown. null means there
  // is nothing to show or submit yet.
  const list = subjectList ?? details?.map((d) => d.option) ?? null;

  const changeAt = useCallback(
    (index: number, option: SelectedSubjectOption) =>
      setSubjectList((previous) => {
        // Building on previous matters when two cards report before the next render: card 1 keeps
        // the count card 0 has just set, where starting from the rendered list would lose it. At
        // the first change previous is null and the loaded options are the base.
        const base = previous ?? details?.map((d) => d.option) ?? [];
        return base.map((o, i) => (i === index ? option : o));
      }),
    [details],
  );

  const submit = () => {
    if (!list) return;
    if (questionMode === 'STUDYMODE') {
      // replace drops this page from the history, so going back from the questions does not return
      // here.
      router.replace(`/study-mode-question-content/${encodeQuery(list.map(plainOption))}`);
    } else {
      setIsPanelOpen(true);
    }
  };

  const startCbtExam = (form: ExamInstructionForm) => {
    setIsPanelOpen(false);
    if (!list) return;
    router.replace(`/examine-mode-question-content/${encodeQuery(examineModeQuery(form, list))}`);
  };

  // False while loading, after a failure and for an empty choice, so the footer button is not
  // there to submit without a list.
  const hasSubjects = !!details && details.length > 0;
  return (
    <AppPageLayoutComponent
      pageTitle="Past Question Options"
      pageSubTitle="Select the options below to continue"
      footer={
        hasSubjects ? (
          <View style={styles.footer}>
            <PrimaryButton
              title={questionMode === 'STUDYMODE' ? 'Start Study' : 'Continue'}
              onPress={submit}
            />
          </View>
        ) : undefined
      }
    >
      {result.state === 'loading' ? <AppPageLoader /> : null}
      {result.state === 'failed' ? (
        <InternetConnectionError
          title="Unable to load options"
          message="The years and topics could not be read from this device."
          btnText="Try again"
          onPress={retry}
        />
      ) : null}
      {details && details.length === 0 ? (
        // Only reached by a link or a reload: the subject choice always passes a subject.
        <EmptyPageItem
          message="No subject is selected. Please go back and choose your subjects."
          btnText="Choose subjects"
          onPress={() => router.replace('/past-question-subject')}
        />
      ) : null}
      <View style={styles.cards}>
        {details && list
          ? list.map((option, index) => (
              <OptionsCard
                key={option.subject_id}
                subjectItem={option}
                questionMode={questionMode}
                yearList={details[index].yearList}
                topicList={details[index].topicList}
                onItemChange={(changed) => changeAt(index, changed)}
              />
            ))
          : null}
      </View>
      {isPanelOpen ? (
        <PastQuestionInstructionModal
          questionMode={questionMode}
          closeModal={() => setIsPanelOpen(false)}
          continueWithPastQuestion={startCbtExam}
        />
      ) : null}
    </AppPageLayoutComponent>
  );
}

const styles = StyleSheet.create({
  cards: { gap: 15, paddingTop: 15, paddingBottom: 90 },
  footer: { padding: 15 },
});
