// The rules of the rich-content view that both faces share: what is handed to the page, how a
// page message is read, and which navigations the page may make. No React here.
import { isRecord } from '@/base/wire';
import type { PageCommand, PageViewType, WebMessage, WebViewContentUpdate } from './types';

/** Height of a view whose page has not reported one yet. */
export const INITIAL_VIEW_HEIGHT = 100;

export function contentUpdate(html: string, pageViewType?: PageViewType): WebViewContentUpdate {
  return { event: 'DISPLAY', data: { pageViewType: pageViewType ?? 'STRING', html } };
}

/**
 * The numeric value of a number or of a numeric text, NaN for anything else. The empty text is
 * not 0 here, unlike `Number("")`.
 */
export function numericValue(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

export type ReadMessage =
  | { kind: 'height'; height: number }
  | { kind: 'action'; message: WebMessage }
  | { kind: 'invalid'; reason: string };

/** Reads one message text of the page. */
export function readPageMessage(text: unknown): ReadMessage {
  if (typeof text !== 'string') return { kind: 'invalid', reason: 'not a text' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { kind: 'invalid', reason: 'not JSON' };
  }
  if (!isRecord(parsed) || typeof parsed.topic !== 'string') {
    return { kind: 'invalid', reason: 'no topic' };
  }
  // Every topic carries its fields in a record; without one the message is not the page's.
  if (!isRecord(parsed.data)) return { kind: 'invalid', reason: 'data is not a record' };
  const { data } = parsed;
  if (parsed.topic === 'height') {
    const height = numericValue(data.height);
    // A height the view cannot be drawn at would leave it collapsed or endless; keep the last one.
    if (!Number.isFinite(height) || height < 0) return { kind: 'invalid', reason: 'height is not a size' };
    return { kind: 'height', height };
  }
  return { kind: 'action', message: { topic: parsed.topic, data } };
}

/**
 * The script that carries a command into the Android web view. The update travels as JSON text,
 * which is a valid script literal: whatever quotes, backticks or "</script>" the content holds
 * arrive as written. The two line separators are escaped as well, for engines older than the
 * rule that lets them stand in string literals.
 */
export function injectedScript(command: PageCommand): string {
  if (command.kind === 'dark') return "document.documentElement.classList.add('dark');true;";
  const json = JSON.stringify(command.update)
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
  // A page that lacks the function shows nothing; the call must not throw either.
  return `if (typeof window.updateWebViewContent === 'function') window.updateWebViewContent(${json});true;`;
}

export type NavigationDecision = 'load' | 'open-outside' | 'refuse';

/**
 * What to do when the page tries to go to `url`: only the page itself (or a place inside it)
 * loads; web links go to the system browser; every other scheme, local files included, is
 * refused.
 */
export function pageNavigation(url: string, pageUrl: string): NavigationDecision {
  if (url.split('#', 1)[0] === pageUrl) return 'load';
  if (/^https?:\/\/[^\s/]/i.test(url)) return 'open-outside';
  return 'refuse';
}
