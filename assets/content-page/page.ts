// The local content page: draws what the app hands it, typesets its TeX, reports its height and
// the user's actions. Runs in the Android web view and in a sandboxed frame of the web build.
import type { PageCommand, WebViewContentUpdate } from '@/ui/rich-content/types';
import { defaultMathJaxOption } from '@/ui/rich-content/types';
import { isFramed, openOutside, post, webLink } from './bridge';
import { TYPESET_SHOWN_EVENT } from './late-typeset';
import { mathJaxConfig, type MathJaxApi } from './mathjax-config';
import { renderContent } from './render';

declare global {
  interface Window {
    updateWebViewContent?: (update: WebViewContentUpdate) => void;
    MathJax?: unknown;
  }
}

let markMathReady: () => void = () => undefined;
const mathReady = new Promise<void>((resolve) => {
  markMathReady = resolve;
});
// Read by the typesetter's script, which comes after this one in the page.
window.MathJax = mathJaxConfig(defaultMathJaxOption, () => markMathReady());

// Should the typesetter never start, the content still shows, untypeset, after this long.
const MATH_WAIT_MS = 4000;

function typesetter(): MathJaxApi | null {
  const api = window.MathJax as Partial<MathJaxApi> | undefined;
  return api && typeof api.typesetPromise === 'function' ? (api as MathJaxApi) : null;
}

const page = document.getElementById('page')!;
const content = document.getElementById('content')!;

let lastHeight = -1;
function reportHeight(): void {
  const height = Math.ceil(page.getBoundingClientRect().height);
  if (height === lastHeight) return;
  lastHeight = height;
  post({ topic: 'height', data: { height } });
}
// Pictures that finish loading, cards turned over and corrections opened all change the height;
// the observer sees every one of them. It starts with the first content, so the view never
// shrinks to the empty page while it waits.
const heightObserver = new ResizeObserver(() => reportHeight());

// Content drawn before the typesetter was ready still holds its TeX as written.
let isTypesetOwed = false;

async function typeset(math: MathJaxApi): Promise<void> {
  isTypesetOwed = false;
  try {
    await math.typesetPromise([content]);
  } catch {
    // TeX the typesetter cannot handle stays as written; the rest of the page is unaffected.
  }
}

// A correction opened once the page is drawn. Before the typesetter is ready nothing is owed
// here: the whole page is typeset then, the opened correction with it.
content.addEventListener(TYPESET_SHOWN_EVENT, (event) => {
  const math = typesetter();
  if (math && !isTypesetOwed && event.target instanceof HTMLElement) {
    math.typesetPromise([event.target]).catch(() => undefined);
  }
});

async function show(update: WebViewContentUpdate): Promise<void> {
  const math = typesetter();
  math?.typesetClear([content]);
  content.replaceChildren(renderContent(update.data.pageViewType, String(update.data.html ?? ''), post));
  if (math) await typeset(math);
  else isTypesetOwed = true;
}

// Updates are drawn one at a time; one that arrives while another is drawn replaces any still
// waiting, so the page ends on the last one it was given. A typesetter that becomes ready only
// after the wait typesets what is shown by then, in the same turn-taking.
let waiting: WebViewContentUpdate | null = null;
let isDrawing = false;
async function drawWaiting(): Promise<void> {
  isDrawing = true;
  try {
    await Promise.race([mathReady, new Promise((resolve) => setTimeout(resolve, MATH_WAIT_MS))]);
    for (;;) {
      const math = typesetter();
      if (waiting) {
        const update = waiting;
        waiting = null;
        await show(update);
      } else if (isTypesetOwed && math) {
        await typeset(math);
      } else {
        break;
      }
    }
  } finally {
    isDrawing = false;
  }
  heightObserver.observe(page);
  reportHeight();
}

void mathReady.then(() => {
  if (isTypesetOwed && !isDrawing) void drawWaiting();
});

window.updateWebViewContent = (update: WebViewContentUpdate) => {
  if (!update || update.event !== 'DISPLAY' || !update.data) return;
  waiting = update;
  if (!isDrawing) void drawWaiting();
};

function applyCommand(command: PageCommand): void {
  if (command.kind === 'dark') document.documentElement.classList.add('dark');
  else if (command.kind === 'display') window.updateWebViewContent?.(command.update);
}

// The web build's frame receives its commands as messages; only the app around it may send them.
if (isFramed()) {
  window.addEventListener('message', (event) => {
    if (event.source !== window.parent || typeof event.data !== 'string') return;
    try {
      applyCommand(JSON.parse(event.data) as PageCommand);
    } catch {
      // Not a command of the app.
    }
  });
}

// No link navigates the page: web links open outside it, everything else does nothing. Image-map
// areas are links too; the sanitiser drops them, and this catches any that get in all the same.
document.addEventListener(
  'click',
  (event) => {
    const anchor = (event.target as Element | null)?.closest?.('a, area');
    if (!anchor) return;
    event.preventDefault();
    const url = webLink(anchor.getAttribute('href') ?? anchor.getAttribute('xlink:href'));
    if (url) openOutside(url);
  },
  true,
);
