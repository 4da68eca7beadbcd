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

// "/trickle" sends ten chunks 60 ms apart; "/silent" sends its headers, then nothing.
beforeAll(async () => {
  server = createServer((req, res) => {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    if (req.url === '/silent') return;
    const chunks = ['[', ...Array.from({ length: 9 }, (_, i) => `${i},`), '9]'];
    const timer = setInterval(() => {
      res.write(chunks.shift());
      if (chunks.length === 0) {
        clearInterval(timer);
        res.end();
      }
    }, 60);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

function client() {
  const instance = createContentApiClient(base);
  instance.defaults.adapter = 'http';
  // A total limit far shorter than the whole trickle, which the idle limit must replace.
  instance.defaults.timeout = 200;
  return instance;
}

describe('idleLimited', () => {
  it('lets a transfer that keeps arriving run past the total limit', async () => {
    const answer = await idleLimited((limits) => client().get('/trickle', limits), 250);
    expect(answer.data).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  it('gives up a transfer that falls silent, as a failure without answer', async () => {
    const started = Date.now();
    const error = await idleLimited((limits) => client().get('/silent', limits), 250).catch((e) => e);
    expect(error).toMatchObject({ code: 'ERR_CANCELED' });
    expect(error.response).toBeUndefined();
    expect(Date.now() - started).toBeGreaterThanOrEqual(240);
  });
});
