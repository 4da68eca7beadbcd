// Builds the local content page into one self-contained HTML file: the page's script (with
// DOMPurify), the typesetter and the styles all inline, so that it opens from the Android assets
// or the web build's public folder with no request of its own.
import { build, type Plugin } from 'esbuild';
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { outlineElementId } from './glyph-outlines';
import { OUTLINE_MODULE, withOutlinesApart } from './outline-modules';

const sourceDir = __dirname;

/** Where the web build serves the page from (see `CONTENT_PAGE_PATH`). */
export const WEB_PAGE_FILE = path.join(sourceDir, '..', '..', 'public', 'content-page', 'index.html');

// MathJax ships its modules twice: compiled to ES5 under js/ (with the type declarations the
// typesetter is checked against) and as TypeScript under ts/. The page takes them from ts/,
// compiled for the page's engine: native classes and loops are smaller and start faster than
// their ES5 forms.
const MATHJAX_SOURCES = { 'mathjax-full/js': 'mathjax-full/ts' };
// Its sources name the global object and their own folder as node does; the folder only
// names where extensions would be fetched from, which never happens here.
const MATHJAX_GLOBALS = { global: 'globalThis', __dirname: '""' };

/** Takes the outlines out of the font modules as they are bundled, into `outlines` by module. */
function outlinesApart(outlines: Map<string, string>): Plugin {
  return {
    name: 'outlines-apart',
    setup(build) {
      build.onLoad({ filter: OUTLINE_MODULE }, ({ path: file }) => {
        const name = OUTLINE_MODULE.exec(file)![1];
        const { source, packed } = withOutlinesApart(readFileSync(file, 'utf8'), file, name);
        if (packed) outlines.set(name, packed);
        return { contents: source, loader: 'ts' };
      });
    },
  };
}

interface BundleOptions {
  alias?: Record<string, string>;
  define?: Record<string, string>;
  plugins?: Plugin[];
  /** Class fields as plain assignments, as TypeScript compiles them when `useDefineForClassFields` is off. */
  assignClassFields?: boolean;
}

async function bundle(
  entry: string,
  { alias, define, plugins, assignClassFields = false }: BundleOptions = {},
): Promise<string> {
  const result = await build({
    entryPoints: [path.join(sourceDir, entry)],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    // The app refuses web views older than this engine.
    target: 'chrome115',
    minify: true,
    legalComments: 'none',
    logLevel: 'silent',
    alias,
    define,
    plugins,
    // Given settings replace the project's tsconfig.json, so only the typesetter gets them.
    ...(assignClassFields ? { tsconfigRaw: { compilerOptions: { useDefineForClassFields: false } } } : {}),
  });
  return result.outputFiles[0].text;
}

const pageScript = () => bundle('page.ts');

interface Typesetter {
  script: string;
  /** The font's outlines by module, as the page's text elements carry them. */
  outlines: Map<string, string>;
}

async function mathJaxTypesetter(): Promise<Typesetter> {
  const outlines = new Map<string, string>();
  const script = await bundle('typesetter.ts', {
    alias: MATHJAX_SOURCES,
    define: MATHJAX_GLOBALS,
    plugins: [outlinesApart(outlines)],
    // Its classes redeclare fields that their base classes' constructors set; defined fields
    // would reset them to undefined.
    assignClassFields: true,
  });
  return { script, outlines };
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

/** `typesetter`: the typesetter's script in place of the page's own (the benchmark's reference). */
export async function buildContentPage({ typesetter }: { typesetter?: string } = {}): Promise<string> {
  const [page, own] = await Promise.all([
    pageScript(),
    typesetter === undefined
      ? mathJaxTypesetter()
      : { script: typesetter, outlines: new Map<string, string>() },
  ]);
  const scripts = [page, own.script];
  assertInlineSafe('The page script', scripts[0]);
  assertInlineSafe('MathJax', scripts[1]);
  // Text, never run: outlines are numbers, spaces and path letters (glyph-outlines.ts).
  // By name: the bundler loads the font modules in no fixed order, and the page must come out
  // the same from every build.
  const outlineElements = [...own.outlines]
    .sort(([a], [b]) => (a < b ? -1 : 1))
    .map(([name, packed]) => {
      if (!/^[0-9a-fA-Z .:;-]*$/.test(packed))
        throw new Error(`The ${name} outlines cannot be inlined as they are`);
      return `<script type="text/plain" id="${outlineElementId(name)}">${packed}</script>`;
    });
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
    // In the head, ahead of every element the content brings, so that their ids are the first.
    ...outlineElements,
    '</head>',
    '<body>',
    '<div id="page"><main id="content"></main></div>',
    ...scripts.map((script) => `<script>${script}</script>`),
    '</body>',
    '</html>',
    '',
  ].join('\n');
}

export async function writeContentPage(file: string): Promise<void> {
  const page = await buildContentPage();
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, page);
}
