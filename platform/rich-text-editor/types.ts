import type { Ref } from 'react';

/** What the note editor can ask of the editor while it shows. */
export interface RichTextEditorHandle {
  /** The current content as HTML. */
  getHTML(): Promise<string>;
}

/** The colours the editor's page is drawn in. */
export interface EditorColors {
  backgroundColor: string;
  textColor: string;
}

/** The rich-text editor, the same on every platform; it takes focus as soon as it shows. */
export interface RichTextEditorProps {
  /** The content it starts with, as HTML; read once, when it is created. */
  initialHtml: string;
  /** The editor's own dark look, for the app's dark theme. */
  isDark: boolean;
  colors: EditorColors;
  /** Called once the editor can answer `getHTML`; before that a request may be lost. */
  onReady?: () => void;
  testID?: string;
  ref?: Ref<RichTextEditorHandle>;
}

/**
 * The extra style rules of the editor's page: every element on the page background in the text
 * colour, with a line height of 1.6; paragraphs at 16.5px. `scope` is the selector of the
 * editor's root where the editor shares its page with the app (web); "" for a page of its own.
 * Upright text is set on the root alone: on every element it would undo italics.
 */
export function editorStyleRules({ backgroundColor, textColor }: EditorColors, scope = ''): string {
  const inside = (selector: string) => (scope ? `${scope} ${selector}` : selector);
  return [
    `${inside('*')} { background-color: ${backgroundColor}; color: ${textColor}; line-height: 1.6; }`,
    `${scope || 'body'} { font-style: normal; font-family: sans-serif; background-color: ${backgroundColor}; }`,
    `${inside('p')} { font-size: 16.5px; }`,
    `${inside('.ProseMirror')} { padding: 12px 15px; min-height: 100%; outline: none; }`,
  ].join('\n');
}
