module.exports = function (api) {
  // The platform a file is compiled for; Babel keys its cache by it.
  const isWeb = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: [['babel-preset-expo', isWeb ? { worklets: false } : {}]],
    // On the web, animation worklets run as plain functions: the copy of each one's source
    // that the native runtime needs is left out, which is a third of the start-up bundle.
    // react-native-web's index reads each component's module when it is first used, not all of
    // them when `react-native` is first touched (scripts/babel-lazy-reexports.js).
    plugins: isWeb
      ? [
          ['react-native-worklets/plugin', { omitNativeOnlyData: true, substituteWebPlatformChecks: true }],
          './scripts/babel-lazy-reexports',
        ]
      : [],
  };
};
