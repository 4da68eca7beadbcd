import { build, type Plugin } from 'esbuild';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

// The app's modules are written for Metro, which picks the device's faces. Under plain node a
// benchmark bundles them instead, putting in the in-memory file store and stand-ins for the native
// modules that the settings, the key-value store and the record ids load; nothing in the app changes.

const repoRoot = path.resolve(__dirname, '..');

const SHIMS: Record<string, string> = {
  'file-store': `export { memoryFileStore as fileStore } from './platform/file-store/memory';`,
  // No app config under node: the settings fall back to their defaults.
  'expo-constants': `export default { expoConfig: null };`,
  // Node has its own UUID and random-byte sources.
  'expo-crypto': `
    import { randomBytes, randomUUID } from 'node:crypto';
    export { randomUUID };
    export const getRandomBytes = (n) => new Uint8Array(randomBytes(n));`,
  'async-storage': `
    const items = new Map();
    export default {
      getItem: async (key) => (items.has(key) ? items.get(key) : null),
      setItem: async (key, value) => void items.set(key, String(value)),
      removeItem: async (key) => void items.delete(key),
      getAllKeys: async () => [...items.keys()],
      multiGet: async (keys) => keys.map((key) => [key, items.has(key) ? items.get(key) : null]),
      multiSet: async (pairs) => pairs.forEach(([key, value]) => items.set(key, String(value))),
      clear: async () => items.clear(),
    };`,
};

const nodeFaces: Plugin = {
  name: 'node-faces',
  setup(b) {
    const shim = (name: string) => () => ({ path: name, namespace: 'shim' });
    b.onResolve({ filter: /(^|\/)platform\/file-store$/ }, shim('file-store'));
    b.onResolve({ filter: /^expo-constants$/ }, shim('expo-constants'));
    b.onResolve({ filter: /^expo-crypto$/ }, shim('expo-crypto'));
    b.onResolve({ filter: /^@react-native-async-storage\/async-storage$/ }, shim('async-storage'));
    b.onLoad({ filter: /.*/, namespace: 'shim' }, (args) => ({
      contents: SHIMS[args.path],
      loader: 'js',
      resolveDir: repoRoot,
    }));
  },
};

/** Bundles `entry` (a path from the repository root) for node and gives its exports. */
export async function loadAppModule<T>(entry: string): Promise<T> {
  const result = await build({
    entryPoints: [path.join(repoRoot, entry)],
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    packages: 'external',
    write: false,
    plugins: [nodeFaces],
    logLevel: 'warning',
  });
  const outDir = path.join(repoRoot, '.cache', 'bench');
  mkdirSync(outDir, { recursive: true });
  const outFile = path.join(outDir, `${path.basename(entry, '.ts')}.mjs`);
  writeFileSync(outFile, result.outputFiles[0].text);
  return (await import(pathToFileURL(outFile).href)) as T;
}
