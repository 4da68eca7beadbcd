// The sizes of the built app that its budgets hold (size-budgets.ts): read from the exports, so
// they are the same on every run of the same sources.
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/** The routes the web build's first screen draws: the root layout and the start screen. */
const FIRST_SCREEN_ROUTES = ['./_layout.tsx', './index.tsx'];

/** The script files a page's HTML loads, as paths from the export's root. */
export function htmlScripts(html: string): string[] {
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
}

/**
 * The chunk files of the given routes, from the route table of a web bundle split by route:
 * each route file's entry reads its module through an async require of its dependency map,
 * whose `paths` give the chunk of each module. None when the bundle is not split.
 */
export function routeChunks(bundle: string, routes: readonly string[]): string[] {
  const found: string[] = [];
  for (const route of routes) {
    const key = JSON.stringify(route);
    const at = bundle.indexOf(`${key}:{enumerable:`);
    if (at < 0) continue;
    const rest = bundle.slice(at + key.length);
    // A route in the bundle itself: nothing more to load.
    if (/^:\{enumerable:!0,get:\(\)=>\w+\(\w+\[\d+\]\)\}/.test(rest)) continue;
    const entry = /^:\{enumerable:!0,get:\(\)=>\w+\(\w+\[\d+\]\)\(\w+\[(\d+)\],\w+\.paths\)\}/.exec(rest);
    if (!entry) throw new Error(`The route table entry of ${route} has an unknown form`);
    // The module's dependency map follows its factory: {"0":735,…,"paths":{"735":"/_expo/…js"}}.
    const mapAt = bundle.indexOf('"paths":{', at);
    const mapStart = bundle.lastIndexOf('{"0":', mapAt);
    const mapEnd = bundle.indexOf('}}', mapAt);
    if (mapAt < 0 || mapStart < 0 || mapEnd < 0)
      throw new Error(`No chunk paths after the entry of ${route}`);
    const map = JSON.parse(bundle.slice(mapStart, mapEnd + 2)) as Record<string, unknown> & {
      paths: Record<string, string>;
    };
    const moduleId = map[entry[1]];
    const chunk = map.paths[String(moduleId)];
    if (typeof chunk !== 'string') throw new Error(`No chunk for the module of ${route}`);
    found.push(chunk);
  }
  return found;
}

/** The scripts the web build runs before its first screen: the page's own and the first routes' chunks. */
export function webStartupScripts(dist: string): string[] {
  const scripts = htmlScripts(readFileSync(path.join(dist, 'index.html'), 'utf8'));
  const chunks = scripts.flatMap((src) =>
    routeChunks(readFileSync(path.join(dist, src), 'utf8'), FIRST_SCREEN_ROUTES),
  );
  return [...scripts, ...chunks];
}

export function gzipBytes(file: string): number {
  return gzipSync(readFileSync(file)).length;
}

/** Gzip size of the web build's start-up scripts. */
export function webStartupGzipBytes(dist: string): number {
  return webStartupScripts(dist).reduce((sum, src) => sum + gzipBytes(path.join(dist, src)), 0);
}

interface AndroidMetadata {
  fileMetadata: { android: { bundle: string; assets: { path: string }[] } };
}

function androidMetadata(dist: string): AndroidMetadata['fileMetadata']['android'] {
  const file = path.join(dist, 'metadata.json');
  if (!existsSync(file)) throw new Error(`${file} is missing: export for Android first`);
  return (JSON.parse(readFileSync(file, 'utf8')) as AndroidMetadata).fileMetadata.android;
}

// eslint-disable-next-line @typescript-eslint/no-require-imports
const noteEditor = require('@/plugins/withNoteEditorPage') as { noteEditorPageSource: () => string };

/** The pages prebuild copies into the Android assets, given the content page's built file. */
export const androidPages = (contentPage: string) => [contentPage, noteEditor.noteEditorPageSource()];

/** Bytes of the Android bundle (Hermes bytecode). */
export function androidBundleBytes(dist: string): number {
  return statSync(path.join(dist, androidMetadata(dist).bundle)).size;
}

/**
 * Bytes of what the Android package carries besides its code: every asset file of the bundle
 * (faces, icon fonts, pictures at each density) and the given pages, which prebuild copies into
 * the Android assets (the content page, the note editor's page).
 */
export function androidAssetBytes(dist: string, pages: readonly string[] = []): number {
  const assets = androidMetadata(dist).assets.reduce(
    (sum, asset) => sum + statSync(path.join(dist, asset.path)).size,
    0,
  );
  return pages.reduce((sum, page) => sum + statSync(page).size, assets);
}
