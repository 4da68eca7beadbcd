import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppTheme } from '../theme/AppThemeProvider';
import type { MathJaxViewProps, PageCommand } from './types';
import { useContentView, type ContentViewState } from './useContentView';

export interface MathJaxViewState extends ContentViewState {
  /** Identity of the page's web view: a theme change replaces it. */
  pageKey: string;
  /** The view's width in points. */
  width: number;
}

/** The view's state for a face that carries commands into its page with `send`. */
export function useMathJaxView(
  props: MathJaxViewProps,
  send: (command: PageCommand) => void,
): MathJaxViewState {
  const { currentTheme } = useAppTheme();
  const { width } = useWindowDimensions();
  const view = useContentView({
    html: props.html,
    pageViewType: props.pageViewType,
    pageKey: currentTheme,
    isDark: currentTheme === 'dark',
    onWebMessage: props.onWebMessage,
    onWebviewLoaded: props.onWebviewLoaded,
    send,
  });
  return { ...view, pageKey: currentTheme, width: width - props.paddingToRemove };
}

/** The view's box: a spinner in place of the page until the page has loaded. */
export function ContentViewShell({
  view,
  testID,
  children,
}: {
  view: MathJaxViewState;
  testID?: string;
  children: ReactNode;
}) {
  const { theme } = useAppTheme();
  return (
    <View testID={testID} style={{ width: view.width }}>
      {view.isLoaded ? null : (
        <ActivityIndicator
          testID="rich-content-loading"
          size="large"
          color={theme.primary}
          style={styles.spinner}
        />
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { marginVertical: 50 },
});
