// Run: npx tsx bench/blank-app.ts [--out dir] [--platform web|android|all]
//
// Builds the blank app every benchmark measures the app against: what `create-expo-app` gives
// with its router template cut to one route and one text, written outside the repository and
// built from this repository's installed packages, exported the same way as the app (offline,
// no prompts, fresh transform cache). Prints the folder; its exports are `dist-web/` and
// `dist-android/` in it.
import { existsSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { localBin, repoRoot, run } from '@/scripts/processes';

export type ExportPlatform = 'web' | 'android';

const BLANK_APP: Record<string, string> = {
  'package.json': JSON.stringify({
    name: 'blank',
    version: '1.0.0',
    private: true,
    main: 'expo-router/entry',
  }),
  'app.json': JSON.stringify({
    expo: {
      name: 'blank',
      slug: 'blank',
      web: { output: 'single', bundler: 'metro' },
      plugins: ['expo-router'],
    },
  }),
  'app/index.tsx': [
    "import { Text } from 'react-native';",
    '',
    'export default function Index() {',
    '  return <Text>Blank app</Text>;',
    '}',
    '',
  ].join('\n'),
  // Its packages are this repository's, reached through a link outside the project folder.
  'metro.config.js': [
    "const { getDefaultConfig } = require('expo/metro-config');",
    "const { realpathSync } = require('node:fs');",
    "const path = require('node:path');",
    'const config = getDefaultConfig(__dirname);',
    "config.watchFolders = [realpathSync(path.join(__dirname, 'node_modules'))];",
    'module.exports = config;',
    '',
  ].join('\n'),
};

/** Where an export of a project for a platform is written, inside the project's folder. */
export const exportDirOf = (projectDir: string, platform: ExportPlatform) =>
  path.join(projectDir, `dist-${platform}`);

/** Exports a project the way the test command exports the app, with a fresh transform cache. */
export async function exportProject(
  projectDir: string,
  platform: ExportPlatform,
  outDir: string,
  env: Record<string, string> = {},
): Promise<void> {
  const code = await run(
    localBin('expo'),
    ['export', '--platform', platform, '--output-dir', outDir, '--clear'],
    { CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TYPESCRIPT_SETUP: '1', ...env },
    { quiet: true, cwd: projectDir },
  );
  if (code !== 0) throw new Error(`expo export --platform ${platform} of ${projectDir} failed`);
}

/** Writes the blank app into `dir` (made afresh) and exports it for each platform. */
export async function buildBlankApp(dir: string, platforms: readonly ExportPlatform[]): Promise<void> {
  rmSync(dir, { recursive: true, force: true });
  for (const [name, text] of Object.entries(BLANK_APP)) {
    mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    writeFileSync(path.join(dir, name), text);
  }
  symlinkSync(path.join(repoRoot, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  // One after the other: two Metro processes on one cache folder would clear each other's.
  for (const platform of platforms) await exportProject(dir, platform, exportDirOf(dir, platform));
}

if (require.main === module) {
  const { values } = parseArgs({
    options: { out: { type: 'string' }, platform: { type: 'string', default: 'all' } },
  });
  const platforms: ExportPlatform[] =
    values.platform === 'all' ? ['web', 'android'] : [values.platform as ExportPlatform];
  if (!platforms.every((p) => p === 'web' || p === 'android')) {
    console.error('--platform is web, android or all');
    process.exit(2);
  }
  const dir = values.out
    ? path.resolve(values.out)
    : path.join(mkdtempSync(path.join(os.tmpdir(), 'blank-app-')), 'app');
  if (values.out && existsSync(dir) && !existsSync(path.join(dir, 'app.json'))) {
    console.error(`${dir} exists and is not a blank app folder; choose another --out`);
    process.exit(2);
  }
  buildBlankApp(dir, platforms).then(
    () => console.log(dir),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : String(error));
      process.exit(1);
    },
  );
}
