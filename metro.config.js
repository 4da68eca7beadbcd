// Metro's config for every build: `expo start`, `expo export` and the Android release build.
const { getDefaultConfig } = require('expo/metro-config');

const { ensureGeneratedAssets } = require('./scripts/generated-assets');
const { settingsCacheKey } = require('./scripts/settings-cache-key');

// The app's faces are generated files: every bundle must find them built from the current cut.
ensureGeneratedAssets();

const config = getDefaultConfig(__dirname);

// Metro's cache is shared by every build on the machine, and the settings are inlined into the
// bundle: transforms are kept under the build's settings, so none made for other settings (an
// earlier build's service hosts, say) is ever reused.
config.cacheVersion = `${config.cacheVersion}:settings-${settingsCacheKey(__dirname)}`;

// The web build's faces are WOFF2 files.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// In the web build a module is evaluated where it is first used rather than where it is
// imported, so the first screen runs only the code it draws with: about half of the bundle's
// modules (the rest of the gesture, animation and sheet libraries, the service clients' request
// path, every other screen) wait until they are needed. The Android build keeps Expo's default.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
  const transformOptions = await defaultTransformOptions(entryPoints, options, ...rest);
  if (options.platform !== 'web') return transformOptions;
  return { ...transformOptions, transform: { ...transformOptions.transform, inlineRequires: true } };
};

module.exports = config;
