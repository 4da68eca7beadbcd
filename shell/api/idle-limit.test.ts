/**
 * @jest-environment node
 */
// The idle limit over a real connection (Node's HTTP stack): a transfer that keeps arriving may
// take far longer than the total limit, one that falls silent is given up.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createContentApiClient, idleLimited } from './clients';

let server: Server;
let base: string;

// "/trickle" sends twelve chunks 100 ms apart; "/silent" sends its headers, then nothing.
beforeAll(async () => {
  server = createServer((req, res) => {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    if (req.url === '/silent') return;
    const chunks = ['[', ...Array.from({ length: 10 }, (_, i) => `${i},`), '10]'];
    const timer = setInterval(() => {
      res.write(chunks.shift());
      if (chunks.length === 0) {
        clearInterval(timer);
        res.end();
      }
    }, 100);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

// The client reports progress at most three times a second, so the idle limit of these tests
// stays well above that.
const IDLE_MS = 800;

/** A download through a client whose total limit is far shorter than the whole trickle. */
async function download(path: string) {
  const client = createContentApiClient(base);
  client.defaults.adapter = 'http';
  client.defaults.timeout = 200;
  try {
    return { data: (await idleLimited((limits) => client.get(path, limits), IDLE_MS)).data as unknown };
  } catch (error) {
    // Only plain values leave the test: the error holds the live request and its socket.
    const { code, response } = error as { code?: string; response?: unknown };
    return { code, hasResponse: response !== undefined };
  }
}

describe('idleLimited', () => {
  it('lets a transfer that keeps arriving run past the total limit', async () => {
    await expect(download('/trickle')).resolves.toEqual({ data: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10] });
  });

  it('gives up a transfer that falls silent, as a failure without answer', async () => {
    const started = Date.now();
    await expect(download('/silent')).resolves.toEqual({ code: 'ERR_CANCELED', hasResponse: false });
    expect(Date.now() - started).toBeGreaterThanOrEqual(IDLE_MS - 20);
  });
});
