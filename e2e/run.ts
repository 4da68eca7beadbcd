// Browser tests: serves the web build from dist/, starts the local services on the port the
// build was made for, drives Debian's Chromium, and runs every e2e/*.e2e.ts case in a fresh
// browser context. Everything started here is stopped again, also on failure and on Ctrl-C.
//
//   tsx e2e/run.ts [--services-port 8787] [--results file.json] [--dist dist] [name filter...]
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';
import type { Browser, BrowserContext } from 'playwright-core';
import { startServices } from '@/local-services/server';
import { isLoopback, launchChromium } from './chromium';
import { loadingFile, registry, type RegisteredTest } from './harness';
import { serveStatic } from './static-server';

const e2eDir = __dirname;
const artifactsDir = path.join(e2eDir, 'artifacts');
// Guards against a hung case blocking the run; not a speed goal.
const testTimeoutMs = 90_000;

const { values: options, positionals: filters } = parseArgs({
  allowPositionals: true,
  options: {
    // 8787 is what a build made without EXPO_PUBLIC_*_HOST points at.
    'services-port': { type: 'string', default: '8787' },
    results: { type: 'string' },
    dist: { type: 'string', default: path.join(e2eDir, '..', 'dist') },
  },
});

/** Imports every test file; a file that fails to load counts as one failed case. */
async function loadTests(): Promise<{ tests: RegisteredTest[]; loadFailures: string[] }> {
  const loadFailures: string[] = [];
  const files = readdirSync(e2eDir)
    .filter((f) => f.endsWith('.e2e.ts'))
    .sort();
  for (const file of files) {
    loadingFile(file.replace(/\.e2e\.ts$/, ''));
    try {
      await import(path.join(e2eDir, file));
    } catch (error) {
      loadFailures.push(`${file}: ${(error as Error).stack ?? String(error)}`);
    }
  }
  const tests = registry.filter((t) => {
    const full = `${t.file} › ${t.name}`;
    return filters.length === 0 || filters.some((f) => full.includes(f));
  });
  return { tests, loadFailures };
}

async function saveScreenshots(context: BrowserContext, test: RegisteredTest): Promise<string[]> {
  mkdirSync(artifactsDir, { recursive: true });
  const slug = `${test.file}-${test.name}`.replace(/[^a-z0-9]+/gi, '-').toLowerCase();
  const saved: string[] = [];
  for (const [i, page] of context.pages().entries()) {
    const file = path.join(artifactsDir, `${slug}-${i}.png`);
    try {
      await page.screenshot({ path: file, timeout: 5_000 });
      saved.push(path.relative(process.cwd(), file));
    } catch {
      // a page that is already gone has nothing to show
    }
  }
  return saved;
}

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`did not finish within ${ms / 1000} s`)), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

interface Failure {
  error: Error;
  pageErrors: string[];
  screenshots: string[];
}

async function runTest(
  browser: Browser,
  test: RegisteredTest,
  baseUrl: string,
  servicesUrl: string,
): Promise<Failure | null> {
  const context = await browser.newContext({
    baseURL: baseUrl,
    viewport: { width: 412, height: 915 },
    // Fixed rather than left to the host, so a case that depends on the device's scheme sets it.
    colorScheme: 'light',
    serviceWorkers: 'block',
  });
  context.setDefaultTimeout(20_000);
  // Only loopback addresses may be reached; anything else fails at once instead of hanging.
  await context.route(
    (url) => url.protocol.startsWith('http') && !isLoopback(url),
    (route) => route.abort('blockedbyclient'),
  );
  const pageErrors: string[] = [];
  context.on('page', (page) => page.on('pageerror', (error) => pageErrors.push(error.message)));
  const openPage = async (pagePath: string) => {
    const page = await context.newPage();
    await page.goto(pagePath);
    return page;
  };
  try {
    await withTimeout(test.fn({ baseUrl, servicesUrl, context, openPage }), testTimeoutMs);
    // An uncaught exception in the app is a fault even when the screen looked right.
    if (pageErrors.length > 0) throw new Error('uncaught error in the page');
    return null;
  } catch (error) {
    return {
      error: error instanceof Error ? error : new Error(String(error)),
      // Shown with any failure: an exception in the app is often why a text never appeared.
      pageErrors,
      screenshots: await saveScreenshots(context, test),
    };
  } finally {
    await context.close();
  }
}

function indent(text: string): string {
  return text
    .split('\n')
    .map((line) => `      ${line}`)
    .join('\n');
}

async function main(): Promise<number> {
  const cleanups: (() => Promise<void>)[] = [];
  let cleaning: Promise<void> | undefined;
  // Idempotent: a signal during the finally block must not stop things twice.
  const cleanup = () =>
    (cleaning ??= (async () => {
      for (const stop of cleanups.reverse()) {
        try {
          await stop();
        } catch (error) {
          console.error(error);
        }
      }
    })());
  let interrupted = false;
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      interrupted = true;
      void cleanup().then(() => process.exit(130));
    });
  }

  rmSync(artifactsDir, { recursive: true, force: true });
  const { tests, loadFailures } = await loadTests();
  let passed = 0;
  let failed = loadFailures.length;
  let finished = 0;
  for (const failure of loadFailures) console.log(`  FAIL could not load ${indent(failure).trimStart()}`);

  try {
    const dist = path.resolve(options.dist);
    if (!existsSync(path.join(dist, 'index.html'))) {
      throw new Error(`no web build in ${dist}: run "npx expo export --platform web" first`);
    }
    const app = await serveStatic(dist);
    cleanups.push(app.close);

    const dataDir = mkdtempSync(path.join(os.tmpdir(), 'e2e-services-'));
    cleanups.push(async () => rmSync(dataDir, { recursive: true, force: true }));
    const services = await startServices({ port: Number(options['services-port']), dataDir, testMode: true });
    cleanups.push(services.close);

    const browser = await launchChromium();
    cleanups.push(() => browser.close());
    console.log(`app ${app.url}, services ${services.url}, ${tests.length} browser tests`);

    for (const test of tests) {
      const started = performance.now();
      const failure = await runTest(browser, test, app.url, services.url);
      // The browser is being closed under the running case: its failure says nothing.
      if (interrupted) break;
      const seconds = ((performance.now() - started) / 1000).toFixed(1);
      finished += 1;
      if (failure) {
        failed += 1;
        const { error, pageErrors, screenshots } = failure;
        console.log(
          `  FAIL ${test.file} › ${test.name} (${seconds} s)\n${indent(error.stack ?? error.message)}`,
        );
        for (const pageError of pageErrors) console.log(`      in the page: ${pageError}`);
        for (const shot of screenshots) console.log(`      screenshot: ${shot}`);
      } else {
        passed += 1;
        console.log(`  ok   ${test.file} › ${test.name} (${seconds} s)`);
      }
    }
  } catch (error) {
    // Cases that could not run count as failed rather than vanishing from the count.
    failed += tests.length - finished;
    if (!interrupted)
      console.error(`browser tests could not run: ${(error as Error).stack ?? String(error)}`);
  } finally {
    await cleanup();
  }

  console.log(`browser tests: ${passed} of ${passed + failed} passed`);
  if (options.results) writeFileSync(options.results, JSON.stringify({ passed, failed }));
  return failed > 0 ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
