// A check that every control on a screen is drawn whole. A browser test can click an element a
// student cannot see: cut off by a box around it, off the screen with nothing to scroll it in,
// or under something else; and a finger needs a target of 48 dp.
//
//   await assertDrawnWhole(page, 'subject choice');
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { BrowserContext, Frame, Locator, Page } from 'playwright-core';

/** Android's smallest touch target, in dp; the web build draws 1 dp as 1 CSS px. */
export const TAP_MIN = 48;

const artifactsDir = path.join(__dirname, 'artifacts');
const FAULT_MARK = 'data-drawing-fault';

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface InspectArgs {
  tapMin: number;
  mark: string;
  /**
   * Given for the parent document of an embedded frame: the frame's controls, in the frame's own
   * coordinates, checked against the boxes around the frame element and what lies over it.
   */
  outer?: { frameIndex: number; controls: FrameControl[] };
}

interface FrameControl {
  label: string;
  rect: Rect;
}

interface Inspection {
  faults: string[];
  /** The controls of a frame, for the part of the check its parent document makes. */
  controls: FrameControl[];
}

/**
 * Runs in the page (or a frame of it); self-contained, since its source is all that goes over.
 *
 * The controls held to a smaller target are those whose target on the web cannot grow without
 * drawing them bigger: a text field's target is its input element, which is the box drawn (45
 * high); a link inside running text is as tall as its line, and a taller one would spread the
 * lines; the kit's drop-down field is drawn as a text field is. A bottom sheet's own box is
 * announced as adjustable but is the sheet, not a control; its handle is 24 high, and the
 * whole sheet drags.
 */
