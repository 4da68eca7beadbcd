/*
 * Runs the lazy re-export plugin on react-native-web's installed index and on short samples, then
 * executes the output with a require that records each module read. The record shows when a module
 * is loaded, which the generated code alone would not prove. A last group asks Babel which plugins
 * the repo's own configuration resolves for each platform.
 */
import { loadPartialConfig, parseSync, transformSync } from '@babel/core';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import lazyReexports from './babel-lazy-reexports';

const repoRoot = path.join(__dirname, '..');
/**
 * The plugin picks its file by the end of the path, so samples are transformed under this name
 * too.
 */
const INDEX = path.join(repoRoot, 'node_modules', 'react-native-web', 'dist', 'index.js');

function transform(code: string, filename = INDEX): string {
  // With the repo's configuration switched off, no other plugin turns export statements into
  // something else, and the tests for untouched files can look for them.
  const out = transformSync(code, { filename, babelrc: false, configFile: false, plugins: [lazyReexports] });
  return out?.code ?? '';
}

/** Runs a transformed index with a require that records what is read and gives a stand-in module. */
function load(code: string) {
  const read: string[] = [];
  const exports: Record<string, unknown> = {};
  const require = (source: string) => {
    read.push(source);
    return { default: `default of ${source}`, named: `named of ${source}` };
  };
  // A function body cannot hold export statements, so code the plugin left alone would fail here
  // with a syntax error.
  new Function('exports', 'require', code)(exports, require);
  return { exports, read };
}

describe('lazy re-exports of the web build', () => {
  it("reads none of react-native-web's modules when its index is read, each one only when its export is used", () => {
    const original = readFileSync(INDEX, 'utf8');
    const names = (
      parseSync(original, { sourceType: 'module', configFile: false, babelrc: false })?.program.body ?? []
    )
      .flatMap((statement) => (statement.type === 'ExportNamedDeclaration' ? statement.specifiers : []))
      .map((specifier) => (specifier.exported.type === 'Identifier' ? specifier.exported.name : ''));
    // Guards against a parse that yields next to nothing, which would make the name comparison
    // below meaningless.
    expect(names.length).toBeGreaterThan(50);

    const { exports, read } = load(transform(original));
    expect(read).toEqual([]);
    expect(exports.__esModule).toBe(true);
    // Listing keys runs no getter, and __esModule stays out because it is defined as not
    // enumerable.
    expect(Object.keys(exports).sort()).toEqual([...names].sort());
    expect(exports.View).toBe('default of ./exports/View');
    // The first read replaced the getter with its value, so View appears only once in the record
    // below.
    expect(exports.View).toBe('default of ./exports/View');
    expect(exports.unstable_createElement).toBe('default of ./exports/createElement');
    expect(read).toEqual(['./exports/View', './exports/createElement']);
  });

  it('keeps named re-exports and renamed ones', () => {
    const { exports } = load(transform("export { named as Other, default as Main } from './a';"));
    expect(exports).toMatchObject({ Other: 'named of ./a', Main: 'default of ./a' });
  });

  it.each([
    ['an index with code of its own', "export { default as A } from './a';\nconsole.log('read');", INDEX],
    ['an index with an export of its own', "export { default as A } from './a';\nexport const B = 1;", INDEX],
    ['any other file', "export { default as A } from './a';", path.join(repoRoot, 'ui', 'index.ts')],
  ])('leaves %s as it is', (_, code, filename) => {
    expect(transform(code, filename)).toMatch(/^export /m);
  });

  it.each([
    ['web', true],
    ['android', false],
  ])('is in the %s build', (platform, isIn) => {
    const config = loadPartialConfig({
      filename: INDEX,
      cwd: repoRoot,
      root: repoRoot,
      caller: { name: 'metro', platform } as never,
    });
    // Plugins without a file of their own become an empty string, which cannot match the path.
    const plugins = (config?.options.plugins ?? []).map((plugin) =>
      typeof plugin === 'object' && plugin && 'file' in plugin ? String(plugin.file?.resolved) : '',
    );
    expect(plugins.some((file) => file.endsWith(path.join('scripts', 'babel-lazy-reexports.js')))).toBe(isIn);
  });
});
