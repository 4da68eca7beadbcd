// Build time: the SVG output's TeX font modules as the page's typesetter bundles them, with their
// glyph outlines taken out (glyph-outlines.ts says why). Apart from build.ts so that it can be
// tested without the bundler.
import path from 'node:path';

import { packOutlines } from './glyph-outlines';

/** The SVG output's TeX font modules: each sets the outlines of its glyphs with `AddPaths`. */
export const OUTLINE_MODULE =
  /mathjax-full[\\/]ts[\\/]output[\\/]svg[\\/]fonts[\\/]tex[\\/]([a-z0-9-]+)\.ts$/;
const OUTLINE_ENTRY = /^ {4}0x([0-9A-F]+): '([^'\\]*)',?$/;

/**
 * A font module's source with `addOutlinesLater` (glyph-outlines.ts) in place of `AddPaths`, and
 * the module's outlines, packed, apart from it: they go into the page as text, not as script.
 * Its remapped characters stay in the source.
 */
export function withOutlinesApart(
  source: string,
  file: string,
  name: string,
): { source: string; packed: string } {
  const head = 'AddPaths(font, {\n';
  const start = source.indexOf(head);
  if (start < 0) return { source, packed: '' };
  const end = source.indexOf('\n},{', start);
  if (end < 0) throw new Error(`${file}: the outlines' map does not end as expected`);
  const entries = source
    .slice(start + head.length, end)
    .split('\n')
    .map((line): [number, string] => {
      const match = OUTLINE_ENTRY.exec(line);
      if (!match) throw new Error(`${file}: cannot read the outline line ${line.slice(0, 40)}`);
      return [parseInt(match[1], 16), match[2]];
    });
  const imported = `import {addOutlinesLater} from ${JSON.stringify(path.join(__dirname, 'glyph-outlines'))};\n`;
  const call = `addOutlinesLater(font, ${JSON.stringify(name)}, {`;
  return {
    source: imported + source.slice(0, start) + call + source.slice(end + '\n},{'.length),
    packed: packOutlines(entries),
  };
}
