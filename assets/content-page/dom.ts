// A small element builder: the page draws everything through the DOM, never by joining HTML
// texts, so a record's plain fields can only ever become text.

type Child = Node | string | null | undefined | false;

interface ElementOptions {
  className?: string;
  text?: string;
  attrs?: Record<string, string>;
  onClick?: () => void;
}

export function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  options: ElementOptions = {},
  ...children: Child[]
): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag);
  if (options.className) element.className = options.className;
  if (options.text !== undefined) element.textContent = options.text;
  for (const [name, value] of Object.entries(options.attrs ?? {})) element.setAttribute(name, value);
  const { onClick } = options;
  if (onClick) element.addEventListener('click', () => onClick());
  for (const child of children) {
    if (child === null || child === undefined || child === false) continue;
    element.append(child);
  }
  return element;
}

/** A control button; `type="button"` so that it never submits anything. */
export function button(label: string, className: string, onClick: () => void): HTMLButtonElement {
  return el('button', { className, text: label, attrs: { type: 'button' }, onClick });
}

export function isShown(element: HTMLElement): boolean {
  return !element.hasAttribute('hidden');
}

export function setShown(element: HTMLElement, isShownNow: boolean): void {
  element.toggleAttribute('hidden', !isShownNow);
}

export function fragmentOf(nodes: Child[]): DocumentFragment {
  const fragment = document.createDocumentFragment();
  for (const node of nodes) if (node) fragment.append(node);
  return fragment;
}
