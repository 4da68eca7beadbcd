import DOMPurify from 'dompurify';

// Every HTML text of a record passes through here before it is drawn: articles, chapters and
// notes come from the services, and the page runs with scripts on.

const purifier = DOMPurify(window);

// Links never open a window of their own: the page sends them to the system browser itself.
purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.nodeName === 'A') node.removeAttribute('target');
});

const CONFIG = {
  // Controls and embedded documents in content could submit, navigate or load; styles could
  // hide the page's own controls.
  FORBID_TAGS: [
    'style',
    'form',
    'input',
    'button',
    'textarea',
    'select',
    'option',
    'iframe',
    'frame',
    'object',
    'embed',
    'link',
    'meta',
    'base',
    'audio',
    'video',
    'source',
    'track',
  ],
  FORBID_ATTR: ['srcset', 'action', 'formaction', 'ping', 'target'],
  ALLOW_DATA_ATTR: false,
};

/** The sanitised nodes of an HTML text, ready to be appended. */
export function richFragment(html: string): DocumentFragment {
  return (
    purifier.sanitize(html, { ...CONFIG, RETURN_DOM_FRAGMENT: true }) ?? document.createDocumentFragment()
  );
}

/** The visible text of an HTML text, with runs of white space made single. */
export function plainText(html: string): string {
  return (richFragment(html).textContent ?? '').replace(/\s+/g, ' ').trim();
}

const DATA_URI = /^data:image\/(?:png|jpeg|jpg|gif|webp|svg\+xml);base64,[A-Za-z0-9+/]+={0,2}$/i;
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
// Plain Base64 is recognised by the first bytes of the picture formats the services send.
const SIGNATURES: [string, string][] = [
  ['iVBORw0KGgo', 'image/png'],
  ['/9j/', 'image/jpeg'],
  ['R0lGOD', 'image/gif'],
  ['UklGR', 'image/webp'],
];

/**
 * A picture address for a record's picture content: a data URI of an image, or plain Base64 of
 * one given its type. Anything else (a file name, another scheme) gives null and draws nothing.
 */
export function pictureSource(content: string): string | null {
  const compact = content.replace(/\s+/g, '');
  if (compact === '') return null;
  if (DATA_URI.test(compact)) return compact;
  if (!BASE64.test(compact)) return null;
  const signature = SIGNATURES.find(([start]) => compact.startsWith(start));
  return signature ? `data:${signature[1]};base64,${compact}` : null;
}
