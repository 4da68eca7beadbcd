/*
 * Draws the web face into a jsdom element and plays the page's part by hand. `loadFrame` puts a
 * recorder in place of the frame's `postMessage` and fires the load, and `postFrom` sends window
 * messages under a chosen source. Each test has its own host and root, but the page text kept
 * inside the component's module outlives them, so the test that fetches it has to run last.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Dimensions } from 'react-native';

import { MathJaxView } from './MathJaxView.web';
import { CONTENT_FRAME_SANDBOX, CONTENT_PAGE_PATH } from './page-address';
import type { MathJaxViewProps, PageCommand } from './types';

// The web build's face, drawn by react-dom into jsdom: the frame's wiring, not the page itself
// (the browser tests load the real page in a frame of the same sandbox).
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let host: HTMLDivElement;
let root: Root;
let sent: PageCommand[];

function draw(props: Partial<MathJaxViewProps> = {}) {
  // Drawing again on the same root updates the mounted view. Props start from the defaults each
  // time, not from the previous draw, so a handler must be passed again to stay.
  act(() => root.render(<MathJaxView html="<p>one</p>" paddingToRemove={30} {...props} />));
}

function frame(): HTMLIFrameElement {
  return host.querySelector('iframe')!;
}

/**
 * Call this after `draw` and before expecting content: the recorder must be in place when the load
 * event fires, because the load itself sends the first content.
 */
function loadFrame() {
  // jsdom loads no page: the frame stands for the content page and records what it is sent.
  jest.spyOn(frame().contentWindow!, 'postMessage').mockImplementation((text: unknown) => {
    sent.push(JSON.parse(String(text)) as PageCommand);
  });
  act(() => frame().dispatchEvent(new Event('load')));
}

function postFrom(source: Window | null, data: unknown) {
  act(() => window.dispatchEvent(new MessageEvent('message', { data, source })));
}

beforeEach(() => {
  sent = [];
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});

afterEach(() => {
  // Unmounting takes the view's message listener off `window`; left there, it would still hear
  // messages posted by later tests.
  act(() => root.unmount());
  host.remove();
  jest.restoreAllMocks();
});

describe('MathJaxView in the web build', () => {
  it('loads the page in a frame that may run scripts but gets no origin of its own', () => {
    draw();
    // The frame is expected right after drawing, which holds only while there is no global
    // `fetch`; with one, the view draws no frame until the page's text has come or failed.
    expect(frame().getAttribute('src')).toBe(CONTENT_PAGE_PATH);
    expect(frame().getAttribute('sandbox')).toBe(CONTENT_FRAME_SANDBOX);
    expect(CONTENT_FRAME_SANDBOX.split(' ')).toContain('allow-scripts');
    // Scripts together with the app's own origin would let the page reach into the app's window.
    // Without that origin the page is opaque to it and the two can only exchange messages.
    expect(CONTENT_FRAME_SANDBOX.split(' ')).not.toContain('allow-same-origin');
    expect(CONTENT_FRAME_SANDBOX.split(' ')).not.toContain('allow-top-navigation');
  });

  it('hands the content over as JSON text once the frame has loaded, and each new html after', () => {
    const onWebviewLoaded = jest.fn();
    draw({ onWebviewLoaded });
    expect(host.querySelector('[data-testid="rich-content-loading"]')).not.toBeNull();
    loadFrame();
    expect(onWebviewLoaded).toHaveBeenCalledTimes(1);
    expect(host.querySelector('[data-testid="rich-content-loading"]')).toBeNull();
    draw({ html: '<p>two</p>', onWebviewLoaded });
    // The first entry was sent by the load, the second by the changed html alone, with no further
    // load event.
    expect(sent).toEqual([
      { kind: 'display', update: { event: 'DISPLAY', data: { pageViewType: 'STRING', html: '<p>one</p>' } } },
      { kind: 'display', update: { event: 'DISPLAY', data: { pageViewType: 'STRING', html: '<p>two</p>' } } },
    ]);
  });

  it('listens only to its own frame', () => {
    const onWebMessage = jest.fn();
    draw({ onWebMessage });
    loadFrame();
    const action = '{"topic":"saveQuestion","data":{"questionId":5}}';
    // The view compares the source with its frame's window by identity, so the app's own window
    // and a missing source are both ignored, and the height of 900 leaves the frame at its
    // starting 100.
    postFrom(window, action);
    postFrom(null, action);
    postFrom(window, '{"topic":"height","data":{"height":900}}');
    expect(onWebMessage).not.toHaveBeenCalled();
    expect(frame().style.height).toBe('100px');

    postFrom(frame().contentWindow, action);
    postFrom(frame().contentWindow, '{"topic":"height","data":{"height":640}}');
    expect(onWebMessage).toHaveBeenCalledWith({ topic: 'saveQuestion', data: { questionId: 5 } });
    expect(frame().style.height).toBe('640px');
    expect(frame().style.width).toBe(`${Dimensions.get('window').width - 30}px`);
  });
});

describe('the content page in the web build', () => {
  // Last in this file: the fetched text stays for the rest of the run, as it does in the app.
  it('is fetched once, and every frame after is drawn from its text with no request', async () => {
    const page = '<!doctype html><p>the content page</p>';
    // The answer carries just `ok` and `text`, the two members the view reads.
    const fetchPage = jest.fn(async () => ({ ok: true, text: async () => page }));
    (globalThis as { fetch?: unknown }).fetch = fetchPage;
    try {
      draw();
      // With `fetch` present the first draw holds no frame; this turn lets the request, its text
      // and the state update settle so that there is one to find.
      await act(async () => undefined);
      expect(frame().getAttribute('srcdoc')).toBe(page);
      expect(frame().getAttribute('sandbox')).toBe(CONTENT_FRAME_SANDBOX);

      // The connection drops; a new view still gets the page.
      fetchPage.mockRejectedValue(new Error('offline'));
      act(() => root.unmount());
      // An unmounted root cannot be drawn on again. The new view finds the text already kept, so
      // its frame is there at once, with no waiting and no second request.
      root = createRoot(host);
      draw();
      expect(frame().getAttribute('srcdoc')).toBe(page);
      expect(fetchPage).toHaveBeenCalledTimes(1);
    } finally {
      // Removed even when an expectation fails, because the presence of `fetch` alone changes how
      // a view starts.
      delete (globalThis as { fetch?: unknown }).fetch;
    }
  });
});
