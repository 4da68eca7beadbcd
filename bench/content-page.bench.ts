// Run: npx tsx bench/content-page.bench.ts [--page file] [--reference file] [--runs 10]
//
// The content page as a view opens it: a fresh page is loaded, handed one content value when it
// has loaded, and timed until it posts its first height, which it does once the content is
// drawn and its TeX typeset. Two contents from the sample mathematics: one examine question and
// one study page of ten. Each run loads the page under test and a reference page (the same page
// with MathJax's full TeX build inlined, as the page was before it had its own) in fresh
// Chromium pages, alternating which goes first; prints the medians and the median of the
// per-run ratios.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';
import type { BrowserContext } from 'playwright-core';

import { buildContentPage } from '@/assets/content-page/build';
import { isLoopback, launchChromium } from '@/e2e/chromium';
import { serveStatic } from '@/e2e/static-server';
import { sampleQuestions, texInQuestion } from '@/e2e/sample-questions';
import { contentUpdate, injectedScript } from '@/ui/rich-content/content-view-state';
import { CONTENT_PAGE_PATH } from '@/ui/rich-content/page-address';
import type { PageViewType } from '@/ui/rich-content/types';
import { median, medianSpread, ms, ratio, spreadText } from './stats';

const GOAL = 0.5;
const WARM_UPS = 2;

const { values: options } = parseArgs({
  options: {
    page: { type: 'string' },
    reference: { type: 'string' },
    runs: { type: 'string', default: '10' },
  },
});

interface Scenario {
  name: string;
  kind: PageViewType;
  html: string;
}

function sampleScenarios(): Scenario[] {
  const questions = sampleQuestions('mathematics', texInQuestion);
  const study = questions.study(10);
  if (study.length !== 10) throw new Error('Fewer than ten sample questions with TeX');
  return [
    {
      name: 'one examine question',
      kind: 'EXAMINE',
      html: JSON.stringify({ ...questions.examine(), is_correction_mode: false }),
    },
    { name: 'study page of ten', kind: 'STUDYPASTQUESTION', html: JSON.stringify(study) },
  ];
}

// The Android view's message object, standing in for the library's, notes when each message left.
const BRIDGE = `window.__posted = [];
window.ReactNativeWebView = { postMessage: function (text) { window.__posted.push({ message: JSON.parse(text), at: performance.now() }); } };`;

interface Timing {
  /** From navigation to the page's load event. */
  loadedMs: number;
  /** From navigation to the first height the page posts. */
  drawnMs: number;
}

async function open(context: BrowserContext, pageUrl: string, scenario: Scenario): Promise<Timing> {
  const page = await context.newPage();
  try {
    await page.addInitScript(BRIDGE);
    await page.goto(pageUrl, { waitUntil: 'load' });
    // What the view does once the page has loaded.
    await page.evaluate(
      injectedScript({ kind: 'display', update: contentUpdate(scenario.html, scenario.kind) }),
    );
    const handle = await page.waitForFunction(
      () => {
        const posted = (window as unknown as { __posted: { message: { topic: string }; at: number }[] })
          .__posted;
        const height = posted.find((p) => p.message.topic === 'height');
        const navigation = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
        return height ? { drawnMs: height.at, loadedMs: navigation.loadEventStart } : null;
      },
      null,
      { polling: 10, timeout: 30_000 },
    );
    const timing = (await handle.jsonValue()) as Timing;
    if (!(await page.locator('mjx-container svg').count())) throw new Error(`${scenario.name}: no TeX drawn`);
    return timing;
  } finally {
    await page.close();
  }
}

function servedPage(root: string, name: string, html: string): string {
  const dir = path.join(root, name, path.dirname(CONTENT_PAGE_PATH));
  mkdirSync(dir, { recursive: true });
  writeFileSync(path.join(root, name, CONTENT_PAGE_PATH), html);
  return `/${name}${CONTENT_PAGE_PATH}`;
}

async function main(): Promise<void> {
  const runs = Number(options.runs);
  const root = mkdtempSync(path.join(os.tmpdir(), 'content-page-bench-'));
  const cleanups: (() => Promise<void>)[] = [async () => rmSync(root, { recursive: true, force: true })];
  try {
    const pageHtml = options.page ? readFileSync(options.page, 'utf8') : await buildContentPage();
    const referenceHtml = options.reference
      ? readFileSync(options.reference, 'utf8')
      : await buildContentPage({
          typesetter: readFileSync(require.resolve('mathjax/es5/tex-svg-full.js'), 'utf8'),
        });
    const pagePath = servedPage(root, 'page', pageHtml);
    const referencePath = servedPage(root, 'reference', referenceHtml);
    const server = await serveStatic(root);
    cleanups.push(server.close);
    const browser = await launchChromium();
    cleanups.push(() => browser.close());
    // One context for every run, as one app holds every content view: each view is a new web
    // view on a running engine, which loads and parses the page again.
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    await context.route(
      (u) => u.protocol.startsWith('http') && !isLoopback(u),
      (route) => route.abort('blockedbyclient'),
    );

    const kib = (text: string) => `${(Buffer.byteLength(text) / 1024).toFixed(0)} KiB`;
    console.log(
      `Content page: ${kib(pageHtml)}, reference ${kib(referenceHtml)}; a fresh page each time, ` +
        `${runs} alternating runs, from navigation to the first height posted`,
    );
    for (const scenario of sampleScenarios()) {
      const page: Timing[] = [];
      const reference: Timing[] = [];
      const ratios: number[] = [];
      for (let i = 0; i < WARM_UPS + runs; i++) {
        const isPageFirst = i % 2 === 0;
        const first = await open(context, server.url + (isPageFirst ? pagePath : referencePath), scenario);
        const second = await open(context, server.url + (isPageFirst ? referencePath : pagePath), scenario);
        const [p, r] = isPageFirst ? [first, second] : [second, first];
        if (i < WARM_UPS) continue;
        page.push(p);
        reference.push(r);
        ratios.push(p.drawnMs / r.drawnMs);
      }
      const line = (timings: Timing[]) =>
        `${ms(median(timings.map((t) => t.drawnMs)))} (loaded at ${ms(median(timings.map((t) => t.loadedMs)))})`;
      console.log(`  ${scenario.name}`);
      console.log(`    page        ${line(page)}`);
      console.log(`    reference   ${line(reference)}`);
      console.log(`    ratio       ${spreadText(medianSpread(ratios), ratio)}   goal ≤ ${GOAL}×`);
    }
  } finally {
    for (const stop of cleanups.reverse()) await stop().catch((error: unknown) => console.error(error));
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : String(error));
  process.exitCode = 1;
});