function inspect(args: InspectArgs): Inspection {
  const CONTROLS = [
    'button',
    'a[href]',
    'input:not([type="hidden"])',
    'textarea',
    'select',
    '[contenteditable="true"]',
    '[contenteditable=""]',
    '[role="button"]',
    '[role="link"]',
    '[role="tab"]',
    '[role="checkbox"]',
    '[role="radio"]',
    '[role="switch"]',
    '[role="combobox"]',
    '[role="menuitem"]',
    '[role="option"]',
    '[role="slider"]',
    // Pressable boxes without a role as well (a tile, a card): the web build makes them focusable.
    '[tabindex]:not([tabindex="-1"])',
  ].join(',');
  const NOT_CONTROLS = '[role="slider"][aria-label="Bottom Sheet"]';
  const SMALLER_TARGET = [
    'input',
    'textarea',
    '[contenteditable="true"]',
    '[contenteditable=""]',
    '[aria-label="Bottom sheet handle"]',
    // The kit's drop-down field is drawn as a text field is, 45 high, and takes presses on the
    // whole of its box.
    '[tabindex]:has(> [data-testid$="-value"], > [data-testid$="-placeholder"])',
  ].join(',');
  const SLACK = 1;
  const faults: string[] = [];
  const frameControls: FrameControl[] = [];
  const root = document.documentElement;
  const viewport = (): Rect => ({ x: 0, y: 0, width: root.clientWidth, height: root.clientHeight });

  const clean = (text: string | null | undefined) => (text ?? '').trim().replace(/\s+/g, ' ');
  const describe = (el: Element) => {
    const role = el.getAttribute('role') ?? el.tagName.toLowerCase();
    const id = el.getAttribute('data-testid');
    const name = clean(el.getAttribute('aria-label')) || clean(el.textContent).slice(0, 40) || id || '';
    return `${role} "${name}"${id && id !== name ? ` [${id}]` : ''}`;
  };
  const describeBox = (el: Element) => {
    const id = el.getAttribute('data-testid');
    const r = el.getBoundingClientRect();
    return `${el.tagName.toLowerCase()}${id ? `[${id}]` : ''} (${Math.round(r.width)} × ${Math.round(r.height)})`;
  };
  const rectOf = (r: DOMRect): Rect => ({ x: r.x, y: r.y, width: r.width, height: r.height });
  const within = (inner: Rect, outer: Rect, axis: 'x' | 'y') => {
    const [start, length] = axis === 'x' ? (['x', 'width'] as const) : (['y', 'height'] as const);
    return (
      inner[start] >= outer[start] - SLACK &&
      inner[start] + inner[length] <= outer[start] + outer[length] + SLACK
    );
  };
  const paddingBox = (el: Element): Rect => {
    const r = el.getBoundingClientRect();
    return { x: r.x + el.clientLeft, y: r.y + el.clientTop, width: el.clientWidth, height: el.clientHeight };
  };
  const isDrawn = (el: Element) => {
    const r = el.getBoundingClientRect();
    return (
      el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) && r.width > 0 && r.height > 0
    );
  };

  interface Clip {
    box: Element;
    overflow: string;
    clipsX: boolean;
    clipsY: boolean;
    scrollsX: boolean;
    scrollsY: boolean;
  }
  const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';

  /**
   * The boxes that clip what `el` draws, innermost first (`el` itself among them when `withOwn`).
   * An absolutely placed box escapes the boxes between it and its containing block, a fixed one
   * every box up to one that holds it by a transform.
   */
  const clipsAround = (el: Element, withOwn = false): Clip[] => {
    const clips: Clip[] = [];
    let escape = withOwn ? 'static' : getComputedStyle(el).position;
    for (
      let box = withOwn ? el : el.parentElement;
      box && box !== root && box !== document.body;
      box = box.parentElement
    ) {
      const style = getComputedStyle(box);
      const holdsFixed =
        style.transform !== 'none' || style.filter !== 'none' || style.contain.includes('paint');
      if (escape === 'fixed' && !holdsFixed) continue;
      if (escape === 'absolute' && style.position === 'static' && !holdsFixed) continue;
      escape = style.position === 'absolute' || style.position === 'fixed' ? style.position : 'static';
      const clipsX = style.overflowX !== 'visible';
      const clipsY = style.overflowY !== 'visible';
      if (!clipsX && !clipsY) continue;
      clips.push({
        box,
        overflow: `${style.overflowX} ${style.overflowY}`,
        clipsX,
        clipsY,
        scrollsX: scrolls(style.overflowX) && box.scrollWidth > box.clientWidth + SLACK,
        scrollsY: scrolls(style.overflowY) && box.scrollHeight > box.clientHeight + SLACK,
      });
    }
    return clips;
  };

  const scrolled = new Map<Element, [number, number]>();
  /**
   * Scrolls what a student can scroll (not a box whose overflow is hidden) so that the target,
   * `offset` inside `anchor` or else `anchor` itself, is as central as it gets; gives its box then.
   */
  const bringIn = (anchor: Element, offset: Rect | null): Rect => {
    const target = (): Rect => {
      const r = anchor.getBoundingClientRect();
      return offset ? { ...offset, x: r.x + offset.x, y: r.y + offset.y } : rectOf(r);
    };
    const shift = (start: number, length: number, boxStart: number, boxLength: number) =>
      length > boxLength ? start - boxStart : start + length / 2 - (boxStart + boxLength / 2);
    for (const clip of clipsAround(anchor)) {
      if (!clip.scrollsX && !clip.scrollsY) continue;
      if (!scrolled.has(clip.box)) scrolled.set(clip.box, [clip.box.scrollLeft, clip.box.scrollTop]);
      const box = paddingBox(clip.box);
      const r = target();
      if (clip.scrollsX) clip.box.scrollLeft += shift(r.x, r.width, box.x, box.width);
      if (clip.scrollsY) clip.box.scrollTop += shift(r.y, r.height, box.y, box.height);
    }
    return target();
  };

  /** Why the box `r`, drawn inside `anchor`, is not whole on the screen, if it is not. */
  const cutOf = (anchor: Element, r: Rect, axes: ('x' | 'y')[], withOwn = false): string | null => {
    for (const clip of clipsAround(anchor, withOwn)) {
      const box = paddingBox(clip.box);
      for (const axis of axes) {
        if ((axis === 'x' ? clip.clipsX : clip.clipsY) && !within(r, box, axis))
          return `cut by ${describeBox(clip.box)} with overflow ${clip.overflow}`;
      }
    }
    for (const axis of axes)
      if (!within(r, viewport(), axis)) return 'outside the screen, and nothing scrolls it in';
    return null;
  };

  const opacityOf = (el: Element) => {
    let opacity = 1;
    for (let e: Element | null = el; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
    return opacity;
  };
  const alphaOf = (colour: string) => {
    const parts = /rgba?\(([^)]+)\)/.exec(colour)?.[1].split(/[\s,/]+/);
    if (!parts) return 0;
    return parts.length > 3 ? Number(parts[3]) : 1;
  };
  const ownTextAt = (el: Element, x: number, y: number) =>
    Array.from(el.childNodes).some((node) => {
      if (node.nodeType !== Node.TEXT_NODE || !clean(node.textContent)) return false;
      const range = document.createRange();
      range.selectNodeContents(node);
      return Array.from(range.getClientRects()).some(
        (r) => x >= r.left && x <= r.right && y >= r.top && y <= r.bottom,
      );
    });
  /** Whether `el` puts anything on the screen at (x, y): a colour, a picture or its own text. */
  const paintsAt = (el: Element, x: number, y: number) => {
    const style = getComputedStyle(el);
    if (style.visibility !== 'visible' || opacityOf(el) < 0.01) return false;
    if (alphaOf(style.backgroundColor) > 0.02 || style.backgroundImage !== 'none') return true;
    if (/^(img|canvas|video|iframe|input|textarea|select)$/i.test(el.tagName) || el instanceof SVGElement)
      return true;
    return ownTextAt(el, x, y);
  };
  /** A layer over the whole screen (a dimmed backdrop, a modal window): what lies under it is not shown now. */
  const coversScreen = (el: Element) => {
    const r = el.getBoundingClientRect();
    const v = viewport();
    return r.width * r.height >= 0.9 * v.width * v.height;
  };
  const isLayer = (el: Element, x: number, y: number) =>
    coversScreen(el) && (paintsAt(el, x, y) || el.getAttribute('aria-modal') === 'true');

  type Cover = 'clear' | 'elsewhere' | 'under a layer' | Element;
  /** What lies over `owner` at (x, y): nothing, something painted, a layer, or `owner` is not there. */
  const coverAt = (owner: Element, x: number, y: number): Cover => {
    let over: Element | null = null;
    let layer = false;
    for (const hit of document.elementsFromPoint(x, y)) {
      if (owner.contains(hit)) return layer ? 'under a layer' : (over ?? 'clear');
      if (hit.contains(owner)) return 'elsewhere';
      if (isLayer(hit, x, y)) layer = true;
      else if (!over && paintsAt(hit, x, y)) over = hit;
    }
    return 'elsewhere';
  };
  /** The centre, then eight points towards the edges and corners: a round button can sit over a button's end. */
  const probes = (r: Rect): [number, number][] => {
    const points: [number, number][] = [[r.x + r.width / 2, r.y + r.height / 2]];
    for (const fx of [0.15, 0.5, 0.85])
      for (const fy of [0.15, 0.5, 0.85])
        if (fx !== 0.5 || fy !== 0.5) points.push([r.x + r.width * fx, r.y + r.height * fy]);
    return points;
  };

  const report = (el: Element, label: string, fault: string) => {
    el.setAttribute(args.mark, '');
    faults.push(`${label}: ${fault}`);
  };

  /** The faults of a control drawn at `r` inside `owner` (the control, or the frame it is in). */
  const checkBox = (owner: Element, r: Rect, label: string): 'under a layer' | null => {
    const [centre, ...edges] = probes(r);
    const atCentre = coverAt(owner, ...centre);
    if (atCentre === 'under a layer') return atCentre;
    const cut = cutOf(owner, r, ['x', 'y']);
    if (cut) {
      report(owner, label, cut);
      return null;
    }
    for (const cover of [atCentre, ...edges.map(([x, y]) => coverAt(owner, x, y))]) {
      if (cover instanceof Element) {
        report(owner, label, `covered by ${describe(cover)}`);
        break;
      }
    }
    return null;
  };

  // Hit testing skips what lets touches through (the offline strip does), but a student still
  // cannot see what lies under it.
  const seeThrough = document.createElement('style');
  seeThrough.textContent = '* { pointer-events: auto !important; }';
  document.head.append(seeThrough);
  for (const marked of Array.from(document.querySelectorAll(`[${args.mark}]`)))
    marked.removeAttribute(args.mark);
  try {
    if (args.outer) {
      const frame = Array.from(document.querySelectorAll('iframe')).filter(isDrawn)[args.outer.frameIndex];
      if (!frame) return { faults, controls: [] };
      const frameBox = frame.getBoundingClientRect();
      const content = paddingBox(frame);
      for (const control of args.outer.controls) {
        const offset = {
          ...control.rect,
          x: control.rect.x + content.x - frameBox.x,
          y: control.rect.y + content.y - frameBox.y,
        };
        checkBox(frame, bringIn(frame, offset), control.label);
      }
      return { faults, controls: [] };
    }

    // Something reaching past the right edge lets the whole page shift sideways.
    const overhang = (document.scrollingElement ?? root).scrollWidth - root.clientWidth;
    if (overhang > SLACK)
      faults.push(`the page is ${Math.round(overhang)} wider than the screen and shifts sideways`);

    for (const el of Array.from(document.querySelectorAll(CONTROLS))) {
      // A control inside another (a check box in the row that toggles it too) is one target with
      // it, counted as the outer one.
      if (el.matches(NOT_CONTROLS) || el.parentElement?.closest(CONTROLS) || !isDrawn(el)) continue;
      // A backdrop across the screen that closes what lies on it: covered there by design.
      if (coversScreen(el)) continue;
      const label = describe(el);
      const r = bringIn(el, null);
      if (checkBox(el, r, label) === 'under a layer') continue;

      // Its words too: a label can be cut or covered inside a control that is not.
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let text = el.hasAttribute(args.mark) ? null : walker.nextNode(); text; text = walker.nextNode()) {
        const holder = text.parentElement;
        if (!clean(text.textContent) || !holder || !isDrawn(holder)) continue;
        const range = document.createRange();
        range.selectNodeContents(text);
        const box = rectOf(range.getBoundingClientRect());
        const words = clean(text.textContent).slice(0, 30);
        // Only across the line: a text cut at its end with an ellipsis is cut on purpose.
        const cut = cutOf(holder, box, ['y'], true);
        const cover = coverAt(el, box.x + box.width / 2, box.y + box.height / 2);
        if (cut) report(el, label, `its text "${words}" is ${cut}`);
        else if (cover instanceof Element)
          report(el, label, `its text "${words}" is covered by ${describe(cover)}`);
        if (cut || cover instanceof Element) break;
      }

      const isInText = getComputedStyle(el).display === 'inline';
      if (
        !el.matches(SMALLER_TARGET) &&
        !isInText &&
        (r.width < args.tapMin - 0.5 || r.height < args.tapMin - 0.5)
      )
        report(
          el,
          label,
          `tap area ${Math.round(r.width)} × ${Math.round(r.height)}, under ${args.tapMin} × ${args.tapMin}`,
        );
      if (window !== window.top) frameControls.push({ label, rect: r });
    }
    return { faults, controls: frameControls };
  } finally {
    seeThrough.remove();
    for (const [box, [left, top]] of scrolled) {
      box.scrollLeft = left;
      box.scrollTop = top;
    }
  }
}

