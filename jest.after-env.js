// Every test starts with nothing parsed: the content cache outlives a test's in-memory files.
beforeEach(() => {
  require('./content/content-cache').forgetAllContentFiles();
});
