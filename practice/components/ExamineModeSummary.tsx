/*
 * Presents figures that were worked out beforehand: the totals come from `examScores`, and each
 * subject's score and percentage from its own set. Only the number of attempted questions and the
 * maximum are derived here. While a save handler is given, a notice with a button to store the
 * result stands above the totals.
 */
import { StyleSheet, View } from 'react-native';

import { UNANSWERED } from '@/content/question-sets';
import type { ExamineQuestionSet } from '@/content/types';
import { AppText, FontConstants, ListTile, PrimaryButton, useAppTheme } from '@/ui';
import type { ExamScores } from '../types';

export interface ExamineModeSummaryProps {
  /**
   * One entry per subject. Its length also sets the maximum shown, 100 for each subject, so two
   * subjects read 'out of 200'.
   */
  questionsList: readonly ExamineQuestionSet[];
  /**
   * `totalPercentage` is shown against that maximum, so it has to be the sum of the subjects'
   * percentages and not their average: 60 and 45 are shown as 105 out of 200.
   */
  examScores: ExamScores;
  openCorrection: () => void;
  /** Given while the result is not stored yet: the summary offers to store it again. */
  onSaveResult?: () => void;
  /**
   * Has an effect only together with `onSaveResult`: it changes the notice's text and disables the
   * button, so a save under way cannot be started again from here.
   */
  isSaving?: boolean;
}

/**
 * Counts right and wrong answers alike, so it can exceed the subject's score: 12 right, 6 wrong
 * and 2 left open give 18.
 */
const attemptedIn = (set: ExamineQuestionSet) =>
  set.questions.filter((q) => q.selected_answer !== UNANSWERED).length;

/** The result of a finished test: the totals, each subject's figures and the way to the corrections. */
export function ExamineModeSummary({
  questionsList,
  examScores,
  openCorrection,
  onSaveResult,
  isSaving = false,
}: ExamineModeSummaryProps) {
  const { theme } = useAppTheme();
  // Subject tiles are keyed by id and index, so a subject listed twice still gets two distinct
  // tiles.
  return (
    <View testID="exam-summary" style={styles.body}>
      {onSaveResult ? (
        <View testID="result-not-saved" style={[styles.unsaved, { borderColor: theme.danger }]}>
          <AppText style={{ color: theme.danger }}>
            {isSaving ? 'Saving your result...' : 'Your result is not saved on this device yet.'}
          </AppText>
          <PrimaryButton
            testID="save-result"
            title="Save result"
            disabled={isSaving}
            onPress={onSaveResult}
            buttonStyle={styles.button}
          />
        </View>
      ) : null}
      <View style={styles.totals}>
        <AppText>You scored</AppText>
        <AppText testID="summary-percentage" style={styles.percentage}>
          {examScores.totalPercentage}
        </AppText>
        <AppText testID="summary-out-of">{`out of ${questionsList.length * 100}`}</AppText>
        <AppText testID="summary-answered" style={styles.answered}>
          {`You answered ${examScores.totalScore} question(s) out of ${examScores.totalQuestion} questions`}
        </AppText>
      </View>
      <AppText style={styles.heading}>Summary by subject</AppText>
      {questionsList.map((set, index) => (
        <ListTile
          key={`${set.subject_id}-${index}`}
          testID={`summary-subject-${index}`}
          title={set.subject_title}
          subTitle={`You answered a total of ${attemptedIn(set)} out of ${set.total_questions} questions for this subject and got ${set.score} correctly. Your total score is ${set.score_percent}%`}
          marginTop={10}
        />
      ))}
      <PrimaryButton title="Show Corrections" onPress={openCorrection} buttonStyle={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: 30 },
  totals: { alignItems: 'center', paddingVertical: 20, gap: 4 },
  percentage: { fontSize: 56, lineHeight: 72, fontFamily: FontConstants.NotoSans_700Bold },
  answered: { textAlign: 'center', marginTop: 6 },
  heading: { fontSize: 18, fontFamily: FontConstants.NotoSans_600SemiBold, marginTop: 10 },
  button: { marginTop: 20 },
  unsaved: { borderWidth: 1, borderRadius: 7, padding: 12, marginTop: 10 },
});
