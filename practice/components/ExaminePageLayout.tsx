import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { HeaderIconButton, QuestionScreenFrame } from './QuestionScreenFrame';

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
  return (
    <QuestionScreenFrame
      extraHeader={headerElement}
      footer={footer}
      headerRight={
        <View style={styles.icons}>
          <HeaderIconButton
            testID="calculator-button"
            label="Calculator"
            icon="calculator-outline"
            onPress={onCalculatorIconPress}
          />
          {isResultMode ? null : (
            <HeaderIconButton
              testID="question-list-button"
              label="Question list"
              icon="grid-outline"
              onPress={onQuestionListPress}
            />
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
