/*
 * Turns environment variables into service settings, starts the services and runs until SIGINT or
 * SIGTERM. It then closes them and exits with 0, or with 1 if starting or closing fails.
 */
import { resolve } from 'node:path';
import { startServices } from './server';

// Command-line entry: `npx tsx local-services/main.ts`. Settings come from the environment.

async function main(): Promise<void> {
  const env = process.env;
  const port = env.LOCAL_SERVICES_PORT === undefined ? 8787 : Number(env.LOCAL_SERVICES_PORT);
  // Text such as "abc" becomes NaN, which isInteger rejects. Port 0 is accepted; it conventionally
  // asks the system for a free port.
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`LOCAL_SERVICES_PORT is not a port number: ${env.LOCAL_SERVICES_PORT}`);
  const services = await startServices({
    port,
    dataDir: resolve(env.LOCAL_SERVICES_DATA ?? 'local-services/data'),
    testMode: env.LOCAL_SERVICES_TEST_MODE === '1',
    scale: env.LOCAL_SERVICES_SCALE === 'large' ? 'large' : 'sample',
    switches: {
      twoForms: env.LOCAL_SERVICES_TWO_FORMS === '1',
      strictPaths: env.LOCAL_SERVICES_STRICT_PATHS === '1',
      signIn401: env.LOCAL_SERVICES_SIGN_IN_401 === '1',
    },
  });
  console.log(`local services listening on ${services.url}`);

  let stopping = false;
  const stop = (signal: string) => {
    // Further signals are ignored while closing is under way, so close is called just once.
    if (stopping) return;
    stopping = true;
    services.close().then(
      () => process.exit(0),
      (err: unknown) => {
        console.error(`local services: error while stopping on ${signal}`, err);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

main().catch((err: unknown) => {
  console.error('local services failed to start:', err instanceof Error ? err.message : err);
  process.exit(1);
});
