// fontverter turns a WOFF2 file back into the TTF it packs.
import { convert } from 'fontverter';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { FontConstants, type FontName } from '@/ui/fonts';
import { CORE_RANGES, FONT_RANGES, rangesWithout, rangeText, unicodeRange } from '@/ui/font-cut';
import { faceUrl } from '@/ui/font-files.web';
import { appSources } from './app-sources';
import { faceFile, usedFaces } from './build-fonts';
import { ICON_OUTPUT_DIR, readGlyphMap, usedGlyphs } from './icon-glyphs';

/**
 * Every face in the constants is tested, whether or not a screen draws with it.
 */
const FACES = Object.keys(FontConstants) as FontName[];

/** The code points a TrueType font's character map gives a glyph (formats 4 and 12). */
function mappedCodePoints(font: Buffer): Set<number> {
  // The table count sits at byte 4 and the 16-byte table records start at byte 12, each with its
  // tag first and the table's offset 8 bytes in.
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap') cmap = font.readUInt32BE(record + 8);
  }
  if (cmap < 0) throw new Error('no cmap table');
  // One set collects the points of all subtables, so a character counts as mapped if any supported
  // subtable has it.
  const points = new Set<number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    // Each 8-byte encoding record ends in a 32-bit offset counted from the start of the cmap
    // table, not of the file.
    const at = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(at);
    if (format === 4) {
      // The header stores twice the segment count. The four parallel arrays of 16-bit values
      // follow one another, with two bytes of padding after the end codes.
      const segments = font.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const offsets = deltas + segments * 2;
      for (let s = 0; s < segments; s++) {
        const [end, start] = [font.readUInt16BE(ends + s * 2), font.readUInt16BE(starts + s * 2)];
        const [delta, offset] = [font.readInt16BE(deltas + s * 2), font.readUInt16BE(offsets + s * 2)];
        // The closing segment of a format 4 table ends at 0xFFFF, which is no character.
        for (let c = start; c <= end && c !== 0xffff; c++) {
          // A non-zero offset counts in bytes from its own position in the array: for segment 2,
          // offset 8 and the fourth character, the glyph is read at offsets + 4 + 8 + 6. With a
          // zero offset the delta is added modulo 65536, so 0x41 with delta -29 gives glyph 36.
          const glyph = offset
            ? font.readUInt16BE(offsets + s * 2 + offset + (c - start) * 2)
            : (c + delta) & 0xffff;
          // Glyph 0 is the missing-glyph box, so a character mapped to it is not drawn.
          if (glyph !== 0) points.add(c);
        }
      }
    } else if (format === 12) {
      // Format 12 groups take 12 bytes, beginning with the first and last code point, both
      // inclusive. The glyph number that follows is not looked at.
      const groups = font.readUInt32BE(at + 12);
      for (let g = 0; g < groups; g++) {
        const group = at + 16 + g * 12;
        for (let c = font.readUInt32BE(group); c <= font.readUInt32BE(group + 4); c++) points.add(c);
      }
    }
  }
  return points;
}

/**
 * Reads the files the font build has written, so they must exist before these tests run.
 */
const generated = (face: FontName, format: 'ttf' | 'woff2' | 'core.woff2') =>
  readFileSync(faceFile(face, format));

/**
 * Spreading a string splits it by code point, so a character above U+FFFF stays whole.
 */
const codePoints = (text: string) => [...text].map((c) => c.codePointAt(0)!);
/**
 * Failures then list readable points, such as U+0041 instead of 65.
 */
const hex = (points: number[]) => points.map((c) => `U+${c.toString(16).toUpperCase().padStart(4, '0')}`);

// Titles as content writes them: tone marks precomposed where Unicode has the letter, and as
// combining marks where it has not (ọ́ is ọ followed by U+0301), so both forms must draw.
const TITLES = ['Yorùbá Language (Èdè àti Àṣà)', 'Bọ́lá Àdìgún', 'Hausa: ɓaƙi ɗan ƴaƴa', 'Igbo: ị ụ ṅ'];
/**
 * Each title is needed in both forms: à is U+00E0 composed, but U+0061 and U+0300 decomposed.
 */
const MUST_DRAW = TITLES.flatMap((title) => [title.normalize('NFC'), title.normalize('NFD')]).join('');

