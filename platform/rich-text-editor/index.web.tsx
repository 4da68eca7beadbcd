import { lazy, Suspense, useImperativeHandle, useRef } from 'react';

import type { RichTextEditorHandle, RichTextEditorProps } from './types';

// The editor library is a large part of the web build, and only the note editor uses it: it is a
// chunk of its own, loaded when the editor first opens, or earlier when the app preloads it.
const loadEditor = () => import('./TiptapEditor.web');
const TiptapEditor = lazy(() => loadEditor().then((module) => ({ default: module.TiptapEditor })));

/** Loads the editor's chunk ahead of its first use, so that it opens offline too. */
export function preloadRichTextEditor(): Promise<unknown> {
  return loadEditor();
}

/** The note editor, web build face. */
export function RichTextEditor({ ref, ...props }: RichTextEditorProps) {
  const editor = useRef<RichTextEditorHandle>(null);
  // Until the editor has loaded nothing can have been typed: the note is as it came.
  useImperativeHandle(
    ref,
    () => ({ getHTML: () => editor.current?.getHTML() ?? Promise.resolve(props.initialHtml) }),
    [props.initialHtml],
  );
  return (
    <Suspense fallback={<div style={{ flex: 1 }} />}>
      <TiptapEditor {...props} ref={editor} />
    </Suspense>
  );
}
