import { useCallback, useEffect, useRef } from 'react';

import { logError } from '../../shell/logger';
import { CONTENT_FRAME_SANDBOX, CONTENT_PAGE_PATH } from './page-address';
import type { MathJaxViewProps, PageCommand } from './types';
import { ContentViewShell, useMathJaxView } from './ContentViewShell';

/** Shows rich content in the local page inside a sandboxed frame (web build face). */
export function MathJaxView(props: MathJaxViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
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
      <iframe
        key={view.pageKey}
        ref={frame}
        src={CONTENT_PAGE_PATH}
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
    </ContentViewShell>
  );
}
