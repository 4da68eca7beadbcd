import {
  CoreBridge,
  darkEditorCss,
  darkEditorTheme,
  RichText,
  TenTapStartKit,
  useBridgeState,
  useEditorBridge,
} from '@10play/tentap-editor';
import { useEffect, useImperativeHandle, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { editorStyleRules, type RichTextEditorProps } from './types';

// The library's page, packaged by plugins/withNoteEditorPage.js: the phone's bundle does not carry
// the copy the library would load by default.
const NOTE_EDITOR_PAGE = { uri: 'file:///android_asset/note-editor.html' };

/** The note editor in its own web view (Android face), with the library's whole formatting set. */
export function RichTextEditor({ initialHtml, isDark, colors, onReady, testID, ref }: RichTextEditorProps) {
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
  // The editor's page posts its first state once it has loaded; a message sent to it before
  // then is dropped, and its answer never comes.
  const { isReady } = useBridgeState(editor);
  useEffect(() => {
    if (isReady) onReady?.();
  }, [isReady, onReady]);
  return (
    <View testID={testID} style={styles.area}>
      <RichText editor={editor} source={NOTE_EDITOR_PAGE} />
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
