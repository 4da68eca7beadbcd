// Builds the app's 18 Noto Sans faces, cut down to the characters the app shows (ui/font-cut.ts):
// the packaged faces carry Cyrillic, Devanagari and more, about 640 KB each, and the first
// screen waits for all of them. Each face is subset from the same source file into a TTF
// (Android) and a WOFF2 (web build) of the whole cut, and a WOFF2 of its core part that the web
// build's first screen waits for, under assets/fonts/generated/. The files are generated, not
// committed; Metro's config and jest's global set-up run this before they need them, and it
// does nothing when the files are already built from the same inputs.
//
//   tsx scripts/build-fonts.ts
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';

import { CORE_RANGES, FONT_RANGES, rangeText } from '@/ui/font-cut';
import { FontConstants, type FontName } from '@/ui/fonts';

// The layout features text needs: composition and mark placement (tone marks over and under
// letters), kerning, the usual ligatures, and the figure forms a timer or a score may ask for.
// Small caps, old-style figures and the stylistic sets are left out.
const FEATURES = ['ccmp', 'locl', 'mark', 'mkmk', 'kern', 'liga', 'calt', 'clig', 'rlig', 'rclt', 'dist'];
const FIGURE_FEATURES = ['tnum', 'pnum', 'lnum', 'case'];

const FACE_NAMES = Object.keys(FontConstants) as FontName[];
/** Android's TTF and the web build's WOFF2 of the whole cut, and the web build's core part. */
type FaceFormat = 'ttf' | 'woff2' | 'core.woff2';

/** Where the faces are written, from the repository root; `ui/font-files*.ts` require them there. */
export const FONT_OUTPUT_DIR = 'assets/fonts/generated';

export function faceFileName(face: FontName, format: FaceFormat): string {
  return `${face}.${format}`;
}

const repoRoot = path.resolve(__dirname, '..');
const outputDir = path.join(repoRoot, FONT_OUTPUT_DIR);
const stampFile = path.join(outputDir, 'stamp.json');
const FORMATS: { format: FaceFormat; target: 'sfnt' | 'woff2'; text: string }[] = [
  { format: 'ttf', target: 'sfnt', text: rangeText(FONT_RANGES) },
  { format: 'woff2', target: 'woff2', text: rangeText(FONT_RANGES) },
  { format: 'core.woff2', target: 'woff2', text: rangeText(CORE_RANGES) },
];

/** The uncut face in the font package. */
export function sourceFile(face: FontName): string {
  const folder = face.replace(/^NotoSans_/, '');
  return require.resolve(`@expo-google-fonts/noto-sans/${folder}/${face}.ttf`);
}

// Everything the output depends on; a change of any of it builds the faces again.
function inputsKey(): string {
  const hash = createHash('sha256');
  hash.update(JSON.stringify({ FORMATS, FEATURES, FIGURE_FEATURES, FACE_NAMES }));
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
  await Promise.all(
    FACE_NAMES.flatMap((face) => {
      const source = readFileSync(sourceFile(face));
      return FORMATS.map(async ({ format, target, text }) => {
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
