// The web view has no JavaScript side to run in tests. This stand-in draws a plain view that
// carries every property it was given, so a test can read them and fire `loadEnd` or `message`
// on it; what is injected into it shows in its `injectedScripts` property.
//
// Firing `renderProcessGone` on it does what Android does to a web view whose renderer died
// (react-native-webview 13 reports it and keeps the app alive): the event reaches the app, and
// the view takes no script and draws nothing from then on, until a new one replaces it.
import { forwardRef, useImperativeHandle, useRef, useState, type ComponentProps } from 'react';
import { View } from 'react-native';

type Props = ComponentProps<typeof View> & { onRenderProcessGone?: (event: unknown) => void };

export const WebView = forwardRef(function WebView({ onRenderProcessGone, ...props }: Props, ref) {
  const scripts = useRef<string[]>([]);
  const isGone = useRef(false);
  const [, redraw] = useState(0);
  useImperativeHandle(ref, () => ({
    injectJavaScript: (script: string) => {
      if (isGone.current) return;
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
  const onGone = (event: unknown) => {
    isGone.current = true;
    scripts.current = [];
    redraw((n) => n + 1);
    onRenderProcessGone?.(event);
  };
  return (
    <View
      testID="webview"
      {...props}
      {...{ injectedScripts: scripts.current, onRenderProcessGone: onGone, isRendererGone: isGone.current }}
    />
  );
});

export default WebView;
