// `npm start`: the local account and content services on port 8787 (where a build made without
// EXPO_PUBLIC_*_HOST looks for them) together with the Expo web dev server. When either one ends
// the other is stopped too, and Ctrl-C or a SIGTERM stops both.
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { WEB_PAGE_FILE, writeContentPage } from '@/assets/content-page/build';
import { localBin, repoRoot } from './processes';

const children: ChildProcess[] = [];
let exitCode: number | undefined;

function stopAll(signal: NodeJS.Signals): void {
  for (const child of children) if (child.exitCode === null && child.signalCode === null) child.kill(signal);
}

function start(name: string, command: string, args: string[]): void {
  // stdin stays with the dev server only, so its key commands (r, w, ?) keep working.
  const child = spawn(command, args, {
    cwd: repoRoot,
    // Without this, `expo start` rewrites the include list of the tracked tsconfig.json.
    env: { ...process.env, EXPO_NO_TYPESCRIPT_SETUP: '1' },
    stdio: [name === 'web' ? 'inherit' : 'ignore', 'inherit', 'inherit'],
  });
  children.push(child);
  child.on('error', (error) => console.error(`${name} could not start: ${error.message}`));
  child.on('exit', (code, signal) => {
    if (exitCode === undefined) {
      exitCode = code ?? (signal ? 1 : 0);
      console.log(`${name} stopped (${signal ?? code}); stopping the rest`);
      stopAll('SIGTERM');
    }
    if (children.every((c) => c.exitCode !== null || c.signalCode !== null)) process.exit(exitCode);
  });
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
  process.on(signal, () => {
    exitCode ??= 0;
    stopAll(signal);
  });
}

// The web build serves the local content page from its public folder; it is generated.
writeContentPage(WEB_PAGE_FILE).then(
  () => {
    start('services', localBin('tsx'), [path.join(repoRoot, 'local-services', 'main.ts')]);
    start('web', localBin('expo'), ['start', '--web']);
  },
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  },
);
