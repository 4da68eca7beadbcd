import { Base64 } from 'js-base64';

// Record parameters travel as one path segment. URL-safe Base64 (no "/", "+" or "=") of the
// UTF-8 bytes of the JSON text keeps the segment whole and titles outside ASCII unchanged.

/** Encodes a record for a `queryText` route parameter. */
export function encodeQuery(record: unknown): string {
  return Base64.encode(JSON.stringify(record), true);
}

/**
 * Decodes a `queryText` parameter back into its record. Gives undefined, never throws, for a
 * missing, garbled or non-object text; `isValid` can reject a record of the wrong shape.
 */
export function decodeQuery<T>(
  text: string | string[] | undefined | null,
  isValid?: (value: unknown) => value is T,
): T | undefined {
  const raw = Array.isArray(text) ? text.join('/') : text;
  if (typeof raw !== 'string' || raw.length === 0) return undefined;
  let segment = raw;
  try {
    segment = decodeURIComponent(raw);
  } catch {
    // An undecodable escape: try the text as it stands.
  }
  // Standard-alphabet writers are read too; anything outside either alphabet is garbled.
  if (!/^[A-Za-z0-9+/_-]+={0,2}$/.test(segment) || !Base64.isValid(segment)) return undefined;
  let value: unknown;
  try {
    const json = Base64.decode(segment);
    value = JSON.parse(json);
  } catch {
    return undefined;
  }
  if (value === null || typeof value !== 'object') return undefined;
  if (isValid && !isValid(value)) return undefined;
  return value as T;
}
