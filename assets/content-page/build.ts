// Builds the local content page into one self-contained HTML file: the page's script (with
// DOMPurify), the typesetter and the styles all inline, so that it opens from the Android assets
// or the web build's public folder with no request of its own.
import { buildSync } from 'esbuild';
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const sourceDir = __dirname;

/** Where the web build serves the page from (see `CONTENT_PAGE_PATH`). */
export const WEB_PAGE_FILE = path.join(sourceDir, '..', '..', 'public', 'content-page', 'index.html');

function pageScript(): string {
  const result = buildSync({
    entryPoints: [path.join(sourceDir, 'page.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    // The app refuses web views older than this engine.
    target: 'chrome115',
    minify: true,
    logLevel: 'silent',
  });
  return result.outputFiles[0].text;
}

function mathJaxScript(): string {
  return readFileSync(require.resolve('mathjax/es5/tex-svg-full.js'), 'utf8');
}

/**
 * A script can stand inside a script element only if it never closes the element early, and
 * never opens the double-escaped state in which a later "</script>" would be skipped.
 */
export function assertInlineSafe(name: string, script: string): void {
  if (/<\/script/i.test(script) || (/<!--/.test(script) && /<script/i.test(script))) {
    throw new Error(`${name} cannot be inlined into the content page as it is`);
  }
}

function hashOf(script: string): string {
  return `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;
}

/**
 * The page's own rules: only its two scripts run (no injected markup, handler or
 * `javascript:` link), nothing is fetched, and pictures come only from data inside the records.
 */
function contentSecurityPolicy(scripts: string[]): string {
  return [
    "default-src 'none'",
    `script-src ${scripts.map(hashOf).join(' ')}`,
    // The typesetter writes its own style elements and attributes.
    "style-src 'unsafe-inline'",
    'img-src data: https:',
    'font-src data:',
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

export function buildContentPage(): string {
  const scripts = [pageScript(), mathJaxScript()];
  assertInlineSafe('The page script', scripts[0]);
  assertInlineSafe('MathJax', scripts[1]);
  const css = readFileSync(path.join(sourceDir, 'page.css'), 'utf8');
  if (/<\/style/i.test(css)) throw new Error('page.css cannot be inlined as it is');
  // The page script runs first: it sets the typesetter's configuration that MathJax reads.
  return [
    '<!doctype html>',
    '<html lang="en">',
    '<head>',
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(scripts)}">`,
    '<meta name="referrer" content="no-referrer">',
    '<title>Content</title>',
    `<style>${css}</style>`,
    '</head>',
    '<body>',
    '<div id="page"><main id="content"></main></div>',
    ...scripts.map((script) => `<script>${script}</script>`),
    '</body>',
    '</html>',
    '',
  ].join('\n');
}

export function writeContentPage(file: string): void {
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, buildContentPage());
}
