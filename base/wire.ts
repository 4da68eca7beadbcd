// Helpers for what crosses the wire: reading an answer body, building a request path.

/** The body's `message` when the body is an object carrying a non-empty text message. */
export function bodyMessage(body: unknown): string | undefined {
  if (!isRecord(body)) return undefined;
  const { message } = body;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * One path segment built from outside text. Encoding keeps "/", "?" and "#" from changing the
 * path; a segment of only dots would still be resolved as "here" or "up", so it is refused.
 */
export function pathSegment(text: string): string {
  if (/^\.+$/.test(text)) throw new Error('Invalid path segment');
  return encodeURIComponent(text);
}