/**
 * The runner's compiler names inner functions through a helper of its own, which the page does
 * not have: the source goes over as text, with a stand-in for the helper.
 */
function inPage(args: InspectArgs): string {
  return `(() => { const __name = (f) => f; return (${inspect.toString()})(${JSON.stringify(args)}); })()`;
}

/**
 * Waits until the controls stop moving and the content page stops growing: a sheet sliding up,
 * a fade or a page still being typeset is not yet the screen.
 */
async function settle(page: Page) {
  let last = '';
  let still = 0;
  // Still over two looks in a row: an animation can wait a frame or two before it moves.
  for (let i = 0; i < 40 && still < 2; i += 1) {
    const boxes = await page.evaluate(async () => {
      await document.fonts.ready;
      return Array.from(document.querySelectorAll('button,a[href],input,iframe,[role],[tabindex]'))
        .map((el) => {
          const r = el.getBoundingClientRect();
          return `${Math.round(r.x)},${Math.round(r.y)},${Math.round(r.width)},${Math.round(r.height)}`;
        })
        .join(';');
    });
    const heights = await Promise.all(
      page
        .mainFrame()
        .childFrames()
        .map((frame) => frame.evaluate(() => document.documentElement.scrollHeight).catch(() => 0)),
    );
    const now = `${boxes}|${heights.join(',')}`;
    still = now === last ? still + 1 : 0;
    last = now;
    if (still < 2) await page.waitForTimeout(100);
  }
}

