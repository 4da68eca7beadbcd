// Run: npx tsx bench/practice-road.bench.ts [--runs 7] [--app-dist dir --services-port n]
//
// The practice road of the web build, tap by tap: from the mode sheet's "CBT/EXAM MODE" to the
// subject list, from "Proceed" to the subject options, and from "Start CBT Test" to the first
// question drawn in the content page. Each is timed from the tap (the click's own time in the
// page) to the first frame that shows the next screen's first content, on a device set up as a
// student leaves it (base files and four subjects downloaded), against the local services. Each
// run is a fresh browser context; prints the median of each tap. Goal: within 300 ms each, CPU
// as is. A build made elsewhere (`--app-dist`) must point at `--services-port`.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';
import type { Frame, Page } from 'playwright-core';

import { isLoopback, launchChromium } from '@/e2e/chromium';
import { setUpDevice } from '@/e2e/setup-steps';
import { serveStatic } from '@/e2e/static-server';
import { startServices } from '@/local-services/server';
import { freePort, repoRoot } from '@/scripts/processes';
import { CONTENT_PAGE_PATH } from '@/ui/rich-content/page-address';
import { exportProject } from './blank-app';
import { median, ms } from './stats';

const GOAL_MS = 300;

const { values: options } = parseArgs({
  options: {
    runs: { type: 'string', default: '7' },
    'app-dist': { type: 'string' },
    'services-port': { type: 'string' },
  },
});

// Each click's own time, in the clock every frame of the page shares.
const TAP_RECORDER = `window.__taps = [];
addEventListener('click', () => window.__taps.push(performance.timeOrigin + performance.now()), true);`;

async function lastTap(page: Page): Promise<number> {
  const taps = (await page.evaluate('window.__taps')) as number[];
  if (!taps.length) throw new Error('no tap was recorded');
  return taps[taps.length - 1];
}

/** The time of the first frame in which `selector` shows in `frame`. */
async function shownAt(frame: Page | Frame, selector: string): Promise<number> {
  const handle = await frame.waitForFunction(
    (s) => {
      const element = document.querySelector(s) as HTMLElement | null;
      return element && element.getClientRects().length > 0
        ? performance.timeOrigin + performance.now()
        : null;
    },
    selector,
    { polling: 'raf', timeout: 30_000 },
  );
  return (await handle.jsonValue()) as number;
}

/**
 * The content page's frame, found by its document from here, not by a selector in the page: a
 * selector wait describes the element it found, and the frame's `srcdoc` attribute is the whole
 * page, megabytes read on the app's thread while the tap is being timed.
 */
async function contentPageFrame(page: Page): Promise<Frame> {
  const deadline = Date.now() + 30_000;
  for (;;) {
    const frame = page
      .frames()
      .find(
        (f) => f !== page.mainFrame() && (f.url() === 'about:srcdoc' || f.url().endsWith(CONTENT_PAGE_PATH)),
      );
    if (frame) return frame;
    if (Date.now() > deadline) throw new Error('the content page never opened');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

type Tap = 'mode sheet → subject list' | 'subject list → options' | 'options → first question';

async function road(page: Page): Promise<Record<Tap, number>> {
  await page.getByText('Ready to learn and study today?').waitFor();
  await page.getByTestId('home-tile-past').click();
  const entry = page.getByTestId('practice-mode-CBTMODE');
  await entry.waitFor();
  // The sheet has finished rising before the student's tap.
  await page.waitForTimeout(800);
  await entry.click();
  const subjects = (await shownAt(page, '[data-testid^="subject-row-"]')) - (await lastTap(page));

  await page.getByText('English Language is compulsory according to JAMB').waitFor();
  const rows = page.locator('[data-testid^="subject-row-"]');
  const count = await rows.count();
  let ticked = 0;
  for (let i = 0; i < count && ticked < 3; i++) {
    const row = rows.nth(i);
    if (await row.getByRole('checkbox', { checked: false }).count()) {
      await row.click();
      ticked += 1;
    }
  }
  await page.getByText('Proceed', { exact: true }).click();
  const choices = (await shownAt(page, '[data-testid^="count-"]')) - (await lastTap(page));

  await page.getByText('Continue', { exact: true }).click();
  await page.getByTestId('instruction-panel').waitFor();
  await page.waitForTimeout(300);
  await page.getByText('Start CBT Test').click();
  const tappedAt = await lastTap(page);
  const question = (await shownAt(await contentPageFrame(page), 'article.question')) - tappedAt;
  return {
    'mode sheet → subject list': subjects,
    'subject list → options': choices,
    'options → first question': question,
  };
}

async function main(): Promise<void> {
  const work = mkdtempSync(path.join(os.tmpdir(), 'practice-road-bench-'));
  const cleanups: (() => Promise<void>)[] = [async () => rmSync(work, { recursive: true, force: true })];
  try {
    const port = options['services-port'] ? Number(options['services-port']) : await freePort();
    let appDist = options['app-dist'] ? path.resolve(options['app-dist']) : '';
    if (!appDist) {
      appDist = path.join(work, 'app-dist');
      console.log('building the app for web…');
      const servicesUrl = `http://127.0.0.1:${port}`;
      await exportProject(repoRoot, 'web', appDist, {
        EXPO_PUBLIC_ACCOUNT_HOST: servicesUrl,
        EXPO_PUBLIC_CONTENT_HOST: servicesUrl,
      });
    }
    const services = await startServices({ port, dataDir: path.join(work, 'data'), testMode: true });
    cleanups.push(services.close);
    const app = await serveStatic(appDist);
    cleanups.push(app.close);
    const browser = await launchChromium();
    cleanups.push(() => browser.close());

    const times: Record<string, number[]> = {};
    for (let run = 0; run < Number(options.runs) + 1; run++) {
      const context = await browser.newContext({
        baseURL: app.url,
        viewport: { width: 412, height: 915 },
        serviceWorkers: 'block',
      });
      try {
        await context.route(
          (u) => u.protocol.startsWith('http') && !isLoopback(u),
          (route) => route.abort('blockedbyclient'),
        );
        await context.addInitScript(TAP_RECORDER);
        const { page } = await setUpDevice(context, services.url);
        const result = await road(page).catch(async (error: unknown) => {
          await page.screenshot({ path: path.join(os.tmpdir(), 'practice-road-failure.png') });
          throw error;
        });
        // The first run warms the engine and the server up.
        if (run === 0) continue;
        for (const [tap, value] of Object.entries(result)) (times[tap] ??= []).push(value);
      } finally {
        await context.close();
      }
    }
    console.log(`Practice road, tap to the next screen's first content, CPU as is, ${options.runs} runs`);
    for (const [tap, values] of Object.entries(times)) {
      console.log(
        `  ${tap.padEnd(28)} ${ms(median(values)).padStart(9)}   (${values.map((v) => v.toFixed(0)).join(', ')})   goal ≤ ${GOAL_MS} ms`,
      );
    }
  } finally {
    for (const stop of cleanups.reverse()) await stop().catch((error: unknown) => console.error(error));
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : String(error));
  process.exitCode = 1;
});