// Under plain node: the faces are read as files, and the WOFF2 decoder needs node's own text codecs.
describe('app faces', () => {
  // Taken once from the real sources, this decides below which phone copy a face should have.
  const used = usedFaces(appSources());

  it.each(FACES)(
    '%s draws Yoruba, Igbo and Hausa titles on the web, and on the phone where a screen draws with it',
    async (face) => {
      const ttf = mappedCodePoints(generated(face, 'ttf'));
      const woff2 = mappedCodePoints(await convert(generated(face, 'woff2'), 'sfnt'));
      const missing = (points: Set<number>) => hex(codePoints(MUST_DRAW).filter((c) => !points.has(c)));
      expect(missing(woff2)).toEqual([]);
      // The cut is what makes the files small: Cyrillic, say, is gone.
      const cut = new Set(codePoints(rangeText(FONT_RANGES)));
      expect(hex([...woff2].filter((c) => !cut.has(c)))).toEqual([]);
      expect(woff2.has(0x0416)).toBe(false);

      const core = mappedCodePoints(await convert(generated(face, 'core.woff2'), 'sfnt'));
      const coreCut = new Set(codePoints(rangeText(CORE_RANGES)));
      if (used.has(face)) {
        expect(missing(ttf)).toEqual([]);
        // The default sort compares numbers as text, which is enough here because both sides are
        // ordered the same way.
        expect([...ttf].sort()).toEqual([...woff2].sort());
      } else {
        // No screen draws with it: the phone's copy is the core, as the web build's first file.
        expect([...ttf].sort()).toEqual([...core].sort());
      }
      // The web build's first file holds the core of the cut and nothing else.
      expect(hex([...coreCut].filter((c) => woff2.has(c) && !core.has(c)))).toEqual([]);
      expect(hex([...core].filter((c) => !coreCut.has(c)))).toEqual([]);
    },
  );

  // The second sample has a face name in a plain string without FontConstants, and it does not
  // count.
  it('counts a face as drawn with wherever a source names it, and only there', () => {
    expect([
      ...usedFaces([
        'style={{ fontFamily: FontConstants.NotoSans_700Bold }}',
        'const t = "NotoSans_100Thin";',
      ]),
    ]).toEqual(['NotoSans_700Bold']);
    // The text default is a use of its own.
    expect([...used]).toEqual(expect.arrayContaining(['NotoSans_400Regular', 'NotoSans_600SemiBold']));
  });

  it('registers the whole face on the web for exactly the characters outside the core', () => {
    // Ranges include both ends. The first one is removed entirely, and taking 0xA0 to 0xFF out of
    // 0xA0 to 0x24F leaves 0x100 to 0x24F.
    expect(
      rangesWithout(
        [
          [0x20, 0x7e],
          [0xa0, 0x24f],
        ],
        [
          [0x20, 0x7e],
          [0xa0, 0xff],
        ],
      ),
    ).toEqual([[0x100, 0x24f]]);
    // The ranges to remove come out of order here, yet the pieces left over must be in ascending
    // order.
    expect(
      rangesWithout(
        [[0x2000, 0x206f]],
        [
          [0x2026, 0x2026],
          [0x2013, 0x2014],
        ],
      ),
    ).toEqual([
      [0x2000, 0x2012],
      [0x2015, 0x2025],
      [0x2027, 0x206f],
    ]);
    expect(
      unicodeRange([
        [0x100, 0x24f],
        [0x20a6, 0x20a6],
      ]),
    ).toBe('U+100-24F, U+20A6');
    const extension = new Set(codePoints(rangeText(rangesWithout(FONT_RANGES, CORE_RANGES))));
    const core = new Set(codePoints(rangeText(CORE_RANGES)));
    const cut = codePoints(rangeText(FONT_RANGES));
    // Equal answers mean a point is in both sets or in neither, so an empty list proves that the
    // core and the extension split the cut without overlap or gap.
    expect(hex(cut.filter((c) => extension.has(c) === core.has(c)))).toEqual([]);
  });

  it('registers on the web files that the export serves', () => {
    // The export serves the public folder at the site's root.
    const served = (url: string) => existsSync(path.join(__dirname, '..', 'public', url));
    const urls = FACES.flatMap((face) => [faceUrl(face, 'core'), faceUrl(face, 'whole')]);
    expect(urls.filter((url) => !served(url))).toEqual([]);
  });
});

describe('icon fonts', () => {
  // The code numbers are arbitrary, as these cases check only which names are kept. The entry home
  // shows that Homepage does not match part of a name.
  const MAP = { 'logo-google': 1, close: 2, add: 3, 'chevron-up': 4, 'chevron-down': 5, home: 6 };

  it.each([
    ['an element keeps its glyph', `<Ionicons name="logo-google" />`, ['logo-google']],
    [
      'a table and a ternary keep theirs',
      `const A = { a: 'close' }; name={isOpen ? 'chevron-up' : "chevron-down"}`,
      ['chevron-down', 'chevron-up', 'close'],
    ],
    [
      'a name read at run time and other texts keep nothing',
      `<Ionicons name={tab.icon} />; const t = 'Homepage';`,
      [],
    ],
  ])('%s', (_, code, kept) => {
    // The import line is what tells usedGlyphs which family the source draws from.
    const source = `import Ionicons from '@expo/vector-icons/Ionicons';\n${code}`;
    expect(usedGlyphs([source], () => MAP)).toEqual({ Ionicons: kept });
  });

  it('cuts only the families the app imports', () => {
    const sources = [
      "import MaterialIcons from '@expo/vector-icons/MaterialIcons';\n<MaterialIcons name='add' />",
      "import createIconSet from '@expo/vector-icons/createIconSet'; const n = 'close';",
    ];
    // The name close comes from the other source, so names are gathered across all sources and not
    // per importing file. createIconSet is imported from the same package but is not a family.
    expect(usedGlyphs(sources, () => MAP)).toEqual({ MaterialIcons: ['add', 'close'] });
  });

  it('draws every glyph of the cut maps, from fonts a fraction of the whole', async () => {
    const used = usedGlyphs(appSources(), readGlyphMap);
    expect(used.Ionicons).toEqual(expect.arrayContaining(['logo-google', 'arrow-back', 'checkmark']));
    for (const family of Object.keys(used)) {
      const dir = path.join(__dirname, '..', ICON_OUTPUT_DIR);
      const map = JSON.parse(readFileSync(path.join(dir, `${family}.json`), 'utf8')) as Record<
        string,
        number
      >;
      // Only the map's keys are sorted here, so usedGlyphs has to return its names in sorted
      // order.
      expect(Object.keys(map).sort()).toEqual(used[family]);
      const font = readFileSync(path.join(dir, `${family}.ttf`));
      const drawn = mappedCodePoints(font);
      // Checks the code points of the cut map against the cut font, so a map and a font that do
      // not belong together fail.
      expect(Object.entries(map).filter(([, code]) => !drawn.has(code))).toEqual([]);
      expect(font.length).toBeLessThan(60_000);
    }
  });
});
