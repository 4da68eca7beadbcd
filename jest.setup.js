jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);

// Gesture handler's own test doubles; safe under expo-router's renderRouter too.
require('react-native-gesture-handler/jestSetup');

// The real sheet crashes under the reanimated test double; the package's mock draws the
// sheet's content at once, whether presented or not.
jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));

// Unit tests see device files in memory; a test can inspect or fail them through the same object.
jest.mock('./platform/file-store', () => ({
  fileStore: require('./platform/file-store/memory').memoryFileStore,
}));