/** The app's own frames drawn on the screen (the content page), with their place among the drawn frames. */
async function drawnFrames(page: Page): Promise<{ frame: Frame; index: number }[]> {
  const origin = new URL(page.url()).origin;
  const drawn: { frame: Frame; index: number }[] = [];
  for (const frame of page.mainFrame().childFrames()) {
    // The content page comes as the frame's own document (srcdoc), or from the app's origin.
    if (frame.url() !== 'about:srcdoc' && !frame.url().startsWith(origin)) continue;
    const index = await (
      await frame.frameElement()
    ).evaluate((el) =>
      Array.from(document.querySelectorAll('iframe'))
        .filter((f) => f.checkVisibility() && f.getBoundingClientRect().height > 0)
        .indexOf(el as HTMLIFrameElement),
    );
    if (index >= 0) drawn.push({ frame, index });
  }
  return drawn;
}

/** Every fault in how the screen draws its controls, one line each; none when it is drawn whole. */
export async function drawingFaults(page: Page): Promise<string[]> {
  await settle(page);
  const faults = (await page.evaluate<Inspection>(inPage({ tapMin: TAP_MIN, mark: FAULT_MARK }))).faults;
  for (const { frame, index } of await drawnFrames(page)) {
    const inside = await frame.evaluate<Inspection>(inPage({ tapMin: TAP_MIN, mark: FAULT_MARK }));
    const outside = await page.evaluate<Inspection>(
      inPage({ tapMin: TAP_MIN, mark: FAULT_MARK, outer: { frameIndex: index, controls: inside.controls } }),
    );
    faults.push(...[...inside.faults, ...outside.faults].map((f) => `in the content page, ${f}`));
  }
  return faults;
}

