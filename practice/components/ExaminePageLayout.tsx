import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { TAP_TARGET } from '@/ui';
import { HEADER_ICON_SIZE, HeaderIconButton, QuestionScreenFrame } from './QuestionScreenFrame';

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
            isLast={isResultMode}
          />
          {isResultMode ? null : (
            <HeaderIconButton
              testID="question-list-button"
              label="Question list"
              icon="grid-outline"
              onPress={onQuestionListPress}
              isLast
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
  // The icons' 48-point targets meet without overlapping.
  icons: { flexDirection: 'row', alignItems: 'center', gap: TAP_TARGET - HEADER_ICON_SIZE },
});
