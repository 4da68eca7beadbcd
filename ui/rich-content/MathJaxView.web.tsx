import { useCallback, useEffect, useRef, useState } from 'react';

import { logError } from '@/base/logger';
import { CONTENT_FRAME_SANDBOX, CONTENT_PAGE_PATH } from './page-address';
import type { MathJaxViewProps, PageCommand } from './types';
import { ContentViewShell, useMathJaxView } from './ContentViewShell';

// On a device the page is a packaged asset, there with or without a network. Here it is fetched
// once per run and kept: every frame is drawn from that text with no request, so the downloaded
// content still shows after the connection drops. The frame's sandbox and origin are the same
// either way. Until the text is in (or when it cannot be fetched) a frame loads the address.
let keptPage: string | null = null;
let fetchingPage: Promise<string | null> | null = null;

function contentPageText(): Promise<string | null> {
  fetchingPage ??= fetch(CONTENT_PAGE_PATH)
    .then((answer) => (answer.ok ? answer.text() : null))
    .catch(() => null)
    .then((text) => {
      keptPage = text;
      // A failure is tried again by the next frame.
      if (text === null) fetchingPage = null;
      return text;
    });
  return fetchingPage;
}

/** Fetches the page's text ahead of the first view, so that a view first opened offline draws too. */
export function preloadContentPage(): Promise<unknown> {
  return contentPageText();
}

type FrameSource = { srcDoc: string } | { src: string };

function initialSource(): FrameSource | null {
  if (keptPage !== null) return { srcDoc: keptPage };
  return typeof fetch === 'function' ? null : { src: CONTENT_PAGE_PATH };
}

/** Shows rich content in the local page inside a sandboxed frame (web build face). */
export function MathJaxView(props: MathJaxViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [source, setSource] = useState<FrameSource | null>(initialSource);

  useEffect(() => {
    if (source) return;
    let isActive = true;
    void contentPageText().then((text) => {
      if (isActive) setSource(text === null ? { src: CONTENT_PAGE_PATH } : { srcDoc: text });
    });
    return () => {
      isActive = false;
    };
  }, [source]);

  // The sandboxed page has an opaque origin, so "*" is the only target it can be reached by;
  // what it receives is the same JSON text either way.
  const send = useCallback((command: PageCommand) => {
    frame.current?.contentWindow?.postMessage(JSON.stringify(command), '*');
  }, []);
  const view = useMathJaxView(props, send);
  const { onPageMessage } = view;

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      // Any window can post to the app; only this view's own frame speaks for its page.
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      onPageMessage(event.data);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [onPageMessage]);

  const onError = useCallback(() => logError('The content page could not be loaded'), []);

  return (
    <ContentViewShell view={view} testID={props.testID}>
      {source ? (
        <iframe
          key={view.pageKey}
          ref={frame}
          {...source}
          sandbox={CONTENT_FRAME_SANDBOX}
          referrerPolicy="no-referrer"
          title="Content"
          scrolling="no"
          onLoad={view.onPageLoaded}
          onError={onError}
          style={{
            display: 'block',
            border: 0,
            background: 'transparent',
            // Still laid out while loading, so that the page loads; shown once it has.
            width: view.isLoaded ? view.width : 1,
            height: view.isLoaded ? view.height : 1,
            opacity: view.isLoaded ? 1 : 0,
          }}
        />
      ) : null}
    </ContentViewShell>
  );
}
