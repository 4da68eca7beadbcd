// Builds the app's 18 Noto Sans faces, cut down to the characters the app shows (ui/font-cut.ts):
// the packaged faces carry Cyrillic, Devanagari and more, about 640 KB each, and the first
// screen waits for all of them. Each face is subset from the same source file into a TTF for
// Android under assets/fonts/generated/, and for the web build into a WOFF2 of the whole cut and
// one of its core part, which the first screen waits for, under public/fonts/, which the web
// build serves as they are. The files are generated, not committed; Metro's config and jest's
// global set-up run this before they need them, and it does nothing when the files are already
// built from the same inputs.
//
//   tsx scripts/build-fonts.ts
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';

import { CORE_RANGES, FONT_RANGES, rangeText } from '@/ui/font-cut';
import { FontConstants, type FontName } from '@/ui/fonts';
import { appSources } from './app-sources';
import { familyFiles, ICON_OUTPUT_DIR, readGlyphMap, usedGlyphs } from './icon-glyphs';

// The layout features text needs: composition and mark placement (tone marks over and under
// letters), kerning, the usual ligatures, and the figure forms a timer or a score may ask for.
// Small caps, old-style figures and the stylistic sets are left out.
const FEATURES = ['ccmp', 'locl', 'mark', 'mkmk', 'kern', 'liga', 'calt', 'clig', 'rlig', 'rclt', 'dist'];
const FIGURE_FEATURES = ['tnum', 'pnum', 'lnum', 'case'];

const FACE_NAMES = Object.keys(FontConstants) as FontName[];
/** Android's TTF and the web build's WOFF2 of the whole cut, and the web build's core part. */
type FaceFormat = 'ttf' | 'woff2' | 'core.woff2';

/** Where Android's faces are written, from the repository root; `ui/font-files.ts` requires them there. */
export const FONT_OUTPUT_DIR = 'assets/fonts/generated';
/** Where the web build's faces are written: the export serves the public folder as it is. */
export const WEB_FONT_OUTPUT_DIR = 'public/fonts';

export function faceFileName(face: FontName, format: FaceFormat): string {
  return `${face}.${format}`;
}

const repoRoot = path.resolve(__dirname, '..');
const outputDir = path.join(repoRoot, FONT_OUTPUT_DIR);
const stampFile = path.join(outputDir, 'stamp.json');
const FORMATS: { format: FaceFormat; target: 'sfnt' | 'woff2'; text: string; dir: string }[] = [
  { format: 'ttf', target: 'sfnt', text: rangeText(FONT_RANGES), dir: FONT_OUTPUT_DIR },
  { format: 'woff2', target: 'woff2', text: rangeText(FONT_RANGES), dir: WEB_FONT_OUTPUT_DIR },
  { format: 'core.woff2', target: 'woff2', text: rangeText(CORE_RANGES), dir: WEB_FONT_OUTPUT_DIR },
];

/** Where a face's file of a format is written. */
export function faceFile(face: FontName, format: FaceFormat): string {
  const { dir } = FORMATS.find((f) => f.format === format)!;
  return path.join(repoRoot, dir, faceFileName(face, format));
}

/** The uncut face in the font package. */
export function sourceFile(face: FontName): string {
  const folder = face.replace(/^NotoSans_/, '');
  return require.resolve(`@expo-google-fonts/noto-sans/${folder}/${face}.ttf`);
}

/**
 * The faces the app draws with: those its sources name (`FontConstants.NotoSans_700Bold`). All
 * 18 are loaded at start-up, but the phone's copy of a face no screen draws with carries only the
 * core of the cut: no text can ever need more of it. The web build's copies stay whole; there a
 * face's whole cut is fetched only for a text that needs it.
 */
export function usedFaces(sources: readonly string[]): Set<FontName> {
  const used = new Set<FontName>();
  for (const text of sources) {
    for (const m of text.matchAll(/FontConstants\.(\w+)/g)) {
      if (FACE_NAMES.includes(m[1] as FontName)) used.add(m[1] as FontName);
    }
  }
  return used;
}

