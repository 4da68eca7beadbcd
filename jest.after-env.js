// Every test starts with nothing parsed: the content cache outlives a test's in-memory files.
// And on Android's terms: no browser history, whatever the test before gave the app.
beforeEach(() => {
  require('./content/content-cache').forgetAllContentFiles();
  require('./platform/browser-history/memory').memoryBrowserHistory.reset();
});
