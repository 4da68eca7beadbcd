import { Ionicons } from '@expo/vector-icons';
import { HeaderHeightContext } from 'expo-router/react-navigation';
import { useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppScrollView, AppStatusBar, NetworkStatusBanner, useAppTheme } from '../../ui';
import { useScreenInsets } from '../../ui/frames/useScreenInsets';
import { useStackHeaderElements } from '../../ui/frames/useStackHeaderElements';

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
  const insets = useScreenInsets();
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  useStackHeaderElements(
    false,
    <Pressable
      testID="question-list-button"
      accessibilityRole="button"
      accessibilityLabel="Question list"
      hitSlop={10}
      onPress={onQuestionListPress}
    >
      <Ionicons name="list" size={28} color={theme.textColor} />
    </Pressable>,
    theme.textColor,
  );
  return (
    <View
      style={[
        styles.page,
        { backgroundColor: theme.backgroundColor, paddingTop: Math.max(insets.top, headerHeight) },
      ]}
    >
      <AppStatusBar />
      <NetworkStatusBanner />
      {extraHeader}
      <AppScrollView contentContainerStyle={styles.body}>{children}</AppScrollView>
      {footer ? (
        <View testID="page-footer" style={[styles.footer, { backgroundColor: theme.backgroundColor }]}>
          {footer}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingBottom: 90, paddingTop: 10 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
