/*
 * Starts the services for a test and sends them requests through Node's `http` module.
 * `startTestServices` returns the running services together with a `call` bound to their address
 * and a `stop` to await at the end. A `call` resolves for any status, so tests check it
 * themselves, and rejects only when the exchange itself fails.
 */
import { request as httpRequest } from 'node:http';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startServices, type RunningServices, type ServicesOptions } from './server';

// Helpers for the services' own tests: a server on a free port over a temporary data folder,
// and a plain HTTP client that also reports dropped connections.

export interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  raw: Buffer;
  /** The parsed body, or undefined when it is not JSON. */
  json: any;
}

export interface TestServices extends RunningServices {
  dataDir: string;
  call(
    method: string,
    path: string,
    options?: { headers?: Record<string, string>; body?: unknown },
  ): Promise<Answer>;
  /** Stops the server and removes its data folder (unless `keepData`). */
  stop(keepData?: boolean): Promise<void>;
}

export const CONTENT = { ProjectId: 'JAMB' };
export const APP = { AppId: '1234567890' };

export function tempDataDir(): string {
  return mkdtempSync(join(tmpdir(), 'local-services-'));
}

export function call(
  base: string,
  method: string,
  path: string,
  options: { headers?: Record<string, string>; body?: unknown } = {},
): Promise<Answer> {
  // A string body is sent as it stands, so a test can send malformed JSON; other values are
  // serialized, and undefined sends no body.
  const payload =
    options.body === undefined
      ? undefined
      : typeof options.body === 'string'
        ? options.body
        : JSON.stringify(options.body);
  return new Promise((resolve, reject) => {
    const req = httpRequest(`${base}${path}`, {
      method,
      headers: {
        ...(payload !== undefined ? { 'Content-Type': 'application/json' } : {}),
        ...options.headers,
      },
      agent: false,
    });
    req.on('response', (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      // Covers a connection lost after the headers arrived; the request's own handler below covers
      // failures before that.
      res.on('error', reject);
      res.on('end', () => {
        // Joined before decoding, because a multi-byte character may be split between two chunks.
        const raw = Buffer.concat(chunks);
        let json: unknown;
        try {
          json = JSON.parse(raw.toString('utf8'));
        } catch {
          json = undefined;
        }
        resolve({ status: res.statusCode ?? 0, headers: res.headers, raw, json });
      });
    });
    req.on('error', reject);
    if (payload !== undefined) req.write(payload);
    req.end();
  });
}

export async function startTestServices(options: ServicesOptions = {}): Promise<TestServices> {
  const dataDir = options.dataDir ?? tempDataDir();
  // The order matters: options can override `testMode`, but the port stays 0 whatever the caller
  // passes.
  const services = await startServices({ testMode: true, ...options, port: 0, dataDir });
  return {
    ...services,
    dataDir,
    call: (method, path, opts) => call(services.url, method, path, opts),
    // Closes the server before deleting its folder. A folder passed in by the caller is deleted
    // too, so restarting on the same data needs `keepData`.
    stop: async (keepData = false) => {
      await services.close();
      if (!keepData) rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