const androidText = (face: FontName, used: Set<FontName>) =>
  rangeText(used.has(face) ? FONT_RANGES : CORE_RANGES);

// Everything the output depends on; a change of any of it builds the faces again.
function inputsKey(used: Set<FontName>): string {
  const hash = createHash('sha256');
  hash.update(JSON.stringify({ FORMATS, FEATURES, FIGURE_FEATURES, FACE_NAMES, used: [...used].sort() }));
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
  return FACE_NAMES.every((face) => FORMATS.every(({ format }) => existsSync(faceFile(face, format))));
}

// Written under a temporary name and renamed, so a build reading the folder at the same time
// never sees half a file.
function writeAtomically(file: string, data: Uint8Array | string): void {
  const temporary = `${file}.${process.pid}.partial`;
  writeFileSync(temporary, data);
  renameSync(temporary, file);
}

async function buildFaces(): Promise<'built' | 'current'> {
  const used = usedFaces(appSources());
  const key = inputsKey(used);
  if (isCurrent(key)) return 'current';
  for (const { dir } of FORMATS) mkdirSync(path.join(repoRoot, dir), { recursive: true });
  await Promise.all(
    FACE_NAMES.flatMap((face) => {
      const source = readFileSync(sourceFile(face));
      return FORMATS.map(async ({ format, target, text }) => {
        const subset = await subsetFont(source, format === 'ttf' ? androidText(face, used) : text, {
          targetFormat: target,
          keepFeatures: [...FEATURES, ...FIGURE_FEATURES],
        });
        writeAtomically(faceFile(face, format), subset);
      });
    }),
  );
  writeAtomically(stampFile, JSON.stringify({ key }));
  return 'built';
}

const iconDir = path.join(repoRoot, ICON_OUTPUT_DIR);
const iconStampFile = path.join(iconDir, 'stamp.json');

/**
 * Cuts each icon family's font to the glyphs the app draws, with a glyph map of those names
 * alone. The sources are read on every build, as any change of them may draw another icon; the
 * fonts are cut again only when the set of glyphs changes.
 */
async function buildIcons(): Promise<'built' | 'current'> {
  const used = usedGlyphs(appSources(), readGlyphMap);
  const hash = createHash('sha256').update(JSON.stringify(used));
  hash.update(readFileSync(require.resolve('@expo/vector-icons/package.json')));
  hash.update(readFileSync(require.resolve('subset-font/package.json')));
  const key = hash.digest('hex');
  const families = Object.keys(used);
  const isBuilt = families.every((family) =>
    ['ttf', 'json'].every((ext) => existsSync(path.join(iconDir, `${family}.${ext}`))),
  );
  try {
    if (isBuilt && JSON.parse(readFileSync(iconStampFile, 'utf8')).key === key) return 'current';
  } catch {
    // no stamp yet: build
  }
  mkdirSync(iconDir, { recursive: true });
  await Promise.all(
    families.map(async (family) => {
      const glyphMap = readGlyphMap(family);
      const kept = Object.fromEntries(used[family].map((name) => [name, glyphMap[name]]));
      const text = Object.values(kept)
        .map((code) => String.fromCodePoint(code))
        .join('');
      // An icon font draws each glyph by its code point alone: no layout feature is needed.
      const font = await subsetFont(readFileSync(familyFiles(family).font), text, {
        targetFormat: 'sfnt',
        keepFeatures: [],
      });
      writeAtomically(path.join(iconDir, `${family}.ttf`), font);
      writeAtomically(path.join(iconDir, `${family}.json`), JSON.stringify(kept));
    }),
  );
  writeAtomically(iconStampFile, JSON.stringify({ key }));
  return 'built';
}

export async function buildFonts(): Promise<'built' | 'current'> {
  const [faces, icons] = await Promise.all([buildFaces(), buildIcons()]);
  return faces === 'built' || icons === 'built' ? 'built' : 'current';
}

if (require.main === module) {
  buildFonts().then(
    (outcome) => {
      if (outcome === 'built')
        console.log(`faces and icon fonts written under ${FONT_OUTPUT_DIR} and ${WEB_FONT_OUTPUT_DIR}`);
    },
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
