// The key under which Metro keeps its transforms for a build. Settings are inlined into the
// bundle when it is built (the app config's `extra` in the manifest, and any EXPO_PUBLIC_*
// variable), and Metro's cache is shared by every build on the machine: keyed by everything that
// is inlined, a build never reuses a transform made with another build's settings. Plain
// CommonJS: Metro's config loads it.
const { getConfig } = require('expo/config');
const { createHash } = require('node:crypto');

/**
 * A short hash of the public app config and the EXPO_PUBLIC_* variables, read from `env`.
 * @param {string} projectRoot
 * @param {Record<string, string | undefined>} [env]
 * @returns {string}
 */
function settingsCacheKey(projectRoot, env = process.env) {
  const previous = process.env;
  // The app config reads process.env itself.
  process.env = /** @type {NodeJS.ProcessEnv} */ ({ ...env });
  try {
    const { exp } = getConfig(projectRoot, { skipSDKVersionRequirement: true, isPublicConfig: true });
    const publicVariables = Object.keys(env)
      .filter((name) => name.startsWith('EXPO_PUBLIC_'))
      .sort()
      .map((name) => [name, env[name]]);
    return createHash('sha256').update(JSON.stringify({ exp, publicVariables })).digest('hex').slice(0, 16);
  } finally {
    process.env = previous;
  }
}

module.exports = { settingsCacheKey };
