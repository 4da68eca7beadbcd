import { Ionicons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../ui';
import { QuestionScreenFrame } from './QuestionScreenFrame';

export interface ExaminePageLayoutProps {
  /** Drawn above the scrolling body. */
  headerElement?: ReactNode;
  children?: ReactNode;
  /** Pinned to the bottom edge, over the body. */
  footer?: ReactNode;
  onQuestionListPress?: () => void;
  onCalculatorIconPress?: () => void;
  /** The result summary is shown: no question-list icon. */
  isResultMode?: boolean;
}

/** The frame of a test: back arrow, calculator and question-list icons, the body scrolling. */
export function ExaminePageLayout({
  headerElement,
  children,
  footer,
  onQuestionListPress,
  onCalculatorIconPress,
  isResultMode,
}: ExaminePageLayoutProps) {
  const { theme } = useAppTheme();
  return (
    <QuestionScreenFrame
      extraHeader={headerElement}
      footer={footer}
      headerRight={
        <View style={styles.icons}>
          <Pressable
            testID="calculator-button"
            accessibilityRole="button"
            accessibilityLabel="Calculator"
            hitSlop={10}
            onPress={onCalculatorIconPress}
          >
            <Ionicons name="calculator-outline" size={26} color={theme.textColor} />
          </Pressable>
          {isResultMode ? null : (
            <Pressable
              testID="question-list-button"
              accessibilityRole="button"
              accessibilityLabel="Question list"
              hitSlop={10}
              onPress={onQuestionListPress}
            >
              <Ionicons name="grid-outline" size={26} color={theme.textColor} />
            </Pressable>
          )}
        </View>
      }
    >
      {children}
    </QuestionScreenFrame>
  );
}

const styles = StyleSheet.create({
  icons: { flexDirection: 'row', alignItems: 'center', gap: 18, paddingRight: 5 },
});
