// Run: npx tsx bench/first-screen.bench.ts [--cpu-throttle 4] [--app-dist dir] [--blank-dist dir]
//                                           [--trace file]
//
// The app's first screen against a blank Expo Router app of the same installed versions (one
// route, one text; bench/blank-app.ts), both exported for web the same way and served by the
// same static server. Each run opens both in fresh Chromium contexts (nothing cached),
// alternating which goes first, and takes the time of the first contentful paint, which for
// both is their first text. Prints the medians and the median of the per-run ratios, after
// enough runs to pin it down to 0.1 (at least 15, at most 60). `--cpu-throttle 4` slows the
// page's CPU four times, as on a low-end phone; `--trace` writes a Chromium trace of one more
// visit of the app, to see where its time goes.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';
import type { Browser, Response } from 'playwright-core';

import { isLoopback, launchChromium } from '@/e2e/chromium';
import { serveStatic } from '@/e2e/static-server';
import { webStartupGzipBytes } from '@/scripts/build-sizes';
import { repoRoot } from '@/scripts/processes';
import { buildBlankApp, exportDirOf, exportProject } from './blank-app';
import { measureUntilSettled, median, ms, ratio, spreadText } from './stats';

const WARM_UPS = 2;

const { values: options } = parseArgs({
  options: {
    // A web build of the app made elsewhere (an older commit, say); built here when absent.
    'app-dist': { type: 'string' },
    // The blank app's web build from an earlier run of bench/blank-app.ts; built here when absent.
    'blank-dist': { type: 'string' },
    'cpu-throttle': { type: 'string', default: '1' },
    trace: { type: 'string' },
  },
});

const cpuThrottle = Number(options['cpu-throttle']);
// At full speed the app's own work should add little to what any app of this stack pays; on a
// slow phone its larger script costs more, which the looser goal allows for.
const GOAL = cpuThrottle > 1 ? 1.5 : 1.3;

interface Visit {
  firstTextMs: number;
  /** Bytes of each kind of resource answered before the first text. */
  bytes: Record<string, number>;
}

async function visit(browser: Browser, url: string, traceFile?: string): Promise<Visit> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    serviceWorkers: 'block',
  });
  await context.route(
    (u) => u.protocol.startsWith('http') && !isLoopback(u),
    (route) => route.abort('blockedbyclient'),
  );
  // The responses answered before the first text; their bodies are read once it is measured, as
  // reading each one through the protocol while the page loads slowed the page itself (an app
  // with many responses more than one with few).
  const answered: Response[] = [];
  let isCounting = true;
  context.on('response', (response) => {
    if (isCounting) answered.push(response);
  });
  try {
    const page = await context.newPage();
    if (cpuThrottle > 1) {
      const session = await context.newCDPSession(page);
      await session.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });
    }
    if (traceFile) await browser.startTracing(page, { path: traceFile, screenshots: true });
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
    const firstTextMs = (await handle.jsonValue()) as number;
    const bytes: Record<string, number> = {};
    for (const response of answered) {
      const kind = response.request().resourceType();
      try {
        bytes[kind] = (bytes[kind] ?? 0) + (await response.body()).length;
      } catch {
        // a response without a body (a redirect, an aborted request)
      }
    }
    if (traceFile) {
      // A little after the first text, to see what still runs once it shows.
      await page.waitForTimeout(1000);
      await browser.stopTracing();
    }
    return { firstTextMs, bytes };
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
      await exportProject(repoRoot, 'web', appDist, {
        EXPO_PUBLIC_ACCOUNT_HOST: 'http://127.0.0.1:9',
        EXPO_PUBLIC_CONTENT_HOST: 'http://127.0.0.1:9',
      });
    }
    let blankDist = options['blank-dist'] ? path.resolve(options['blank-dist']) : '';
    if (!blankDist) {
      const blankDir = path.join(work, 'blank-app');
      console.log('building the blank app for web…');
      await buildBlankApp(blankDir, ['web']);
      blankDist = exportDirOf(blankDir, 'web');
    }

    const app = await serveStatic(appDist);
    cleanups.push(app.close);
    const blank = await serveStatic(blankDist);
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

    if (options.trace) await visit(browser, app.url, path.resolve(options.trace));

    const cpu = cpuThrottle > 1 ? `CPU ${cpuThrottle}× slower` : 'CPU as is';
    console.log(`First text visible, fresh Chromium contexts, 412×915, ${cpu}, alternating runs`);
    console.log(`  app          ${ms(median(appTimes))}`);
    console.log(`  blank app    ${ms(median(blankTimes))}`);
    console.log(`  ratio        ${spreadText(spread, ratio)}   goal ≤ ${GOAL}×`);
    console.log(
      `Start-up scripts, gzip: app ${kib(webStartupGzipBytes(appDist))}, blank ${kib(webStartupGzipBytes(blankDist))}`,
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
