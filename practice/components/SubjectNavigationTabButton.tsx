import { ScrollView, StyleSheet } from 'react-native';

import { useAppTheme } from '@/ui';
import { ButtonWithOpacity } from './ButtonWithOpacity';

export interface SubjectNavigationTabButtonProps {
  questionList: readonly { subject_id: number; subject_title: string }[];
  currentSubjectIndex: number;
  /** Given the tapped tab's index; the current tab does not call it. */
  updateCurrentSubjectIndex: (index: number) => void;
}

/** The row of subject tabs over the questions: the current one underlined in the primary colour. */
export function SubjectNavigationTabButton({
  questionList,
  currentSubjectIndex,
  updateCurrentSubjectIndex,
}: SubjectNavigationTabButtonProps) {
  const { theme } = useAppTheme();
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {questionList.map((set, index) => {
        const isCurrent = index === currentSubjectIndex;
        return (
          <ButtonWithOpacity
            key={`${set.subject_id}-${index}`}
            testID={`subject-tab-${index}`}
            title={set.subject_title}
            onPress={() => {
              if (!isCurrent) updateCurrentSubjectIndex(index);
            }}
            buttonStyle={[
              styles.tab,
              isCurrent && { borderBottomWidth: 4, borderBottomColor: theme.primary },
            ]}
            buttonTextStyle={{ color: isCurrent ? theme.primary : theme.textColor }}
          />
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 10, gap: 5 },
  tab: { backgroundColor: 'transparent', borderRadius: 0, paddingHorizontal: 12 },
});
