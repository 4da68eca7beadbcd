import { Ionicons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import { useAppTheme } from '../../ui';
import { QuestionScreenFrame } from './QuestionScreenFrame';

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
  const { theme } = useAppTheme();
  return (
    <QuestionScreenFrame
      extraHeader={extraHeader}
      footer={footer}
      headerRight={
        <Pressable
          testID="question-list-button"
          accessibilityRole="button"
          accessibilityLabel="Question list"
          hitSlop={10}
          onPress={onQuestionListPress}
        >
          <Ionicons name="list" size={28} color={theme.textColor} />
        </Pressable>
      }
    >
      {children}
    </QuestionScreenFrame>
  );
}
