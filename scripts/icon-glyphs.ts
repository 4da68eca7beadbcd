// The icon families the app draws and the glyphs it draws of each. A family's font ships whole
// (MaterialCommunityIcons alone is 1.3 MB, with a glyph map of 7,000 names in the bundle), yet
// the app draws a few dozen icons: scripts/build-fonts.ts cuts each family's font and glyph map
// to these glyphs, and Metro's config gives the cut files to the family's module in their place.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

/** Where the cut icon fonts and glyph maps are written, from the repository root. */
export const ICON_OUTPUT_DIR = 'assets/fonts/generated/icons';

/** The family's own font and glyph map, inside @expo/vector-icons. */
export function familyFiles(family: string): { font: string; glyphMap: string } {
  const vendor = path.join(
    path.dirname(require.resolve('@expo/vector-icons/package.json')),
    'build',
    'vendor',
    'react-native-vector-icons',
  );
  return {
    font: path.join(vendor, 'Fonts', `${family}.ttf`),
    glyphMap: path.join(vendor, 'glyphmaps', `${family}.json`),
  };
}

/**
 * The families imported (`@expo/vector-icons/Ionicons`) and, of each, the glyphs whose names
 * appear as a quoted text anywhere in the sources: a name is kept wherever it stands, in an
 * element, a table of icons or a ternary. A name put together at run time would be missed, so
 * icon names are always written out whole.
 */
export function usedGlyphs(
  sources: readonly string[],
  glyphMapOf: (family: string) => Record<string, number>,
): Record<string, string[]> {
  const families = new Set<string>();
  const quoted = new Set<string>();
  for (const text of sources) {
    for (const m of text.matchAll(/['"]@expo\/vector-icons\/(\w+)['"]/g)) {
      if (existsSync(familyFiles(m[1]).glyphMap)) families.add(m[1]);
    }
    for (const m of text.matchAll(/'([a-z0-9-]+)'|"([a-z0-9-]+)"/g)) quoted.add(m[1] ?? m[2]);
  }
  const used: Record<string, string[]> = {};
  for (const family of [...families].sort()) {
    const glyphMap = glyphMapOf(family);
    used[family] = [...quoted].filter((name) => Object.hasOwn(glyphMap, name)).sort();
  }
  return used;
}

export function readGlyphMap(family: string): Record<string, number> {
  return JSON.parse(readFileSync(familyFiles(family).glyphMap, 'utf8')) as Record<string, number>;
}
