// The characters the app's faces carry, shared by the face build (scripts/build-fonts.ts) and
// the web build's registration of its faces (font-files.web.ts).

export type CodeRange = readonly [first: number, last: number];

/**
 * Code point ranges kept in every face: Latin with all its extensions (Yoruba's ẹ ọ ṣ, Igbo's
 * ị ụ ṅ, Hausa's ɓ ɗ ƙ ƴ), the combining marks that tone-marked text is written with (acute,
 * grave, macron, dot and vertical line below), IPA and modifier letters (pronunciation in the
 * English questions), Greek (science titles), and the punctuation, currency (₦), arrows and
 * symbols the interface and the content draw. A character outside them falls back to the
 * system face.
 */
export const FONT_RANGES: readonly CodeRange[] = [
  [0x0020, 0x007e], // Basic Latin
  [0x00a0, 0x00ff], // Latin-1 Supplement
  [0x0100, 0x024f], // Latin Extended-A and -B
  [0x0250, 0x02af], // IPA Extensions
  [0x02b0, 0x02ff], // Spacing Modifier Letters
  [0x0300, 0x036f], // Combining Diacritical Marks
  [0x0370, 0x03ff], // Greek
  [0x1e00, 0x1eff], // Latin Extended Additional
  [0x2000, 0x206f], // General Punctuation
  [0x2070, 0x209f], // Superscripts and Subscripts
  [0x20a0, 0x20cf], // Currency Symbols
  [0x2100, 0x214f], // Letterlike Symbols
  [0x2190, 0x21ff], // Arrows
  [0x2200, 0x22ff], // Mathematical Operators
  [0x25a0, 0x25ff], // Geometric Shapes
];

/**
 * The part of the cut that nearly every text uses: in the web build each face is this part
 * alone, about a quarter of the whole, and the rest comes as a second file of the same face
 * that the browser fetches only when a text needs one of its characters.
 */
export const CORE_RANGES: readonly CodeRange[] = [
  [0x0020, 0x007e],
  [0x00a0, 0x00ff],
  [0x2013, 0x2014], // – —
  [0x2018, 0x201a], // ‘ ’ ‚
  [0x201c, 0x201e], // “ ” „
  [0x2022, 0x2022], // •
  [0x2026, 0x2026], // …
  [0x20a6, 0x20a6], // ₦
  [0x2212, 0x2212], // −
];

/** The code points of `ranges` that none of `removed` holds, as ranges in order. */
export function rangesWithout(ranges: readonly CodeRange[], removed: readonly CodeRange[]): CodeRange[] {
  const out: CodeRange[] = [];
  for (const [first, last] of ranges) {
    let start = first;
    for (const [cutFirst, cutLast] of [...removed].sort((a, b) => a[0] - b[0])) {
      if (cutLast < start || cutFirst > last) continue;
      if (cutFirst > start) out.push([start, cutFirst - 1]);
      start = Math.max(start, cutLast + 1);
    }
    if (start <= last) out.push([start, last]);
  }
  return out;
}

/** A CSS `unicode-range` value for the ranges. */
export function unicodeRange(ranges: readonly CodeRange[]): string {
  const hex = (c: number) => c.toString(16).toUpperCase();
  return ranges
    .map(([first, last]) => (first === last ? `U+${hex(first)}` : `U+${hex(first)}-${hex(last)}`))
    .join(', ');
}

/** Every character of the ranges, as one text. */
export function rangeText(ranges: readonly CodeRange[]): string {
  let text = '';
  for (const [first, last] of ranges) for (let c = first; c <= last; c++) text += String.fromCodePoint(c);
  return text;
}
