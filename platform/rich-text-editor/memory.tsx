import { useImperativeHandle, useRef } from 'react';
import { TextInput } from 'react-native';

import type { RichTextEditorProps } from './types';

/**
 * Tests' face: a text field that holds the HTML as typed; it shows what it was created with
 * (`initialHtml`, `isDark`) on its properties.
 */
export function RichTextEditor({
  initialHtml,
  isDark,
  testID = 'rich-text-editor',
  ref,
}: RichTextEditorProps) {
  const html = useRef(initialHtml);
  useImperativeHandle(ref, () => ({ getHTML: async () => html.current }), []);
  return (
    <TextInput
      testID={testID}
      defaultValue={initialHtml}
      accessibilityHint={isDark ? 'dark' : 'light'}
      onChangeText={(text) => (html.current = text)}
    />
  );
}

export function preloadRichTextEditor(): Promise<unknown> {
  return Promise.resolve();
}
