// Pictures arrive inside the records as text; only image data may become a picture address.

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
