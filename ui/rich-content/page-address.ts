// Where each build finds the local content page. The Android address is fixed by the packaged
// assets folder; the web build serves the same file from a sub-path of its public folder,
// because its root index.html is the app itself.
export const CONTENT_PAGE_URL = 'file:///android_asset/index.html';
export const CONTENT_PAGE_PATH = '/content-page/index.html';

/**
 * The web build's frame runs the page's scripts but gives it an opaque origin: no access to the
 * app's window or storage, whatever the content holds. Links may only open in a new tab, which
 * escapes the sandbox so that an ordinary site works there.
 */
export const CONTENT_FRAME_SANDBOX = 'allow-scripts allow-popups allow-popups-to-escape-sandbox';
