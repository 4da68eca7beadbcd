import type { PageMessage } from '@/ui/rich-content/types';

// The page's side of the message channel. In the Android web view the library puts a
// `ReactNativeWebView` object on the window; in the web build the page lives in a frame of the
// app and talks to its parent.

declare global {
  interface Window {
    ReactNativeWebView?: { postMessage(text: string): void };
  }
}

export function post(message: PageMessage): void {
  const text = JSON.stringify(message);
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
  // The app's frame reads the text only when it comes from this frame; the page cannot know the
  // app's origin from inside its sandbox.
  else window.parent.postMessage(text, '*');
}

export function isFramed(): boolean {
  return window.parent !== window;
}

/** An absolute web address, or null for anything else (relative links, other schemes). */
export function webLink(href: string | null): string | null {
  if (!href) return null;
  try {
    const url = new URL(href);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * Opens a web link outside the page. The Android view refuses the navigation and hands the
 * address to the system browser; in the web build a new tab opens, apart from the app.
 */
export function openOutside(url: string): void {
  if (window.ReactNativeWebView) window.location.href = url;
  else window.open(url, '_blank', 'noopener,noreferrer');
}
