// The only module that writes to the console. Records are cleaned before they are written so
// that no token, password or header value ever reaches a log line.
const SECRET_KEYS = new Set(
  [
    'token',
    'password',
    'new_password',
    'current_password',
    'confirm_password',
    'authorization',
    'resettoken',
    'reset_token',
    'push_token',
    'fcm_token',
    'headers',
    'body',
  ].map((k) => k.toLowerCase()),
);

const TOKEN_IN_PATH = /(change-password\/)[^/?#\s]+/gi;

/** Cuts a password-reset token out of a link or path before it is logged. */
export function redactLink(link: string | null | undefined): string {
  if (link == null) return 'null';
  return String(link).replace(TOKEN_IN_PATH, '$1[token]');
}

function clean(value: unknown, depth = 0): unknown {
  if (value == null || typeof value !== 'object') {
    return typeof value === 'string' ? redactLink(value) : value;
  }
  if (depth > 3) return '[…]';
  if (Array.isArray(value)) return value.slice(0, 20).map((v) => clean(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
    out[key] = SECRET_KEYS.has(key.toLowerCase()) ? '[hidden]' : clean(v, depth + 1);
  }
  return out;
}

/** Writes one diagnostic line: a message and, optionally, a small record with secrets removed. */
export function log(message: string, record?: unknown): void {
  if (record === undefined) {
    console.log(redactLink(message));
  } else {
    console.log(redactLink(message), JSON.stringify(clean(record)));
  }
}

export function logError(message: string, error?: unknown): void {
  const text = error instanceof Error ? error.message : error === undefined ? '' : String(error);
  console.warn(redactLink(message), redactLink(text));
}
