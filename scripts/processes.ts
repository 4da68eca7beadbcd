import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import path from 'node:path';

export const repoRoot = path.resolve(__dirname, '..');

/** Path of a command installed by npm into node_modules/.bin, so scripts work outside `npm run` too. */
export function localBin(name: string): string {
  return path.join(repoRoot, 'node_modules', '.bin', name);
}

const running = new Set<ChildProcess>();

export interface RunOptions {
  /** Keep the command's output, and print it only when the command fails. */
  quiet?: boolean;
  /** Working folder; the repository root when absent. */
  cwd?: string;
  /** Receives the command's output as well, for a caller that reads it. */
  output?: Buffer[];
}

/**
 * Runs a command with the terminal's output and resolves with its exit code (1 when a signal
 * ended it). Children are tracked so that a signal to this script reaches them.
 */
export function run(
  command: string,
  args: string[],
  env: Record<string, string> = {},
  { quiet = false, cwd = repoRoot, output }: RunOptions = {},
): Promise<number> {
  return new Promise((resolve) => {
    // Piped only when the output is wanted here: a command on the terminal keeps its colours.
    const isPiped = quiet || output !== undefined;
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, ...env },
      stdio: ['ignore', isPiped ? 'pipe' : 'inherit', isPiped ? 'pipe' : 'inherit'],
    });
    const chunks = output ?? [];
    const collect = (to: NodeJS.WriteStream) => (chunk: Buffer) => {
      chunks.push(chunk);
      if (!quiet) to.write(chunk);
    };
    child.stdout?.on('data', collect(process.stdout));
    child.stderr?.on('data', collect(process.stderr));
    running.add(child);
    child.on('error', (error) => {
      running.delete(child);
      console.error(`could not start ${command}: ${error.message}`);
      resolve(1);
    });
    child.on('exit', (code) => {
      running.delete(child);
      if (quiet && code !== 0) process.stderr.write(Buffer.concat(chunks));
      resolve(code ?? 1);
    });
  });
}

/** Sends a signal to every child still running. */
export function signalChildren(signal: NodeJS.Signals): void {
  for (const child of running) child.kill(signal);
}

/**
 * Asks the kernel for a free loopback port. The port is released again before returning, so a
 * later listener can take it; the window in which another program could grab it is tiny.
 */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => (port ? resolve(port) : reject(new Error('no port assigned'))));
    });
  });
}