/**
 * Fails when a control of the screen now shown is not drawn whole, after saving a screenshot in
 * e2e/artifacts/ that outlines each faulty control. `screen` names the screen in both.
 */
export async function assertDrawnWhole(page: Page, screen: string): Promise<void> {
  const faults = await drawingFaults(page);
  if (faults.length === 0) return;
  const theme = await page.evaluate(() => localStorage.getItem('APP_THEME') ?? 'light').catch(() => '');
  screen = `${screen}, ${theme} theme`;
  mkdirSync(artifactsDir, { recursive: true });
  const slug = screen.replace(/[^a-z0-9]+/gi, '-').toLowerCase();
  const file = path.join(artifactsDir, `drawn-whole-${slug}.png`);
  const outline = `[${FAULT_MARK}] { outline: 3px solid #f0f !important; outline-offset: -2px; }`;
  for (const frame of page.frames()) await frame.addStyleTag({ content: outline }).catch(() => undefined);
  await page.screenshot({ path: file }).catch(() => undefined);
  throw new Error(
    `"${screen}" is not drawn whole:\n${faults.map((f) => `  - ${f}`).join('\n')}\n` +
      `screenshot: ${path.relative(process.cwd(), file)}`,
  );
}

/**
 * Every page of the context starts in the theme, as if the student had chosen it before: the
 * stored choice, unless the road stores another.
 */
export async function startInTheme(context: BrowserContext, theme: 'light' | 'dark'): Promise<void> {
  // A script text: a function would be rewritten by the runner's compiler with helpers the page
  // lacks. The content page's frame has no storage of its own to read.
  await context.addInitScript(
    `try { if (localStorage.getItem('APP_THEME') === null) localStorage.setItem('APP_THEME', ${JSON.stringify(theme)}); } catch {}`,
  );
}

/** Shows the app in a theme from now on: the stored choice, read when the app starts again. */
export async function showInTheme(page: Page, theme: 'light' | 'dark'): Promise<void> {
  await page.evaluate((choice) => localStorage.setItem('APP_THEME', choice), theme);
  await page.reload();
}

/** Fails unless the element lies wholly on the screen as it is now, without any scrolling. */
export async function assertOnScreen(element: Locator, what: string): Promise<void> {
  const box = await element.boundingBox();
  const size = element.page().viewportSize();
  assert.ok(box && size, `${what} is not drawn`);
  assert.ok(
    box.x >= -0.5 &&
      box.y >= -0.5 &&
      box.x + box.width <= size.width + 0.5 &&
      box.y + box.height <= size.height + 0.5,
    `${what} lies at ${Math.round(box.x)},${Math.round(box.y)} (${Math.round(box.width)} × ${Math.round(box.height)}), off the screen`,
  );
}
