// Declares the link schemes the about page asks "can this be opened?" for. From Android 11 an app
// sees only the other apps its manifest names in <queries>, so without these the dialler, the mail
// app and WhatsApp would all look absent and every contact row would say "Unable to open link".
// Plain CommonJS, like every plugin the app config loads.
const { withAndroidManifest } = require('expo/config-plugins');

const LINK_SCHEMES = ['tel', 'mailto', 'whatsapp'];

const viewIntent = (scheme) => ({
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  data: [{ $: { 'android:scheme': scheme } }],
});

function declaredSchemes(queries) {
  return new Set(
    (queries ?? []).flatMap((query) =>
      (query.intent ?? []).flatMap((intent) => (intent.data ?? []).map((data) => data.$?.['android:scheme'])),
    ),
  );
}

/** Adds a VIEW intent for each link scheme the manifest does not query yet; other entries stay. */
function addLinkQueries(manifest) {
  const queries = manifest.queries ?? [];
  const present = declaredSchemes(queries);
  const missing = LINK_SCHEMES.filter((scheme) => !present.has(scheme)).map(viewIntent);
  if (missing.length === 0) return manifest;
  const [first, ...rest] = queries.length > 0 ? queries : [{}];
  return { ...manifest, queries: [{ ...first, intent: [...(first.intent ?? []), ...missing] }, ...rest] };
}

function withLinkQueries(config) {
  return withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = {
      ...modConfig.modResults,
      manifest: addLinkQueries(modConfig.modResults.manifest),
    };
    return modConfig;
  });
}

module.exports = withLinkQueries;
module.exports.addLinkQueries = addLinkQueries;
module.exports.LINK_SCHEMES = LINK_SCHEMES;
