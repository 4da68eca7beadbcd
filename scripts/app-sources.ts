// The app's sources, read by the builds that cut the faces and the icon fonts down to what the
// app draws (build-fonts.ts, icon-glyphs.ts).
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const repoRoot = path.resolve(__dirname, '..');

// The app's own code; tests, tools and the content page draw no icons and use no face of the app.
const SKIPPED = new Set([
  'node_modules',
  'dist',
  'dist-android',
  '.cache',
  '.expo',
  '.git',
  'e2e',
  'bench',
  'scripts',
  'local-services',
  'assets',
  'public',
  'android',
]);

/** Every TypeScript source of the app, as text. */
export function appSources(dir = repoRoot): string[] {
  const texts: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (entry.isDirectory()) {
      if (!SKIPPED.has(entry.name)) texts.push(...appSources(path.join(dir, entry.name)));
    } else if (
      /\.tsx?$/.test(entry.name) &&
      !/\.test\.tsx?$/.test(entry.name) &&
      !entry.name.endsWith('.d.ts')
    ) {
      texts.push(readFileSync(path.join(dir, entry.name), 'utf8'));
    }
  }
  return texts;
}
