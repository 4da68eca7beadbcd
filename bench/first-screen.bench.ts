// Run: npx tsx bench/first-screen.bench.ts [--app-dist dir]
//
// The app's first screen against a blank Expo Router app of the same installed versions (one
// route, one text), both exported for web the same way and served by the same static server.
// Each run opens both in fresh Chromium contexts (nothing cached), alternating which goes first,
// and takes the time of the first contentful paint, which for both is their first text. Prints
// the medians and the median of the per-run ratios, after enough runs to pin it down to 0.1
// (at least 15, at most 60).
import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';

import { isLoopback, launchChromium } from '@/e2e/chromium';
import { serveStatic } from '@/e2e/static-server';
import { localBin, repoRoot, run } from '@/scripts/processes';
import { measureUntilSettled, median, ms, ratio, spreadText } from './stats';

const GOAL = 1.5;
const WARM_UPS = 2;

const { values: options } = parseArgs({
  options: {
    // A web build of the app made elsewhere (an older commit, say); built here when absent.
    'app-dist': { type: 'string' },
  },
});

// The blank app: what `create-expo-app` gives with its router template cut to one text.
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

// Both builds the same way the test command builds the app: offline, no prompts, fresh cache.
async function exportWeb(
  projectDir: string,
  outDir: string,
  env: Record<string, string> = {},
): Promise<void> {
  const code = await run(
    localBin('expo'),
    ['export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    { CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TYPESCRIPT_SETUP: '1', ...env },
    { quiet: true, cwd: projectDir },
  );
  if (code !== 0) throw new Error(`expo export of ${projectDir} failed`);
}

function writeBlankApp(dir: string): void {
  for (const [name, text] of Object.entries(BLANK_APP)) {
    mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    writeFileSync(path.join(dir, name), text);
  }
  symlinkSync(path.join(repoRoot, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
}

/** Gzip size of the scripts the page loads from its HTML. */
function startupScriptBytes(dist: string): number {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  return sources.reduce((sum, src) => sum + gzipSync(readFileSync(path.join(dist, src))).length, 0);
}

interface Visit {
  firstTextMs: number;
  /** Bytes of each kind of resource answered before the first text. */
  bytes: Record<string, number>;
}

async function visit(browser: Browser, url: string): Promise<Visit> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    serviceWorkers: 'block',
  });
  await context.route(
    (u) => u.protocol.startsWith('http') && !isLoopback(u),
    (route) => route.abort('blockedbyclient'),
  );
  const bytes: Record<string, number> = {};
  let isCounting = true;
  context.on('response', async (response) => {
    const kind = response.request().resourceType();
    try {
      const size = (await response.body()).length;
      if (isCounting) bytes[kind] = (bytes[kind] ?? 0) + size;
    } catch {
      // a response without a body (a redirect, an aborted request)
    }
  });
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      () => {
        const paint = performance.getEntriesByName('first-contentful-paint')[0];
        const root = document.getElementById('root');
        return paint && root && root.innerText.trim() !== '' ? paint.startTime : null;
      },
      null,
      { polling: 20, timeout: 60_000 },
    );
    isCounting = false;
    return { firstTextMs: (await handle.jsonValue()) as number, bytes };
  } finally {
    await context.close();
  }
}

const kib = (n: number) => `${(n / 1024).toFixed(0)} KiB`;

async function main(): Promise<void> {
  const work = mkdtempSync(path.join(os.tmpdir(), 'first-screen-bench-'));
  const cleanups: (() => Promise<void>)[] = [async () => rmSync(work, { recursive: true, force: true })];
  try {
    let appDist = options['app-dist'] ? path.resolve(options['app-dist']) : '';
    if (!appDist) {
      appDist = path.join(work, 'app-dist');
      console.log('building the app for web…');
      // No services answer the start-up requests: a closed loopback port refuses them at once.
      await exportWeb(repoRoot, appDist, {
        EXPO_PUBLIC_ACCOUNT_HOST: 'http://127.0.0.1:9',
        EXPO_PUBLIC_CONTENT_HOST: 'http://127.0.0.1:9',
      });
    }
    const blankDir = path.join(work, 'blank-app');
    writeBlankApp(blankDir);
    console.log('building the blank app for web…');
    await exportWeb(blankDir, path.join(blankDir, 'dist'));

    const app = await serveStatic(appDist);
    cleanups.push(app.close);
    const blank = await serveStatic(path.join(blankDir, 'dist'));
    cleanups.push(blank.close);
    const browser = await launchChromium();
    cleanups.push(() => browser.close());

    const appTimes: number[] = [];
    const blankTimes: number[] = [];
    let appBytes: Record<string, number> = {};
    let blankBytes: Record<string, number> = {};
    let run = 0;
    // Alternate which goes first, so neither always meets the machine in the same state.
    const pair = async () => {
      const isAppFirst = run++ % 2 === 0;
      const first = await visit(browser, isAppFirst ? app.url : blank.url);
      const second = await visit(browser, isAppFirst ? blank.url : app.url);
      return isAppFirst ? [first, second] : [second, first];
    };
    for (let i = 0; i < WARM_UPS; i++) await pair();
    const spread = await measureUntilSettled(
      async () => {
        const [a, b] = await pair();
        appTimes.push(a.firstTextMs);
        blankTimes.push(b.firstTextMs);
        [appBytes, blankBytes] = [a.bytes, b.bytes];
        return a.firstTextMs / b.firstTextMs;
      },
      { minRuns: 15, maxRuns: 60, width: 0.1 },
    );

    console.log(`First text visible, fresh Chromium contexts, 412×915, alternating runs`);
    console.log(`  app          ${ms(median(appTimes))}`);
    console.log(`  blank app    ${ms(median(blankTimes))}`);
    console.log(`  ratio        ${spreadText(spread, ratio)}   goal ≤ ${GOAL}×`);
    console.log(
      `Start-up scripts, gzip: app ${kib(startupScriptBytes(appDist))}, blank ${kib(startupScriptBytes(path.join(blankDir, 'dist')))}`,
    );
    const kinds = (bytes: Record<string, number>) =>
      Object.entries(bytes)
        .sort(([x], [y]) => x.localeCompare(y))
        .map(([kind, n]) => `${kind} ${kib(n)}`)
        .join(', ');
    console.log(`Loaded before the first text: app ${kinds(appBytes)}; blank ${kinds(blankBytes)}`);
  } finally {
    for (const stop of cleanups.reverse()) await stop().catch((error: unknown) => console.error(error));
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : String(error));
  process.exitCode = 1;
});
