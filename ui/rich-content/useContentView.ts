import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { logError } from '@/base/logger';
import { contentUpdate, INITIAL_VIEW_HEIGHT, readPageMessage } from './content-view-state';
import type { PageCommand, PageViewType, WebMessage } from './types';

export interface ContentViewInput {
  html: string;
  pageViewType?: PageViewType;
  /** Identity of the web view; a new one loads the page afresh and starts in loading. */
  pageKey: string;
  isDark: boolean;
  onWebMessage?: (message: WebMessage) => void;
  onWebviewLoaded?: () => void;
  /** Carries one command into the page; does nothing while no page exists. */
  send: (command: PageCommand) => void;
}

export interface ContentViewState {
  isLoaded: boolean;
  height: number;
  /** To be called each time the page has finished loading. */
  onPageLoaded: () => void;
  /** To be called with the text of each message the page posts. */
  onPageMessage: (text: unknown) => void;
}

/** The state and the message handling that both faces of the rich-content view share. */
export function useContentView(input: ContentViewInput): ContentViewState {
  const [loadedKey, setLoadedKey] = useState<string | null>(null);
  const [height, setHeight] = useState(INITIAL_VIEW_HEIGHT);
  // The page's load and messages arrive outside rendering; they must see the latest properties.
  const latest = useRef(input);
  useLayoutEffect(() => {
    latest.current = input;
  });
  const loadedKeyRef = useRef<string | null>(null);
  const handedHtml = useRef<string | null>(null);

  const onPageLoaded = useCallback(() => {
    const current = latest.current;
    loadedKeyRef.current = current.pageKey;
    setLoadedKey(current.pageKey);
    // The dark class goes on before the screen hears of the load, and both before the content,
    // so the first drawing already has its theme.
    if (current.isDark) current.send({ kind: 'dark' });
    try {
      current.onWebviewLoaded?.();
    } catch (error) {
      logError('The screen failed on the content page load', error);
    }
    handedHtml.current = current.html;
    current.send({ kind: 'display', update: contentUpdate(current.html, current.pageViewType) });
  }, []);

  const { html } = input;
  useEffect(() => {
    const current = latest.current;
    // Before loading ends nothing is sent: the load hands over whatever is current by then.
    if (loadedKeyRef.current !== current.pageKey || handedHtml.current === html) return;
    handedHtml.current = html;
    current.send({ kind: 'display', update: contentUpdate(html, current.pageViewType) });
  }, [html]);

  const onPageMessage = useCallback((text: unknown) => {
    const read = readPageMessage(text);
    if (read.kind === 'invalid') {
      logError('Dropped a message of the content page', read.reason);
      return;
    }
    if (read.kind === 'height') {
      setHeight(read.height);
      return;
    }
    try {
      latest.current.onWebMessage?.(read.message);
    } catch (error) {
      logError(`The screen failed on the content page message ${read.message.topic}`, error);
    }
  }, []);

  return { isLoaded: loadedKey !== null && loadedKey === input.pageKey, height, onPageLoaded, onPageMessage };
}
