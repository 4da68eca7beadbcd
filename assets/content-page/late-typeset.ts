// A part of the page that is hidden when it is drawn (a question's correction, on a study page
// of ten) is typeset only when it is first shown: most are never opened, and typesetting them
// all would hold back the page's first drawing. The page listens for the event and typesets the
// part then (page.ts).

/** MathJax's own class for parts of the page it leaves alone. */
const HELD_CLASS = 'mathjax_ignore';

/** Sent from a held part when it is shown; it bubbles up to the page. */
export const TYPESET_SHOWN_EVENT = 'typeset-shown';

export function holdTypesetting(element: HTMLElement): void {
  element.classList.add(HELD_CLASS);
}

/** Lets the part be typeset from now on, and asks the page to typeset it, once. */
export function releaseTypesetting(element: HTMLElement): void {
  if (!element.classList.contains(HELD_CLASS)) return;
  element.classList.remove(HELD_CLASS);
  element.dispatchEvent(new Event(TYPESET_SHOWN_EVENT, { bubbles: true }));
}
