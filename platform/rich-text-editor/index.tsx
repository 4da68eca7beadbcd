import {
  CoreBridge,
  darkEditorCss,
  darkEditorTheme,
  RichText,
  TenTapStartKit,
  useEditorBridge,
} from '@10play/tentap-editor';
import { useImperativeHandle, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { editorStyleRules, type RichTextEditorProps } from './types';

/** The note editor in its own web view (Android face), with the library's whole formatting set. */
export function RichTextEditor({ initialHtml, isDark, colors, testID, ref }: RichTextEditorProps) {
  // Made once: the editor reads its content, look and rules when it is created.
  const [bridgeExtensions, theme] = useMemo(
    () => [
      [
        ...TenTapStartKit,
        // The app's rules come after the dark ones, so its own page colours win.
        CoreBridge.configureCSS(`${isDark ? darkEditorCss : ''}\n${editorStyleRules(colors)}`),
      ],
      isDark ? darkEditorTheme : undefined,
    ],
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  const editor = useEditorBridge({
    autofocus: true,
    avoidIosKeyboard: true,
    initialContent: initialHtml,
    bridgeExtensions,
    theme,
  });
  useImperativeHandle(ref, () => ({ getHTML: () => editor.getHTML() }), [editor]);
  return (
    <View testID={testID} style={styles.area}>
      <RichText editor={editor} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
});

/** Nothing to load ahead: the phone's bundle holds the editor. */
export function preloadRichTextEditor(): Promise<unknown> {
  return Promise.resolve();
}
