// The key-value store with the limits AsyncStorage has on Android, and the database cap that
// the app's build sets.
jest.mock('@react-native-async-storage/async-storage', () => {
  const { createPhoneAsyncStorage, ANDROID_DEFAULT_LIMITS } = require('./base/async-storage-testing');
  const { DATABASE_SIZE_MB } = require('./plugins/withAsyncStorageDatabaseSize');
  return createPhoneAsyncStorage({
    ...ANDROID_DEFAULT_LIMITS,
    databaseBytes: DATABASE_SIZE_MB * 1024 * 1024,
  });
});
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

// Google sign-in: the library throws at import without its own mock of the native module, which
// the Android face's tests use; everything else talks to the scriptable memory face instead.
process.env.SILENCE_MOCK_NOT_FOUND = 'true';
require('./node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js');
jest.mock('./platform/google-sign-in', () => ({
  googleSignIn: require('./platform/google-sign-in/memory').memoryGoogleSignIn,
}));

// Push messages: expo-notifications refuses remote messages outside a device build, so every
// test talks to the scriptable memory face; the Android face's own test mocks the library.
jest.mock('./platform/push-messaging', () => ({
  pushMessaging: require('./platform/push-messaging/memory').memoryPushMessaging,
}));

// The browser's history: absent, as on Android, unless a test gives the app a browser.
jest.mock('./platform/browser-history', () => ({
  browserHistory: require('./platform/browser-history/memory').memoryBrowserHistory,
}));

// The drop-down draws its list only once its field has measured itself, and the test double of
// View never answers a measurement: here every view answers as a field near the top of a phone.
// Where `View` is a plain function (the web preset's), there is nothing to answer.
{
  const { View } = require('react-native');
  if (View.prototype) {
    View.prototype.measureInWindow = function measureInWindow(callback) {
      callback(16, 160, 380, 45);
    };
  }
}
