import * as Linking from 'expo-linking';
import { useCallback, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { log, logError } from '@/base/logger';
import { injectedScript, pageNavigation } from './content-view-state';
import { CONTENT_PAGE_URL } from './page-address';
import type { MathJaxViewProps, PageCommand } from './types';
import { ContentViewShell, useMathJaxView } from './ContentViewShell';

// Every navigation reaches `onShouldStartLoadWithRequest`: the library's own fallback for
// origins outside this list would hand any scheme the device accepts to the system.
const ALL_ORIGINS = ['*'];

function onShouldStartLoadWithRequest(request: ShouldStartLoadRequest): boolean {
  const decision = pageNavigation(request.url, CONTENT_PAGE_URL);
  if (decision === 'open-outside') {
    Linking.openURL(request.url).catch((error: unknown) => logError('Unable to open a content link', error));
  } else if (decision === 'refuse') {
    log('Refused a navigation of the content page', { scheme: request.url.split(':', 1)[0] });
  }
  return decision === 'load';
}

/** Shows rich content in the packaged local page (Android face). */
export function MathJaxView(props: MathJaxViewProps) {
  const webView = useRef<WebView>(null);
  const send = useCallback(
    (command: PageCommand) => webView.current?.injectJavaScript(injectedScript(command)),
    [],
  );
  const view = useMathJaxView(props, send);
  const { onPageMessage } = view;
  const onMessage = useCallback(
    (event: WebViewMessageEvent) => onPageMessage(event.nativeEvent.data),
    [onPageMessage],
  );

  return (
    <ContentViewShell view={view} testID={props.testID}>
      <WebView
        key={view.pageKey}
        ref={webView}
        source={{ uri: CONTENT_PAGE_URL }}
        originWhitelist={ALL_ORIGINS}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        // Opening a window would bypass the navigation check above.
        setSupportMultipleWindows={false}
        javaScriptEnabled
        javaScriptCanOpenWindowsAutomatically={false}
        // The packaged asset loads without file access; nothing else local should be reachable.
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        geolocationEnabled={false}
        mixedContentMode="never"
        scrollEnabled={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        onLoadEnd={view.onPageLoaded}
        // The library keeps the app alive when the renderer goes; the view must be replaced.
        onRenderProcessGone={view.onPageGone}
        onMessage={onMessage}
        style={[
          styles.page,
          // Still laid out while loading, so that the page loads; shown once it has.
          view.isLoaded ? { width: view.width, height: view.height } : styles.loading,
        ]}
        containerStyle={styles.page}
      />
    </ContentViewShell>
  );
}

/** Nothing to fetch ahead: the page is one of the app's packaged assets. */
export function preloadContentPage(): Promise<unknown> {
  return Promise.resolve();
}

const styles = StyleSheet.create({
  page: { backgroundColor: 'transparent', flexGrow: 0, flexShrink: 0 },
  loading: { width: 1, height: 1, opacity: 0 },
});
