const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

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
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message:
                "Import the one family used, e.g. `import Ionicons from '@expo/vector-icons/Ionicons'`: the index puts every family's glyph map into the start-up bundle.",
            },
          ],
        },
      ],
    },
  },
  {
    // The content page has no React; MathJax's start-up names its setters use…().
    files: ['assets/content-page/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // The web build's faces: WOFF2 is an asset there (see metro.config.js).
    files: ['ui/font-files.web.ts'],
    rules: { '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.woff2$'] }] },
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

  // The layers under the screens: base/ (what every layer uses) imports no app folder but platform/,
  // and ui/ imports base/ and platform/ only, never shell/ or what builds on it; in tests too
  // (jest.mock, require).
  {
    files: ['ui/**', 'base/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(@/|(\\.\\./)+)(shell|content|practice|study|account|routes)(/|$)',
              message: 'A lower layer cannot reach shell/ or a folder above it.',
            },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'CallExpression[arguments.0.value=/^(@\\u002F|(\\.\\.\\u002F)+)(shell|content|practice|study|account|routes)(\\u002F|$)/]',
          message: 'A lower layer cannot reach shell/ or a folder above it.',
        },
      ],
    },
  },
  {
    files: ['base/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(@/|(\\.\\./)+)(ui|shell|content|practice|study|account|routes)(/|$)',
              message: 'base/ lies below ui/ and shell/: it cannot reach them.',
            },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'CallExpression[arguments.0.value=/^(@\\u002F|(\\.\\.\\u002F)+)(ui|shell|content|practice|study|account|routes)(\\u002F|$)/]',
          message: 'base/ lies below ui/ and shell/: it cannot reach them.',
        },
      ],
    },
  },
]);
