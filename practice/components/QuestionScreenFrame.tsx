import { HeaderHeightContext } from 'expo-router/react-navigation';
import { useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppScrollView, AppStatusBar, NetworkStatusBanner, useAppTheme } from '../../ui';
import { useScreenInsets } from '../../ui/frames/useScreenInsets';
import { useStackHeaderElements } from '../../ui/frames/useStackHeaderElements';

export interface QuestionScreenFrameProps {
  /** The stack header's right element; its left is the back arrow. */
  headerRight: ReactNode;
  /** Drawn under the stack header, above the scrolling body. */
  extraHeader?: ReactNode;
  /** Pinned to the bottom edge, over the end of the body. */
  footer?: ReactNode;
  children?: ReactNode;
}

/** What the study and examine frames share: status bar, offline banner, header icons, body and footer. */
export function QuestionScreenFrame({
  headerRight,
  extraHeader,
  footer,
  children,
}: QuestionScreenFrameProps) {
  const { theme } = useAppTheme();
  const insets = useScreenInsets();
  // The stack header is transparent and lies over the page, so the page starts below it.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  useStackHeaderElements(false, headerRight, theme.textColor);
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
