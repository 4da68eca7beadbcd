import { readFileSync } from 'node:fs';
import type { SVGCharData, SVGCharMap } from 'mathjax-full/js/output/svg/FontData.js';

import { withOutlinesApart } from './outline-modules';
import { addOutlinesLater, outlineElementId, withOutline } from './glyph-outlines';

// The outlines of every glyph, as the font module hands them to `AddPaths`, by code.
function outlinesInSource(source: string): Map<number, string> {
  const body = source.slice(source.indexOf('AddPaths(font, {'), source.indexOf('\n},{'));
  return new Map([...body.matchAll(/0x([0-9A-F]+): '([^']*)'/g)].map((m) => [parseInt(m[1], 16), m[2]]));
}

function putInPage(name: string, packed: string): void {
  const element = document.createElement('script');
  element.type = 'text/plain';
  element.id = outlineElementId(name);
  element.textContent = packed;
  document.head.append(element);
}

describe('glyph outlines kept apart from the typesetter', () => {
  it.each(['normal', 'tex-size3'])(
    'gives every glyph of the %s font module the outline MathJax gives it, and only those',
    (name) => {
      const file = require.resolve(`mathjax-full/ts/output/svg/fonts/tex/${name}.ts`);
      const source = readFileSync(file, 'utf8');
      const { source: rewritten, packed } = withOutlinesApart(source, file, `test-${name}`);
      expect(rewritten).not.toContain('AddPaths(font');
      expect(rewritten).toContain(`addOutlinesLater(font, "test-${name}", {`);
      putInPage(`test-${name}`, packed);

      const expected = outlinesInSource(source);
      expect(expected.size).toBeGreaterThan(20);
      // A glyph the module has no outline for: it is drawn from other characters, or not at all.
      const codes = [...expected.keys(), 0x10ffff];
      const font = Object.fromEntries(codes.map((n) => [n, [0.5, 0.1, 0.6] as SVGCharData])) as SVGCharMap;
      addOutlinesLater(font, `test-${name}`, {});
      for (const n of codes) {
        const options = withOutline(font[n], n)![3] ?? {};
        expect([n, options.p]).toEqual([n, expected.get(n)]);
      }
    },
  );

  it('puts an outline only on the glyph its module holds at that code, and reads the text once', () => {
    putInPage('own', ['41:10 20L30 40', '42:', '43:5 5H6'].join(';'));
    const a = [0.7, 0, 0.7] as SVGCharData;
    const b = [0, 0, 0.3, { ic: 0.1 }] as SVGCharData;
    const remapped = [0.7, 0, 0.7] as SVGCharData;
    const font = { 0x41: a, 0x42: b, 0x44: remapped } as unknown as SVGCharMap;
    addOutlinesLater(font, 'own', { 0x44: '\u0041' });
    const read = jest.spyOn(document, 'getElementById');

    // Another variant holding this module's glyph under another code: no outline of that code.
    const elsewhere = [0.7, 0, 0.7] as SVGCharData;
    expect(withOutline(elsewhere, 0x41)).toBe(elsewhere);
    expect(elsewhere).toHaveLength(3);
    expect(withOutline(a, 0x41)![3]).toEqual({ p: '10 20L30 40' });
    // An empty outline is an outline: the glyph draws as nothing, not as an unknown character.
    expect(withOutline(b, 0x42)![3]).toEqual({ ic: 0.1, p: '' });
    expect(withOutline(remapped, 0x44)![3]).toEqual({ c: 'A' });
    expect(withOutline(a, 0x41)![3]).toEqual({ p: '10 20L30 40' });
    expect(withOutline(undefined, 0x41)).toBeUndefined();
    expect(read.mock.calls.filter(([id]) => id === outlineElementId('own'))).toHaveLength(1);
  });
});
