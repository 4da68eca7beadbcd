import { render, screen } from '@testing-library/react-native';

import { RichTextEditor } from './index';
import { editorStyleRules } from './types';

const colors = { backgroundColor: '#221e24', textColor: '#fff' };

describe('rich-text editor, Android face', () => {
  it.each([
    ['the dark theme', true],
    ['the light theme', false],
  ])('starts with the note, takes focus and carries the page rules in %s', (_, isDark) => {
    render(<RichTextEditor initialHtml="<p>My <strong>note</strong></p>" isDark={isDark} colors={colors} />);
    const page = screen.getByTestId('webview').props;
    expect(page.injectedJavaScriptBeforeContentLoaded).toContain('<p>My <strong>note</strong></p>');
    // The app's rules come last, so its page colours win over the library's dark look.
    const css = page.injectedJavaScript as string;
    expect(css).toContain('background-color: #221e24');
    expect(css.includes('#1C1C1E')).toBe(isDark);
    // The library takes the keyboard's focus through a hidden field that focuses itself.
    expect(screen.UNSAFE_getByProps({ autoFocus: true })).toBeTruthy();
  });
});

describe('editor page rules', () => {
  it('colours every element, sets paragraphs at 16.5px and keeps italics by setting upright text on the root only', () => {
    const rules = editorStyleRules(colors);
    expect(rules).toContain('* { background-color: #221e24; color: #fff; line-height: 1.6; }');
    expect(rules).toContain('p { font-size: 16.5px; }');
    expect(rules).toContain('body { font-style: normal;');
    expect(rules).not.toMatch(/\* \{[^}]*font-style/);
  });

  it('scopes every rule to the editor where it shares the page with the app', () => {
    const rules = editorStyleRules(colors, '.rich-text-editor');
    for (const line of rules.split('\n')) expect(line.startsWith('.rich-text-editor')).toBe(true);
  });
});
