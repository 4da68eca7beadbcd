/*
 * Checks the sanitiser by turning its fragment back into HTML text and searching that text. Each
 * case of the table names the pieces that must be gone, and the last test makes sure that ordinary
 * content comes through unchanged.
 */
import { plainText, richFragment } from './sanitize';

// What content may bring into the page: text and pictures stay, whatever could navigate,
// submit or run is taken out.
function sanitised(html: string): string {
  const holder = document.createElement('div');
  holder.append(richFragment(html));
  return holder.innerHTML;
}

describe('content sanitiser', () => {
  it.each([
    [
      'an image map with a link area',
      '<img src="data:image/png;base64,AAAA" usemap="#m"><map name="m"><area shape="rect" coords="0,0,9,9" href="https://example.org/away"></map><p>after</p>',
      ['<map', '<area', 'example.org'],
    ],
    ['a script', '<p>ok</p><script>window.x = 1</script>', ['<script']],
    [
      'a form control',
      '<form action="https://example.org"><input name="q"></form><p>ok</p>',
      ['<form', '<input'],
    ],
    ['a link target', '<a href="https://example.org" target="_top">guide</a>', ['target']],
  ])('takes out %s', (_, html, gone) => {
    const out = sanitised(html);
    // Plain substrings are searched for, so 'example.org' in the first case shows that the address
    // went as well as the tag around it.
    for (const part of gone) expect(out).not.toContain(part);
  });

  // Guards against rules that grow too strict: links keep their href, which the page's click
  // handler needs, and pictures keep their data URI.
  it('keeps text, pictures and plain links', () => {
    const out = sanitised(
      '<p>Read <a href="https://example.org/guide">the guide</a></p><img src="data:image/png;base64,AAAA">',
    );
    expect(out).toContain('<a href="https://example.org/guide">the guide</a>');
    expect(out).toContain('<img src="data:image/png;base64,AAAA">');
    expect(plainText('<p>Read   <b>this</b></p>')).toBe('Read this');
  });
});
