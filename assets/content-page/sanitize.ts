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
  // hide the page's own controls. Image maps are links no reader needs, which a click handler
  // watching for anchors alone would let navigate the page.
  FORBID_TAGS: [
    'map',
    'area',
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
