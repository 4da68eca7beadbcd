// Run: npx tsx bench/sizes.bench.ts [--app-web dir] [--app-android dir] [--blank dir]
//
// The built sizes beside a blank Expo Router app of the same installed versions
// (bench/blank-app.ts): the web build's start-up scripts (gzip), the Android bundle (Hermes
// bytecode) and what the Android package carries besides code (faces, icon fonts, pictures, the
// content page and the note editor's page). Builds whatever is not given. Sizes do not depend on
// the machine's load, so one run is enough; the budgets of `npm test` hold the same figures
// (scripts/size-budgets.ts).
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { WEB_PAGE_FILE, writeContentPage } from '@/assets/content-page/build';
import {
  androidAssetBytes,
  androidBundleBytes,
  androidPages,
  webStartupGzipBytes,
} from '@/scripts/build-sizes';
import { repoRoot } from '@/scripts/processes';
import { SIZE_BUDGETS } from '@/scripts/size-budgets';
import { buildBlankApp, exportDirOf, exportProject } from './blank-app';

const { values: options } = parseArgs({
  options: {
    'app-web': { type: 'string' },
    'app-android': { type: 'string' },
    // A blank app folder built earlier by bench/blank-app.ts.
    blank: { type: 'string' },
  },
});

const kib = (n: number) => `${(n / 1024).toFixed(0)} KiB`;
const mb = (n: number) => `${(n / 1e6).toFixed(2)} MB`;
const mib = (n: number) => `${(n / 1048576).toFixed(2)} MiB`;

async function main(): Promise<void> {
  const work = mkdtempSync(path.join(os.tmpdir(), 'sizes-bench-'));
  try {
    // The web build serves the content page from the public folder, and the export copies it.
    await writeContentPage(WEB_PAGE_FILE);
    let appWeb = options['app-web'] ? path.resolve(options['app-web']) : '';
    if (!appWeb) {
      appWeb = path.join(work, 'app-web');
      console.log('building the app for web…');
      await exportProject(repoRoot, 'web', appWeb);
    }
    let appAndroid = options['app-android'] ? path.resolve(options['app-android']) : '';
    if (!appAndroid) {
      appAndroid = path.join(work, 'app-android');
      console.log('building the app for Android…');
      await exportProject(repoRoot, 'android', appAndroid);
    }
    let blankDir = options.blank ? path.resolve(options.blank) : '';
    if (!blankDir) {
      blankDir = path.join(work, 'blank-app');
      console.log('building the blank app for web and Android…');
      await buildBlankApp(blankDir, ['web', 'android']);
    }

    const rows: [string, number, number, (n: number) => string, number][] = [
      [
        'web start-up JS, gzip',
        webStartupGzipBytes(appWeb),
        webStartupGzipBytes(exportDirOf(blankDir, 'web')),
        kib,
        SIZE_BUDGETS.webStartupGzip,
      ],
      [
        'Android JS (Hermes bytecode)',
        androidBundleBytes(appAndroid),
        androidBundleBytes(exportDirOf(blankDir, 'android')),
        mb,
        SIZE_BUDGETS.androidBundle,
      ],
      [
        'Android packaged assets',
        androidAssetBytes(appAndroid, androidPages(WEB_PAGE_FILE)),
        androidAssetBytes(exportDirOf(blankDir, 'android')),
        mib,
        SIZE_BUDGETS.androidAssets,
      ],
    ];
    const [contentPage, editorPage] = androidPages(WEB_PAGE_FILE).map((page) => kib(statSync(page).size));
    console.log(
      `content page ${contentPage}, note editor page ${editorPage} (counted in the packaged assets)`,
    );
    console.log('figure                          app          blank        ratio    budget');
    for (const [name, app, blank, unit, budget] of rows) {
      console.log(
        `${name.padEnd(31)} ${unit(app).padEnd(12)} ${unit(blank).padEnd(12)} ${(app / blank).toFixed(2).padStart(5)}×   ${unit(budget)}`,
      );
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : String(error));
  process.exitCode = 1;
});
