/*
 * Sends raw HTTP requests to the server at baseUrl and compares status, content type and body with
 * what a single-page app build needs. One test walks a table of ordinary requests, the other sends
 * paths that must be refused. Both go through get(), which passes the path on untouched.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { test } from './harness';

interface Answer {
  status: number;
  contentType: string;
  body: string;
}

// node:http sends the path as written; a browser or fetch() would tidy "..", which would hide
// exactly the requests an escape needs.
function get(baseUrl: string, rawPath: string, accept: string): Promise<Answer> {
  const { hostname, port } = new URL(baseUrl);
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, path: rawPath, headers: { accept } }, (res) => {
      let body = '';
      // Decoding on the stream keeps a multi-byte character whole when it is split between two
      // chunks.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, contentType: res.headers['content-type'] ?? '', body }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

const html = 'text/html,application/xhtml+xml';

test('the build is served with its content types and unknown pages fall back to the app', async ({
  baseUrl,
}) => {
  const indexHtml = (await get(baseUrl, '/index.html', html)).body;
  // The bundle's name is read from the page, so the table below holds for whatever name the build
  // gives it.
  const bundlePath = /<script[^>]+src="([^"]+)"/.exec(indexHtml)?.[1];
  assert.ok(bundlePath, 'index.html names no script');
  // Each row is path, Accept header, status and start of the content type. Accept decides a miss:
  // a page request gets index.html with 200, while the missing script, which does not ask for
  // HTML, gets 404.
  const cases: [string, string, number, string][] = [
    ['/', html, 200, 'text/html'],
    ['/setting-page', html, 200, 'text/html'],
    ['/a/deep/path?with=query', html, 200, 'text/html'],
    [bundlePath, '*/*', 200, 'text/javascript'],
    ['/metadata.json', '*/*', 200, 'application/json'],
    ['/_expo/static/js/web/missing.js', '*/*', 404, 'text/plain'],
  ];
  for (const [rawPath, accept, status, type] of cases) {
    const answer = await get(baseUrl, rawPath, accept);
    assert.equal(answer.status, status, rawPath);
    assert.ok(answer.contentType.startsWith(type), `${rawPath}: ${answer.contentType}`);
    if (type === 'text/html') assert.equal(answer.body, indexHtml, rawPath);
  }
});

test('no spelling of a path reaches files outside the build', async ({ baseUrl }) => {
  // "/..%2fpackage.json" becomes a climb only once %2f is decoded to a slash. The last two do not
  // climb: one decodes to a NUL byte, the other breaks off inside a percent sequence and cannot be
  // decoded.
  const escapes = [
    '/../package.json',
    '/%2e%2e/package.json',
    '/..%2fpackage.json',
    '/%2e%2e%2f%2e%2e%2fetc%2fpasswd',
    '/_expo/../../package.json',
    '/%00index.html',
    '/%E0%A4%A',
  ];
  for (const rawPath of escapes) {
    // Asked for both as a file and as a page: a refused path must not fall back to index.html.
    for (const accept of ['*/*', html]) {
      const answer = await get(baseUrl, rawPath, accept);
      assert.equal(answer.status, 404, `${rawPath} (${accept})`);
      assert.ok(!answer.body.includes('"dependencies"') && !answer.body.includes('root:'), rawPath);
    }
  }
});
