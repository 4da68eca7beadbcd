// The native build's files under the Android preset (the product), the web build's own
// `.web.tsx` faces under the web preset, and the build scripts and local services under node.
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|native-base|react-native-svg|@gorhom|react-native-element-dropdown|@10play|@tiptap|js-base64|standard-navigation))',
];

const common = {
  // The @/ import alias of tsconfig.json: a path from the repository root.
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
  transformIgnorePatterns,
  cacheDirectory: '<rootDir>/.cache/jest',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/bench/'],
};

module.exports = {
  // A cold router test on a loaded machine can take several seconds to transform and mount.
  // Read only here: jest ignores a project's own value.
  testTimeout: 30000,
  globalSetup: '<rootDir>/scripts/jest-global-setup.js',
  projects: [
    {
      ...common,
      displayName: 'native',
      preset: 'jest-expo/android',
      setupFiles: ['<rootDir>/jest.setup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest.after-env.js'],
      testMatch: ['<rootDir>/**/*.test.ts', '<rootDir>/**/*.test.tsx'],
      testPathIgnorePatterns: [
        ...common.testPathIgnorePatterns,
        '\\.web\\.test\\.tsx?$',
        '/local-services/',
        '/scripts/',
      ],
    },
    {
      ...common,
      displayName: 'web',
      preset: 'jest-expo/web',
      setupFiles: ['<rootDir>/jest.setup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest.after-env.js'],
      testMatch: ['<rootDir>/**/*.web.test.ts', '<rootDir>/**/*.web.test.tsx'],
    },
    {
      ...common,
      displayName: 'scripts',
      testEnvironment: 'node',
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      testMatch: ['<rootDir>/scripts/**/*.test.ts'],
    },
    {
      ...common,
      displayName: 'services',
      testEnvironment: 'node',
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      testMatch: ['<rootDir>/local-services/**/*.test.ts'],
    },
  ],
};
