// The whole check, in order: typecheck, lint, format, unit tests, the content page, both
// exports, the generated Android project, the exports' sizes against their budgets, browser tests.
// Stops at the first failing stage, prints a table of stages with their times, and ends with one
// line "N passed, N failed" over the unit and browser tests together.
//
//   npm test                     every stage
//   npm test -- unit browser     only the named stages (browser brings export-web with it)
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { WEB_PAGE_FILE, writeContentPage } from '@/assets/content-page/build';
import { prebuildAndCheck } from './prebuild-android';
import { freePort, localBin, repoRoot, run, signalChildren } from './processes';

interface Counts {
  passed: number;
  failed: number;
}

interface StageOutcome {
  ok: boolean;
  counts?: Counts;
}

interface Stage {
  name: string;
  run: () => Promise<StageOutcome>;
}

const resultsDir = path.join(repoRoot, '.cache', 'test-results');
// The exports run offline and without prompts; CI=1 also keeps Metro from watching files.
const exportEnv = { CI: '1', EXPO_OFFLINE: '1' };
const androidExportDir = 'dist-android';
let servicesPort = 0;

async function command(bin: string, args: string[], env?: Record<string, string>): Promise<StageOutcome> {
  return { ok: (await run(localBin(bin), args, env)) === 0 };
}

/** Runs a stage that writes its counts to a JSON file, and reads them back even when it failed. */
async function counted(
  file: string,
  start: (file: string) => Promise<number>,
  read: (json: unknown) => Counts,
): Promise<StageOutcome> {
  rmSync(file, { force: true });
  const code = await start(file);
  let counts: Counts | undefined;
  if (existsSync(file)) {
    try {
      counts = read(JSON.parse(readFileSync(file, 'utf8')));
    } catch (error) {
      console.error(`could not read ${path.relative(repoRoot, file)}: ${(error as Error).message}`);
    }
  }
  return { ok: code === 0 && counts !== undefined, counts };
}

interface JestResults {
  numPassedTests: number;
  numFailedTests: number;
  numRuntimeErrorTestSuites: number;
}

const stages: Stage[] = [
  { name: 'typecheck', run: () => command('tsc', ['--noEmit', '-p', '.']) },
  { name: 'lint', run: () => command('eslint', ['.', '--max-warnings', '0']) },
  { name: 'format', run: () => command('prettier', ['--check', '.']) },
  {
    name: 'unit',
    run: () =>
      counted(
        path.join(resultsDir, 'unit.json'),
        (file) => run(localBin('jest'), ['--ci', '--json', '--outputFile', file]),
        (json) => {
          const r = json as JestResults;
          // A test file that cannot even load runs none of its tests; count it as one failure so
          // that it cannot hide behind a clean count.
          return { passed: r.numPassedTests, failed: r.numFailedTests + r.numRuntimeErrorTestSuites };
        },
      ),
  },
  {
    // Generated, not committed: the web export copies it from the public folder.
    name: 'content-page',
    run: async () => {
      await writeContentPage(WEB_PAGE_FILE);
      return { ok: true };
    },
  },
  {
    name: 'export-web',
    run: async () => {
      // The service hosts are baked into the bundle, so the browser tests' services port is
      // chosen before the build. Metro keeps its transforms by the settings (metro.config.js),
      // so no transform of a build for another port is reused.
      servicesPort = await freePort();
      const servicesUrl = `http://127.0.0.1:${servicesPort}`;
      console.log(`services for the browser tests: ${servicesUrl}`);
      return command('expo', ['export', '--platform', 'web', '--output-dir', 'dist'], {
        ...exportEnv,
        EXPO_PUBLIC_ACCOUNT_HOST: servicesUrl,
        EXPO_PUBLIC_CONTENT_HOST: servicesUrl,
      });
    },
  },
  {
    name: 'export-android',
    run: () =>
      command('expo', ['export', '--platform', 'android', '--output-dir', androidExportDir], exportEnv),
  },
  {
    // The native project a release build compiles, generated into a temporary copy, with the
    // assets of the Android export beside it.
    name: 'prebuild-android',
    run: async () => ({ ok: await prebuildAndCheck(path.join(repoRoot, androidExportDir)) }),
  },
  {
    // Sizes are the same on every run of the same sources: a check, not a timing.
    name: 'sizes',
    run: () => command('tsx', [path.join('scripts', 'check-sizes.ts')]),
  },
  {
    name: 'browser',
    run: () =>
      counted(
        path.join(resultsDir, 'browser.json'),
        (file) =>
          run(localBin('tsx'), [
            path.join('e2e', 'run.ts'),
            '--services-port',
            String(servicesPort),
            '--results',
            file,
          ]),
        (json) => json as Counts,
      ),
  },
];

function selectStages(names: string[]): Stage[] {
  const unknown = names.filter((n) => !stages.some((s) => s.name === n));
  if (unknown.length > 0) {
    console.error(`unknown stage ${unknown.join(', ')}; stages: ${stages.map((s) => s.name).join(', ')}`);
    process.exit(2);
  }
  if (names.length === 0) return stages;
  const wanted = new Set(names);
  // The browser tests need a bundle built against their services port, and the bundle the
  // content page.
  if (wanted.has('browser')) wanted.add('export-web');
  if (wanted.has('sizes')) {
    wanted.add('export-web');
    wanted.add('export-android');
  }
  if (wanted.has('export-web')) wanted.add('content-page');
  // The faces it packages are checked in the Android export.
  if (wanted.has('prebuild-android')) wanted.add('export-android');
  return stages.filter((s) => wanted.has(s.name));
}

type Row = { name: string; result: 'passed' | 'FAILED' | 'skipped' | 'interrupted'; seconds?: number };

function printSummary(rows: Row[], total: Counts): void {
  console.log('\nstage            result       time');
  for (const row of rows) {
    const time = row.seconds === undefined ? '' : `${row.seconds.toFixed(1)} s`;
    console.log(`${row.name.padEnd(16)} ${row.result.padEnd(12)} ${time}`);
  }
  console.log(`${total.passed} passed, ${total.failed} failed`);
}

async function main(): Promise<void> {
  const selected = selectStages(process.argv.slice(2));
  mkdirSync(resultsDir, { recursive: true });

  let interrupted = false;
  const onSignal = (signal: NodeJS.Signals) => {
    interrupted = true;
    signalChildren(signal);
  };
  process.on('SIGINT', onSignal);
  process.on('SIGTERM', onSignal);

  const rows: Row[] = [];
  const total: Counts = { passed: 0, failed: 0 };
  let failed = false;
  for (const stage of selected) {
    if (failed || interrupted) {
      rows.push({ name: stage.name, result: 'skipped' });
      continue;
    }
    console.log(`\n=== ${stage.name}`);
    const started = performance.now();
    let outcome: StageOutcome;
    try {
      outcome = await stage.run();
    } catch (error) {
      console.error(error);
      outcome = { ok: false };
    }
    const seconds = (performance.now() - started) / 1000;
    if (outcome.counts) {
      total.passed += outcome.counts.passed;
      total.failed += outcome.counts.failed;
    }
    const result = interrupted ? 'interrupted' : outcome.ok ? 'passed' : 'FAILED';
    rows.push({ name: stage.name, result, seconds });
    if (!outcome.ok) failed = true;
  }

  printSummary(rows, total);
  process.exit(interrupted ? 130 : failed ? 1 : 0);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
