// An inline formula wider than its line (a chemical equation in a question, on a phone) would
// run past the right edge, where nothing can scroll to it: the page itself never scrolls
// sideways. After each typesetting this marks such formulas, and the page's styles let each
// marked one scroll sideways by itself. Only the too-wide ones change: a scrolling box sits on
// the line by its bottom edge, which would lift every ordinary formula off the baseline.
//
// A formula cut by its box shows nothing of what lies past the edge (the answer at the end of a
// correction's working): every formula that scrolls, display or inline, is marked at each edge
// with more of it beyond, and the page's styles fade it out there. The marks follow its scroll.

/** The attribute that marks a too-wide inline formula (see page.css). */
export const WIDE_ATTRIBUTE = 'data-wide';

/** Marks of a scrolling formula with more of it past its left or its right edge (see page.css). */
export const MORE_LEFT_ATTRIBUTE = 'data-more-left';
export const MORE_RIGHT_ATTRIBUTE = 'data-more-right';

/** Runs just after MathJax's own "update" action (priority 200) has put the formulas in place. */
export const WIDE_ACTION_PRIORITY = 201;

interface TypesetMath {
  display: boolean;
  typesetRoot: unknown;
}

function blockAncestor(element: Element): Element | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    if (getComputedStyle(node).display !== 'inline') return node;
  }
  return null;
}

/** Marks the edges of a formula's box that have more of the formula beyond them. */
export function markCutEdges(box: Element): void {
  const hidden = box.scrollWidth - box.clientWidth;
  box.toggleAttribute(MORE_LEFT_ATTRIBUTE, hidden > 1 && box.scrollLeft > 1);
  box.toggleAttribute(MORE_RIGHT_ATTRIBUTE, hidden > 1 && box.scrollLeft < hidden - 1);
}

const followed = new WeakSet<Element>();

function followScroll(box: Element): void {
  markCutEdges(box);
  if (followed.has(box)) return;
  followed.add(box);
  box.addEventListener('scroll', () => markCutEdges(box), { passive: true });
}

let followsResize = false;

/** A new width (the phone turned) moves every formula's cut. */
function followResize(): void {
  if (followsResize || typeof window === 'undefined') return;
  followsResize = true;
  window.addEventListener('resize', () => {
    for (const box of Array.from(document.querySelectorAll('mjx-container'))) markCutEdges(box);
  });
}

function contentWidth(block: Element): number {
  const style = getComputedStyle(block);
  return block.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
}

/** Marks the inline formulas of a typeset document that are wider than their line. */
export function markWideFormulas(document: { math: Iterable<TypesetMath> }): false {
  const containers: Element[] = [];
  const displayed: Element[] = [];
  for (const math of document.math) {
    if (!(math.typesetRoot instanceof Element) || !math.typesetRoot.isConnected) continue;
    (math.display ? displayed : containers).push(math.typesetRoot);
  }
  // All measuring first, then all marking: one layout for the whole page, not one per formula.
  const wide = new Set(
    containers.filter((container) => {
      const block = blockAncestor(container);
      return block !== null && container.getBoundingClientRect().width > contentWidth(block) + 0.5;
    }),
  );
  for (const container of containers) container.toggleAttribute(WIDE_ATTRIBUTE, wide.has(container));
  // The cuts are measured on the boxes as just marked.
  for (const box of [...displayed, ...wide]) followScroll(box);
  for (const container of containers) if (!wide.has(container)) markCutEdges(container);
  followResize();
  // False: the remaining render actions still run.
  return false;
}
