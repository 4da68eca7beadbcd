// Builds the app's 18 Noto Sans faces, cut down to the characters the app shows: the packaged
// faces carry Cyrillic, Greek, Devanagari and more, about 640 KB each, and the first screen
// waits for all of them. Each face is subset from the same source file into a TTF (Android)
// and a WOFF2 (web build) under assets/fonts/generated/. The files are generated, not
// committed; Metro's config and jest's global set-up run this before they need them, and it
// does nothing when the files are already built from the same inputs.
//
//   tsx scripts/build-fonts.ts
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';

import { FontConstants, type FontName } from '../ui/fonts';

/**
 * Code point ranges kept in every face: Latin with all its extensions (Yoruba's ẹ ọ ṣ, Igbo's
 * ị ụ ṅ, Hausa's ɓ ɗ ƙ ƴ), the combining marks that tone-marked text is written with (acute,
 * grave, macron, dot and vertical line below), IPA and modifier letters (pronunciation in the
 * English questions), Greek (science titles), and the punctuation, currency (₦), arrows and
 * symbols the interface and the content draw. A character outside them falls back to the
 * system face.
 */
export const FONT_RANGES: readonly (readonly [number, number])[] = [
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

// The layout features text needs: composition and mark placement (tone marks over and under
// letters), kerning, the usual ligatures, and the figure forms a timer or a score may ask for.
// Small caps, old-style figures and the stylistic sets are left out.
const FEATURES = ['ccmp', 'locl', 'mark', 'mkmk', 'kern', 'liga', 'calt', 'clig', 'rlig', 'rclt', 'dist'];
const FIGURE_FEATURES = ['tnum', 'pnum', 'lnum', 'case'];

const FACE_NAMES = Object.keys(FontConstants) as FontName[];
type FaceFormat = 'ttf' | 'woff2';

/** Where the faces are written, from the repository root; `ui/font-files*.ts` require them there. */
export const FONT_OUTPUT_DIR = 'assets/fonts/generated';

export function faceFileName(face: FontName, format: FaceFormat): string {
  return `${face}.${format}`;
}

const repoRoot = path.resolve(__dirname, '..');
const outputDir = path.join(repoRoot, FONT_OUTPUT_DIR);
const stampFile = path.join(outputDir, 'stamp.json');
const FORMATS: { format: FaceFormat; target: 'sfnt' | 'woff2' }[] = [
  { format: 'ttf', target: 'sfnt' },
  { format: 'woff2', target: 'woff2' },
];

function sourceFile(face: FontName): string {
  const folder = face.replace(/^NotoSans_/, '');
  return require.resolve(`@expo-google-fonts/noto-sans/${folder}/${face}.ttf`);
}

export function rangeText(ranges: readonly (readonly [number, number])[] = FONT_RANGES): string {
  let text = '';
  for (const [first, last] of ranges) for (let c = first; c <= last; c++) text += String.fromCodePoint(c);
  return text;
}

// Everything the output depends on; a change of any of it builds the faces again.
function inputsKey(): string {
  const hash = createHash('sha256');
  hash.update(JSON.stringify({ FONT_RANGES, FEATURES, FIGURE_FEATURES, FACE_NAMES }));
  // The two packages' versions stand for their files: hashing 11 MB on every build is slow.
  hash.update(readFileSync(require.resolve('subset-font/package.json')));
  hash.update(readFileSync(require.resolve('@expo-google-fonts/noto-sans/package.json')));
  return hash.digest('hex');
}

function isCurrent(key: string): boolean {
  try {
    if (JSON.parse(readFileSync(stampFile, 'utf8')).key !== key) return false;
  } catch {
    return false;
  }
  return FACE_NAMES.every((face) =>
    FORMATS.every(({ format }) => existsSync(path.join(outputDir, faceFileName(face, format)))),
  );
}

// Written under a temporary name and renamed, so a build reading the folder at the same time
// never sees half a file.
function writeAtomically(file: string, data: Uint8Array | string): void {
  const temporary = `${file}.${process.pid}.partial`;
  writeFileSync(temporary, data);
  renameSync(temporary, file);
}

export async function buildFonts(): Promise<'built' | 'current'> {
  const key = inputsKey();
  if (isCurrent(key)) return 'current';
  mkdirSync(outputDir, { recursive: true });
  const text = rangeText();
  await Promise.all(
    FACE_NAMES.flatMap((face) => {
      const source = readFileSync(sourceFile(face));
      return FORMATS.map(async ({ format, target }) => {
        const subset = await subsetFont(source, text, {
          targetFormat: target,
          keepFeatures: [...FEATURES, ...FIGURE_FEATURES],
        });
        writeAtomically(path.join(outputDir, faceFileName(face, format)), subset);
      });
    }),
  );
  writeAtomically(stampFile, JSON.stringify({ key }));
  return 'built';
}

if (require.main === module) {
  buildFonts().then(
    (outcome) => {
      if (outcome === 'built') console.log(`faces written to ${path.relative(repoRoot, outputDir)}`);
    },
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
