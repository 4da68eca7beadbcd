const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const localRules = require('./scripts/lint-rules');

const iconsIndex = {
  name: '@expo/vector-icons',
  message:
    "Import the one family used, e.g. `import Ionicons from '@expo/vector-icons/Ionicons'`: the index puts every family's glyph map into the start-up bundle.",
};

/** A layer's files may not import the folders named, by path or by a call that takes one. */
function layer(files, forbidden) {
  const folders = forbidden.join('|');
  const message = `${files[0].replace('/**', '/')} lies below ${forbidden.map((f) => f + '/').join(', ')}: it cannot reach them.`;
  return {
    files,
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [iconsIndex], patterns: [{ regex: `^@/(${folders})(/|$)`, message }] },
      ],
      'no-restricted-syntax': [
        'error',
        { selector: `CallExpression[arguments.0.value=/^@\\u002F(${folders})(\\u002F|$)/]`, message },
      ],
    },
  };
}

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-android/*',
      '.cache/*',
      '.expo/*',
      'node_modules/*',
      'assets/content-page/vendor/*',
      'local-services/data/*',
    ],
  },
  {
    plugins: { local: localRules },
    rules: {
      'local/no-relative-outside-folder': 'error',
      'no-restricted-imports': ['error', { paths: [iconsIndex] }],
    },
  },
  {
    // The content page has no React; MathJax's start-up names its setters use…().
    files: ['assets/content-page/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // Test probes hand a hook's value out to the test through an outer variable.
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'react-hooks/globals': 'off' },
  },
  {
    files: [
      '**/*.test.ts',
      '**/*.test.tsx',
      'jest.setup.js',
      'jest.after-env.js',
      'e2e/**',
      'bench/**',
      'local-services/**',
      'scripts/**',
      'plugins/**',
    ],
    languageOptions: {
      globals: {
        jest: 'readonly',
        describe: 'readonly',
        it: 'readonly',
        expect: 'readonly',
        beforeEach: 'readonly',
        afterEach: 'readonly',
        beforeAll: 'readonly',
        afterAll: 'readonly',
        test: 'readonly',
        process: 'readonly',
        require: 'readonly',
        module: 'readonly',
        __dirname: 'readonly',
      },
    },
  },

  // The layers: each folder imports only those below it, in tests too (jest.mock, require).
  // base/ lies under everything; platform/ reaches only base/; ui/ reaches base/ and platform/;
  // content/ lies under the subsystems that read its files.
  layer(['base/**'], ['ui', 'shell', 'content', 'practice', 'study', 'account', 'routes', 'platform']),
  layer(['platform/**'], ['ui', 'shell', 'content', 'practice', 'study', 'account', 'routes']),
  layer(['ui/**'], ['shell', 'content', 'practice', 'study', 'account', 'routes']),
  layer(['content/**'], ['practice', 'study', 'account', 'routes']),
]);
