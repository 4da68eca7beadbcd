// Builds the generated files a bundle or a test needs (the app's faces) when they are missing
// or out of date. Plain CommonJS, run synchronously: Metro's config and jest's global set-up
// load it before they read any source file.
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const repoRoot = path.join(__dirname, '..');

function ensureGeneratedAssets() {
  const result = spawnSync(
    path.join(repoRoot, 'node_modules', '.bin', 'tsx'),
    [path.join(repoRoot, 'scripts', 'build-fonts.ts')],
    { cwd: repoRoot, stdio: 'inherit' },
  );
  if (result.status !== 0) throw new Error('Could not build the app faces (scripts/build-fonts.ts)');
}

module.exports = { ensureGeneratedAssets };
