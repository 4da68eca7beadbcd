import { useCallback, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';

import { logError } from '@/base/logger';
import { useAppTheme } from '../theme/AppThemeProvider';
import type { MathJaxViewProps, PageCommand } from './types';
import { useContentView, type ContentViewState } from './useContentView';

export interface MathJaxViewState extends ContentViewState {
  /** Identity of the page's web view: a theme change replaces it, and so does a lost renderer. */
  pageKey: string;
  /** The view's width in points. */
  width: number;
  /** To be called when the page's renderer is gone: the page is loaded afresh in a new web view. */
  onPageGone: () => void;
}

/** The view's state for a face that carries commands into its page with `send`. */
export function useMathJaxView(
  props: MathJaxViewProps,
  send: (command: PageCommand) => void,
): MathJaxViewState {
  const { currentTheme } = useAppTheme();
  const { width } = useWindowDimensions();
  // A web view whose renderer died stays blank for good (a low-memory phone kills it); only a
  // new one draws again, and its load hands it the screen's content as it stands then.
  const [renderers, setRenderers] = useState(0);
  const onPageGone = useCallback(() => {
    logError('The content page lost its renderer; drawing it again');
    setRenderers((n) => n + 1);
  }, []);
  const pageKey = `${currentTheme}-${renderers}`;
  const view = useContentView({
    html: props.html,
    pageViewType: props.pageViewType,
    pageKey,
    isDark: currentTheme === 'dark',
    onWebMessage: props.onWebMessage,
    onWebviewLoaded: props.onWebviewLoaded,
    send,
  });
  return { ...view, pageKey, width: width - props.paddingToRemove, onPageGone };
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
