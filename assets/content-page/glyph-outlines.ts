// The TeX font's glyph outlines would be two thirds of the typesetter's script, and a page draws
// a few dozen of them. In the script, compiling them alone took the page's load longer than all
// the rest they cost; so the build takes them out of the font modules (build.ts) and the page
// carries each module's outlines as the text of an element that never runs. That text is read
// into a table the first time a glyph of the module is drawn, and each outline is put on its
// glyph only then.
import type { SVGCharData, SVGCharMap, SVGCharOptions } from 'mathjax-full/js/output/svg/FontData.js';

/** Separates the entries of a module's outline text; outlines are numbers, spaces and path letters. */
const ENTRY_SEPARATOR = ';';
/** Between an entry's character code (hexadecimal) and its outline. */
const CODE_SEPARATOR = ':';

interface OutlineModule {
  font: SVGCharMap;
  name: string;
  outlines: Map<number, string> | null;
}

/** The page's element whose text holds the outlines of font module `name`. */
export function outlineElementId(name: string): string {
  return `tex-outlines-${name}`;
}

const modules: OutlineModule[] = [];
/** Glyphs already looked up, with an outline or without one. */
const settled = new WeakSet<SVGCharData>();

/** The outline text of one font module: each glyph's code and outline, as `packOutlines` writes them. */
export function packOutlines(entries: readonly (readonly [code: number, outline: string])[]): string {
  return entries
    .map(([code, outline]) => {
      if (outline.includes(ENTRY_SEPARATOR) || outline.includes(CODE_SEPARATOR)) {
        throw new Error(`The outline of glyph ${code.toString(16)} cannot be packed`);
      }
      return `${code.toString(16)}${CODE_SEPARATOR}${outline}`;
    })
    .join(ENTRY_SEPARATOR);
}

function unpack(packed: string): Map<number, string> {
  const outlines = new Map<number, string>();
  if (packed === '') return outlines;
  for (const entry of packed.split(ENTRY_SEPARATOR)) {
    const at = entry.indexOf(CODE_SEPARATOR);
    outlines.set(parseInt(entry.slice(0, at), 16), entry.slice(at + 1));
  }
  return outlines;
}

function optionsOf(char: SVGCharData): SVGCharOptions {
  if (char.length === 3) (char as unknown as SVGCharOptions[])[3] = {};
  return char[3] as SVGCharOptions;
}

/**
 * Stands where font module `name` called MathJax's `AddPaths`: the remapped characters
 * (`content`) are set at once, the outlines only when `withOutline` first meets their glyph.
 */
export function addOutlinesLater(
  font: SVGCharMap,
  name: string,
  content: Record<number, string>,
): SVGCharMap {
  modules.push({ font, name, outlines: null });
  for (const code of Object.keys(content)) {
    const n = Number(code);
    optionsOf(font[n] as SVGCharData).c = content[n];
  }
  return font;
}

/**
 * The glyph `char` of character `n`, with its outline on it if its font module has one. A variant
 * holds the very glyph arrays of the modules it is made of, under the same codes, so the module
 * a glyph came from is the one whose map holds it at `n`.
 */
export function withOutline(char: SVGCharData | undefined, n: number): SVGCharData | undefined {
  if (!char || settled.has(char)) return char;
  settled.add(char);
  for (const module of modules) {
    if (module.font[n] !== char) continue;
    module.outlines ??= unpack(document.getElementById(outlineElementId(module.name))?.textContent ?? '');
    const outline = module.outlines.get(n);
    if (outline !== undefined) optionsOf(char).p = outline;
    break;
  }
  return char;
}
