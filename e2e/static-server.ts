import { createReadStream, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import type { RunningServices } from '@/local-services/server';

/** A server on a loopback port, shaped like the stand-in services so the runner stops both alike. */
export type RunningServer = RunningServices;

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

function contentTypeOf(file: string): string {
  return contentTypes[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * Maps a request path to a file under root, or null when the path is malformed or would leave
 * root (`..`, encoded slashes, NUL bytes). Resolving first and comparing after is what makes
 * every spelling of an escape fail the same way.
 */
function fileInside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const resolved = path.join(root, decoded);
  return resolved === root || resolved.startsWith(root + path.sep) ? resolved : null;
}

function isFile(file: string): boolean {
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

function send(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8' }).end(text);
}

function sendFile(req: IncomingMessage, res: ServerResponse, file: string): void {
  res.writeHead(200, { 'content-type': contentTypeOf(file), 'cache-control': 'no-store' });
  if (req.method === 'HEAD') res.end();
  else createReadStream(file).pipe(res);
}

/**
 * Serves a built single-page app from root on 127.0.0.1 (a free port). A page navigation to a
 * path with no file behind it gets index.html so the client router can take the path; any
 * other miss (a script, a picture) is a plain 404, so a broken asset link shows up as one.
 */
export function serveStatic(root: string): Promise<RunningServer> {
  const base = path.resolve(root);
  const indexFile = path.join(base, 'index.html');
  const server = createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return send(res, 405, 'method not allowed');
    const urlPath = (req.url ?? '/').split(/[?#]/, 1)[0];
    const file = fileInside(base, urlPath);
    if (file === null) return send(res, 404, 'not found');
    if (isFile(file)) return sendFile(req, res, file);
    if (isFile(path.join(file, 'index.html'))) return sendFile(req, res, path.join(file, 'index.html'));
    if ((req.headers.accept ?? '').includes('text/html')) return sendFile(req, res, indexFile);
    return send(res, 404, 'not found');
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        port,
        url: `http://127.0.0.1:${port}`,
        close: () =>
          new Promise<void>((done) => {
            // Keep-alive sockets from the browser would hold close() open otherwise.
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
