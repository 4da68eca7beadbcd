import type { ReactNode } from 'react';

import { HeaderIconButton, QuestionScreenFrame } from './QuestionScreenFrame';

export interface QuestionPageLayoutProps {
  /** Drawn under the stack header. */
  extraHeader?: ReactNode;
  /** Pinned to the bottom edge, over the end of the body. */
  footer?: ReactNode;
  /** The header's list icon. */
  onQuestionListPress?: () => void;
  children?: ReactNode;
}

/** The frame of the study screen: back arrow and list icon in the header, the body scrolling. */
export function QuestionPageLayout({
  extraHeader,
  footer,
  onQuestionListPress,
  children,
}: QuestionPageLayoutProps) {
  return (
    <QuestionScreenFrame
      extraHeader={extraHeader}
      footer={footer}
      headerRight={
        <HeaderIconButton
          testID="question-list-button"
          label="Question list"
          icon="list"
          onPress={onQuestionListPress}
          isLast
        />
      }
    >
      {children}
    </QuestionScreenFrame>
  );
}
