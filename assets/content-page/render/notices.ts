import { el } from '../dom';

/** Shown in place of content whose record cannot be read, instead of a blank page. */
export function unreadable(): Node {
  return el('p', { className: 'notice', text: 'This content could not be shown.' });
}

export function nothingToShow(message: string): Node {
  return el('p', { className: 'notice', text: message });
}
