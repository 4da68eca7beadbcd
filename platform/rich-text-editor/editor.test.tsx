/*
 * Renders the Android editor and inspects the props that reach its web view, then checks the style
 * rule builder separately as plain text. The page's name and source path come from the build
 * plugin, which ties the component to what gets packaged.
 */
import { editorHtml } from '@10play/tentap-editor';
import { render, screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';

import { RichTextEditor } from './index';
import { editorStyleRules } from './types';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { NOTE_EDITOR_PAGE, noteEditorPageSource } = require('@/plugins/withNoteEditorPage') as {
  NOTE_EDITOR_PAGE: string;
  noteEditorPageSource: () => string;
};

const colors = { backgroundColor: '#221e24', textColor: '#fff' };

describe('rich-text editor, Android face', () => {
  it.each([
    ['the dark theme', true],
    ['the light theme', false],
  ])('opens the packaged page with the note, takes focus and carries the page rules in %s', (_, isDark) => {
    render(<RichTextEditor initialHtml="<p>My <strong>note</strong></p>" isDark={isDark} colors={colors} />);
    const page = screen.getByTestId('webview').props;
    // The component spells this address out itself, so renaming the page on one side only fails
    // here.
    expect(page.source).toEqual({ uri: `file:///android_asset/${NOTE_EDITOR_PAGE}` });
    expect(page.injectedJavaScriptBeforeContentLoaded).toContain('<p>My <strong>note</strong></p>');
    // The app's rules come last, so its page colours win over the library's dark look.
    const css = page.injectedJavaScript as string;
    expect(css).toContain('background-color: #221e24');
    // This colour marks the library's dark CSS, which the component adds only when isDark is true,
    // so the light row requires its absence.
    expect(css.includes('#1C1C1E')).toBe(isDark);
    // The library takes the keyboard's focus through a hidden field that focuses itself.
    expect(screen.UNSAFE_getByProps({ autoFocus: true })).toBeTruthy();
  });

  it("packages the library's own page, the one it would otherwise load from its string", () => {
    expect(readFileSync(noteEditorPageSource(), 'utf8')).toBe(editorHtml);
  });
});

describe('editor page rules', () => {
  it('colours every element, sets paragraphs at 16.5px and keeps italics by setting upright text on the root only', () => {
    const rules = editorStyleRules(colors);
    expect(rules).toContain('* { background-color: #221e24; color: #fff; line-height: 1.6; }');
    expect(rules).toContain('p { font-size: 16.5px; }');
    expect(rules).toContain('body { font-style: normal;');
    // The pattern stops at the closing brace, so the body rule's font-style does not trip it. Set
    // on every element, upright text would override the italics of em itself; set on body, it is
    // merely inherited.
    expect(rules).not.toMatch(/\* \{[^}]*font-style/);
  });

  it('scopes every rule to the editor where it shares the page with the app', () => {
    const rules = editorStyleRules(colors, '.rich-text-editor');
    // A selector on a new line without the scope fails here, and so does a blank line.
    for (const line of rules.split('\n')) expect(line.startsWith('.rich-text-editor')).toBe(true);
  });
});
