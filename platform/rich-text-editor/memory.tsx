import { useEffect, useImperativeHandle, useRef } from 'react';
import { TextInput } from 'react-native';

import type { RichTextEditorProps } from './types';

const waitingEditors = new Set<() => void>();

/**
 * How the tests' editor behaves. A real editor runs in a web view: it is ready only once its
 * page has loaded, and a content request can go unanswered.
 */
export const memoryEditor = {
  /** Whether a new editor reports at once that it is ready. */
  readyAtOnce: true,
  /** How `getHTML` answers, given the HTML typed so far; the typed HTML when null. */
  answer: null as null | ((typed: string) => Promise<string>),
  /** Every editor waiting to be ready reports that it is. */
  reportReady() {
    for (const report of [...waitingEditors]) report();
  },
  reset() {
    memoryEditor.readyAtOnce = true;
    memoryEditor.answer = null;
    waitingEditors.clear();
  },
};

/**
 * Tests' face: a text field that holds the HTML as typed; it shows what it was created with
 * (`initialHtml`, `isDark`) on its properties.
 */
export function RichTextEditor({
  initialHtml,
  isDark,
  onReady,
  testID = 'rich-text-editor',
  ref,
}: RichTextEditorProps) {
  const html = useRef(initialHtml);
  useImperativeHandle(
    ref,
    () => ({
      getHTML: () =>
        memoryEditor.answer ? memoryEditor.answer(html.current) : Promise.resolve(html.current),
    }),
    [],
  );
  useEffect(() => {
    const report = () => {
      waitingEditors.delete(report);
      onReady?.();
    };
    if (memoryEditor.readyAtOnce) report();
    else waitingEditors.add(report);
    return () => void waitingEditors.delete(report);
  }, [onReady]);
  return (
    <TextInput
      testID={testID}
      defaultValue={initialHtml}
      accessibilityHint={isDark ? 'dark' : 'light'}
      onChangeText={(text) => (html.current = text)}
    />
  );
}
