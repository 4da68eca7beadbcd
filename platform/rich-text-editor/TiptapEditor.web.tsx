import { Placeholder } from '@tiptap/extensions';
import { EditorContent, useEditor } from '@tiptap/react';
import { StarterKit } from '@tiptap/starter-kit';
import { useEffect, useImperativeHandle } from 'react';

import { editorStyleRules, type RichTextEditorProps } from './types';

const SCOPE = '.rich-text-editor';
// The phone's editor draws its placeholder with this rule.
const PLACEHOLDER_RULE = `${SCOPE} .is-editor-empty:first-child::before { color: #adb5bd; content: attr(data-placeholder); float: left; height: 0; pointer-events: none; }`;

/**
 * The note editor in the app's own page (web build): the editor library's starter set
 * (headings, lists, bold, italic, underline, strike, code, quotes, links, breaks, history) and,
 * as on the phone, its placeholder, so that an empty note shows where to write.
 * Loaded as a chunk of its own (index.web.tsx).
 */
export function TiptapEditor({ initialHtml, isDark, colors, onReady, testID, ref }: RichTextEditorProps) {
  const editor = useEditor({
    extensions: [StarterKit, Placeholder],
    content: initialHtml,
    autofocus: 'end',
    immediatelyRender: true,
    editorProps: { attributes: { 'aria-label': 'Note', role: 'textbox', 'aria-multiline': 'true' } },
  });
  useImperativeHandle(ref, () => ({ getHTML: async () => editor?.getHTML() ?? '' }), [editor]);
  useEffect(() => {
    if (editor) onReady?.();
  }, [editor, onReady]);
  return (
    <div
      className="rich-text-editor"
      data-testid={testID}
      style={{ flex: 1, overflowY: 'auto', colorScheme: isDark ? 'dark' : 'light' }}
    >
      <style>{`${editorStyleRules(colors, SCOPE)}\n${PLACEHOLDER_RULE}`}</style>
      <EditorContent editor={editor} style={{ minHeight: '100%' }} />
    </div>
  );
}
