/*
 * Lays out one numbered square per question, in the order of the list, and reports which one was
 * tapped. The colour and the spoken label come from the same answered test, so the state is not
 * given by colour alone. Nothing is stored here: squares change when the parent passes questions
 * with new answers.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { ExamineQuestion } from '@/content/types';
import { UNANSWERED } from '@/content/question-sets';
import { AppText, FontConstants, KitColors, useAppTheme } from '@/ui';

export interface ExamineModeGoToListProps {
  /**
   * The position in this array decides both the number shown and the index reported, so it must be
   * in the same order as the list the caller navigates.
   */
  questions: readonly ExamineQuestion[];
  /** Given the tapped question's 0-based index. */
  onItemSelected: (index: number) => void;
}

/** The grid of question numbers: unanswered in the danger colour, answered in the success colour. */
export function ExamineModeGoToList({ questions, onItemSelected }: ExamineModeGoToListProps) {
  const { theme } = useAppTheme();
  return (
    <View style={styles.body}>
      <AppText style={styles.heading}>Select question to go to:</AppText>
      <View style={styles.grid}>
        {questions.map((question, index) => {
          // Tells whether an answer was chosen, not whether it is right. The index also goes into
          // the key, so a question id that occurs twice still gets distinct keys; the square for
          // index 0 reads 1.
          const isAnswered = question.selected_answer !== UNANSWERED;
          return (
            <Pressable
              key={`${question.question_id}-${index}`}
              testID={`go-to-question-${index + 1}`}
              accessibilityRole="button"
              accessibilityLabel={`Question ${index + 1}, ${isAnswered ? 'answered' : 'not answered'}`}
              onPress={() => onItemSelected(index)}
              style={[styles.square, { backgroundColor: isAnswered ? theme.success : theme.danger }]}
            >
              <AppText style={styles.number}>{index + 1}</AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { padding: 15, gap: 12 },
  heading: { fontSize: 18, fontFamily: FontConstants.NotoSans_600SemiBold },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  square: { width: 48, height: 48, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  number: { color: KitColors.white, fontFamily: FontConstants.NotoSans_600SemiBold },
});
