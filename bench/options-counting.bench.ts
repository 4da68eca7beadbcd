// Run: npx tsx bench/options-counting.bench.ts
import { loadAppModule } from './app-in-node';

loadAppModule<{ run(): Promise<void> }>('bench/options-counting.measure.ts')
  .then((bench) => bench.run())
  .catch((error: unknown) => {
    process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
    // Setting the code rather than calling process.exit lets the error text finish writing before
    // node ends by itself.
    process.exitCode = 1;
  });
