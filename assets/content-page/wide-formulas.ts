// An inline formula wider than its line (a chemical equation in a question, on a phone) would
// run past the right edge, where nothing can scroll to it: the page itself never scrolls
// sideways. After each typesetting this marks such formulas, and the page's styles let each
// marked one scroll sideways by itself. Only the too-wide ones change: a scrolling box sits on
// the line by its bottom edge, which would lift every ordinary formula off the baseline.

/** The attribute that marks a too-wide inline formula (see page.css). */
export const WIDE_ATTRIBUTE = 'data-wide';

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

function contentWidth(block: Element): number {
  const style = getComputedStyle(block);
  return block.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
}

/** Marks the inline formulas of a typeset document that are wider than their line. */
export function markWideFormulas(document: { math: Iterable<TypesetMath> }): false {
  const containers: Element[] = [];
  for (const math of document.math) {
    if (!math.display && math.typesetRoot instanceof Element && math.typesetRoot.isConnected) {
      containers.push(math.typesetRoot);
    }
  }
  // All measuring first, then all marking: one layout for the whole page, not one per formula.
  const wide = new Set(
    containers.filter((container) => {
      const block = blockAncestor(container);
      return block !== null && container.getBoundingClientRect().width > contentWidth(block) + 0.5;
    }),
  );
  for (const container of containers) container.toggleAttribute(WIDE_ATTRIBUTE, wide.has(container));
  // False: the remaining render actions still run.
  return false;
}
