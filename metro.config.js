// Metro's config for every build: `expo start`, `expo export` and the Android release build.
const { getDefaultConfig } = require('expo/metro-config');
const { existsSync } = require('node:fs');
const path = require('node:path');

const { ensureGeneratedAssets } = require('./scripts/generated-assets');
const { settingsCacheKey } = require('./scripts/settings-cache-key');

// The app's faces are generated files: every bundle must find them built from the current cut.
ensureGeneratedAssets();

const config = getDefaultConfig(__dirname);

// Metro's cache is shared by every build on the machine, and the settings are inlined into the
// bundle: transforms are kept under the build's settings, so none made for other settings (an
// earlier build's service hosts, say) is ever reused.
config.cacheVersion = `${config.cacheVersion}:settings-${settingsCacheKey(__dirname)}`;

// Each icon family draws from its font and glyph map cut to the glyphs the app draws
// (scripts/icon-glyphs.ts), in place of the whole ones its module names.
const CUT_ICONS_DIR = path.join(__dirname, 'assets', 'fonts', 'generated', 'icons');
const ICON_FILE = /^\.\/vendor\/react-native-vector-icons\/(?:Fonts|glyphmaps)\/(\w+)\.(ttf|json)$/;

function cutIconFile(moduleName, originModulePath) {
  const match = ICON_FILE.exec(moduleName);
  if (!match || !originModulePath.includes(`${path.sep}@expo${path.sep}vector-icons${path.sep}`)) return null;
  const file = path.join(CUT_ICONS_DIR, `${match[1]}.${match[2]}`);
  return existsSync(file) ? file : null;
}

// The router's native tabs draw their Android icons from the Material Symbols font (about 1 MB),
// which its symbol module loads as soon as it is read. The app's tabs are the JavaScript tabs:
// nothing draws a symbol, so the module is left out.
const NATIVE_TABS = `${path.sep}expo-router${path.sep}build${path.sep}native-tabs${path.sep}`;

// The router's stack toolbars draw on Android with its Compose library, and only for a screen that
// declares toolbar items, which none of the app's does: the library is left out.
const ROUTER_TOOLBARS = /[\\/]expo-router[\\/]build[\\/](?:layouts[\\/]stack-utils[\\/])?toolbar[\\/]/;

// The drop-down library imports one function by name from the whole of lodash.
const DROPDOWN = `${path.sep}react-native-element-dropdown${path.sep}`;
const SHIMS = path.join(__dirname, 'scripts', 'metro-shims');
const LODASH_DEBOUNCE = path.join(SHIMS, 'lodash-debounce.js');

// The form library's resolvers require the form library as CommonJS while the app imports it as a
// module: without this, each gets its own copy, and the bundle carries the library twice.
const FORM_RESOLVERS = `${path.sep}@hookform${path.sep}resolvers${path.sep}`;

// The phone's note editor runs in a web view, on the page the editor library builds with its own
// copy of tiptap. The library's bridges on the app's side read only the names of their tiptap
// extensions, so they get stand-ins with those names (scripts/metro-shims/tiptap/) instead of
// tiptap and ProseMirror themselves, and the page comes from the Android assets
// (plugins/withNoteEditorPage.js) instead of a half-megabyte string in the bundle.
const EDITOR_LIBRARY = `${path.sep}@10play${path.sep}tentap-editor${path.sep}`;
const TIPTAP_STAND_INS = path.join(SHIMS, 'tiptap');
const EDITOR_PAGE_STRING = /\/simpleWebEditor\/build\/editorHtml$/;

function editorStandIn(moduleName, origin, platform) {
  if (platform !== 'android' || !origin.includes(EDITOR_LIBRARY)) return null;
  if (EDITOR_PAGE_STRING.test(moduleName)) return path.join(SHIMS, 'tentap-editor-html.js');
  if (!moduleName.startsWith('@tiptap/')) return null;
  const file = path.join(TIPTAP_STAND_INS, `${moduleName.slice('@tiptap/'.length)}.js`);
  // A package with no stand-in is bundled whole: larger, but the editor keeps working.
  return existsSync(file) ? file : null;
}

// Release builds only: what the animation library runs only in development builds or on the web.
const WORKLETS_VERSION_CHECK = 'react-native-reanimated/scripts/validate-worklets-version';
const ANIMATION_SOURCES = `${path.sep}react-native-reanimated${path.sep}src${path.sep}`;
// Its web layout animations, web style processors and JavaScript module, imported by these files
// for the web and reached only behind its web checks. Each import site is named, so that a new use
// elsewhere keeps the real module.
const ANIMATION_WEB_PARTS = {
  'createAnimatedComponent/AnimatedComponent.tsx': [
    '../layoutReanimation/web',
    '../layoutReanimation/web/domUtils',
  ],
  'updateProps/updateProps.ts': ['../common/web', '../ReanimatedModule/js-reanimated'],
  'ReanimatedModule/reanimatedModuleInstance.ts': ['./js-reanimated'],
};

function isAnimationWebPart(moduleName, origin, platform) {
  const at = origin.indexOf(ANIMATION_SOURCES);
  if (platform === 'web' || at < 0) return false;
  const importer = origin
    .slice(at + ANIMATION_SOURCES.length)
    .split(path.sep)
    .join('/');
  return ANIMATION_WEB_PARTS[importer]?.includes(moduleName) ?? false;
}

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const origin = context.originModulePath;
  if (moduleName === 'expo-symbols' && origin.includes(NATIVE_TABS)) return { type: 'empty' };
  if (moduleName.startsWith('@expo/ui/') && ROUTER_TOOLBARS.test(origin)) return { type: 'empty' };
  if (moduleName === 'lodash' && origin.includes(DROPDOWN)) {
    return context.resolveRequest(context, LODASH_DEBOUNCE, platform);
  }
  if (moduleName === 'react-hook-form' && origin.includes(FORM_RESOLVERS)) {
    return context.resolveRequest({ ...context, isESMImport: true }, moduleName, platform);
  }
  const editorFile = editorStandIn(moduleName, origin, platform);
  if (editorFile) return { type: 'sourceFile', filePath: editorFile };
  if (!context.dev) {
    if (moduleName === WORKLETS_VERSION_CHECK) {
      return { type: 'sourceFile', filePath: path.join(SHIMS, 'worklets-version-check.js') };
    }
    if (isAnimationWebPart(moduleName, origin, platform)) return { type: 'empty' };
  }
  const cut = cutIconFile(moduleName, origin);
  return context.resolveRequest(context, cut ?? moduleName, platform);
};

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
