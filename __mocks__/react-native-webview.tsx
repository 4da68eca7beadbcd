// The web view has no JavaScript side to run in tests. This stand-in draws a plain view that
// carries every property it was given, so a test can read them and fire `loadEnd` or `message`
// on it; what is injected into it shows in its `injectedScripts` property.
import { forwardRef, useImperativeHandle, useRef, useState, type ComponentProps } from 'react';
import { View } from 'react-native';

export const WebView = forwardRef(function WebView(props: ComponentProps<typeof View>, ref) {
  const scripts = useRef<string[]>([]);
  const [, redraw] = useState(0);
  useImperativeHandle(ref, () => ({
    injectJavaScript: (script: string) => {
      scripts.current.push(script);
      redraw((n) => n + 1);
    },
    reload: () => undefined,
    stopLoading: () => undefined,
    goBack: () => undefined,
    goForward: () => undefined,
    requestFocus: () => undefined,
    postMessage: () => undefined,
    clearCache: () => undefined,
  }));
  return <View testID="webview" {...props} {...{ injectedScripts: scripts.current }} />;
});

export default WebView;
