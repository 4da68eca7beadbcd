// What a browser test file sees: `test()` to register a case, and per case a fresh browser
// context (its own localStorage and IndexedDB) with the addresses of the app and the services.
import type { BrowserContext, Page } from 'playwright-core';

export interface E2E {
  /** Origin of the static server that serves the web build. */
  baseUrl: string;
  /** Origin of the local account and content services that the build talks to. */
  servicesUrl: string;
  /** This test's own browser context; closed after the test. */
  context: BrowserContext;
  /** Opens a new page in this test's context at a path of the app and waits for it to load. */
  openPage(path: string): Promise<Page>;
}

export interface RegisteredTest {
  name: string;
  file: string;
  fn: (t: E2E) => Promise<void>;
}

export const registry: RegisteredTest[] = [];
let currentFile = '';

/** Set by the runner while it loads a test file, so each test knows where it came from. */
export function loadingFile(file: string): void {
  currentFile = file;
}

export function test(name: string, fn: (t: E2E) => Promise<void>): void {
  registry.push({ name, file: currentFile, fn });
}

/**
 * The colour a user sees behind the content: the first opaque background under a point near the
 * bottom-left corner, where no control sits on these screens, found through every layer above.
 */
export function pageBackgroundColor(page: Page): Promise<string> {
  return page.evaluate(() => {
    for (const element of document.elementsFromPoint(2, window.innerHeight - 2)) {
      const colour = getComputedStyle(element).backgroundColor;
      if (colour !== 'transparent' && colour !== 'rgba(0, 0, 0, 0)') return colour;
    }
    return getComputedStyle(document.body).backgroundColor;
  });
}

/**
 * Waits until read() gives a value that passes check, re-reading while the page settles; on
 * time-out it fails with the last value read, which says more than "timed out".
 */
export async function eventually<T>(
  what: string,
  read: () => Promise<T>,
  check: (value: T) => boolean,
  timeoutMs = 10_000,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  let value = await read();
  while (!check(value)) {
    if (Date.now() > deadline) throw new Error(`${what}: last value ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
    value = await read();
  }
  return value;
}
