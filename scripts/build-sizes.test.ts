/*
 * Runs the search for start-up scripts against small hand-written bundles. Two route tables stand
 * for a split and an unsplit export; a fake export folder is written around one of them, and the
 * returned script paths are compared in order. A last case gives an altered table straight to the
 * chunk search, with no files on disk.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { routeChunks, webStartupScripts } from './build-sizes';

// The route table as the web export writes it: each route's getter, then the module's dependency
// map with the chunk of each async module.
const SPLIT_TABLE =
  '__d(function(g,r,i,a,m,e,d){const t=Object.defineProperties({},{' +
  '"./_layout.tsx":{enumerable:!0,get:()=>r(d[1])(d[0],d.paths)},' +
  '"./about.tsx":{enumerable:!0,get:()=>r(d[1])(d[2],d.paths)},' +
  '"./index.tsx":{enumerable:!0,get:()=>r(d[1])(d[3],d.paths)}' +
  '});m.exports=t},732,{"0":735,"1":733,"2":736,"3":737,"paths":{' +
  '"735":"/_expo/static/js/web/_layout-1.js","736":"/_expo/static/js/web/about-2.js",' +
  '"737":"/_expo/static/js/web/index-3.js"}});';
/**
 * Each getter here is a plain call such as `r(d[0])`, with no second call and no `paths`, so the
 * route counts as already in the bundle and adds no chunk.
 */
const WHOLE_TABLE =
  '__d(function(g,r,i,a,m,e,d){const n=Object.defineProperties({},{' +
  '"./_layout.tsx":{enumerable:!0,get:()=>r(d[0])},"./index.tsx":{enumerable:!0,get:()=>r(d[1])}' +
  '});m.exports=n},12,[13,14]);';

describe('the start-up scripts of a web build', () => {
  let dist: string;
  beforeEach(() => {
    dist = mkdtempSync(path.join(os.tmpdir(), 'sizes-'));
    mkdirSync(path.join(dist, '_expo/static/js/web'), { recursive: true });
  });
  afterEach(() => rmSync(dist, { recursive: true, force: true }));

  function writeBuild(entry: string): void {
    writeFileSync(
      path.join(dist, 'index.html'),
      '<html><head></head><body><script src="/_expo/static/js/web/__common-0.js" defer></script>' +
        '<script src="/_expo/static/js/web/entry-0.js" defer></script></body></html>',
    );
    writeFileSync(path.join(dist, '_expo/static/js/web/__common-0.js'), 'var x;');
    // The table goes into the entry script alone; the common script holds no route entry, so
    // searching it must add nothing.
    writeFileSync(path.join(dist, '_expo/static/js/web/entry-0.js'), `var y;${entry}`);
  }

  // In the split case `./index.tsx` reads `d[3]`, the map turns "3" into 737, and `paths` turns
  // 737 into `index-3.js`. `about-2.js` must stay out.
  it.each([
    [
      'split by route: the page scripts and the chunks of the root layout and the start screen',
      SPLIT_TABLE,
      ['__common-0.js', 'entry-0.js', '_layout-1.js', 'index-3.js'],
    ],
    ['in one script: the page scripts alone', WHOLE_TABLE, ['__common-0.js', 'entry-0.js']],
  ])('%s', (_, entry, files) => {
    writeBuild(entry);
    expect(webStartupScripts(dist)).toEqual(files.map((f) => `/_expo/static/js/web/${f}`));
  });

  // Replacing by string changes the first match alone, which is the root layout's getter, so that
  // is the route asked for.
  it('refuses a route table of an unknown form rather than counting too little', () => {
    expect(() => routeChunks(SPLIT_TABLE.replace('d.paths)', 'd.chunks)'), ['./_layout.tsx'])).toThrow(
      /unknown form/,
    );
  });
});
