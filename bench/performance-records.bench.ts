// Run: npx tsx bench/performance-records.bench.ts
import { loadAppModule } from './app-in-node';

// The path is a plain string, so the type argument is unchecked; a failed load or run reaches the
// catch.
loadAppModule<{ run(): Promise<void> }>('bench/performance-records.measure.ts')
  .then((bench) => bench.run())
  .catch((error: unknown) => {
    process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
    process.exitCode = 1;
  });
