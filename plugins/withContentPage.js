// Builds the local content page into the Android project's assets at prebuild, where the web
// view opens it as file:///android_asset/index.html. The page is generated, never committed.
// Plain CommonJS: the app config loads its plugins without compiling TypeScript, so the
// TypeScript builder runs as its own process.
const { withDangerousMod } = require('expo/config-plugins');
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const projectRoot = path.join(__dirname, '..');

function withContentPage(config) {
  return withDangerousMod(config, [
    'android',
    (modConfig) => {
      const target = path.join(
        modConfig.modRequest.platformProjectRoot,
        'app',
        'src',
        'main',
        'assets',
        'index.html',
      );
      const result = spawnSync(
        path.join(projectRoot, 'node_modules', '.bin', 'tsx'),
        [path.join(projectRoot, 'scripts', 'build-content-page.ts'), target],
        { cwd: projectRoot, stdio: 'inherit' },
      );
      if (result.status !== 0) throw new Error('Could not build the content page into the Android assets');
      return modConfig;
    },
  ]);
}

module.exports = withContentPage;
