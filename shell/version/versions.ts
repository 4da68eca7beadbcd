/** The web view's engine version in a user agent ("Chrome/" and its digits and dots), or "0" when there is none. */
export function getChromeVersion(userAgent: string | null | undefined): string {
  const match = /Chrome\/([0-9.]+)/.exec(userAgent ?? '');
  return match ? match[1] : '0';
}

/** Whole number from a part's leading digits; NaN when the part does not start with a digit. */
function leadingNumber(part: string): number {
  return /^\d/.test(part) ? parseInt(part, 10) : NaN;
}

/** The major number of a version text (NaN when it does not start with a digit). */
export function majorVersion(version: string): number {
  return leadingNumber(version.split('.')[0]);
}

/** True when `current`'s major number is at least `base`'s. */
export function compareVersions(base: string, current: string): boolean {
  return majorVersion(base) <= majorVersion(current);
}

/**
 * Major, minor and patch of a version text; a missing part counts 0 and parts after the
 * third are ignored. Null when a present part does not start with a digit, the empty text included.
 */
export function parseAppVersion(version: string): [number, number, number] | null {
  const parts = version.split('.').slice(0, 3).map(leadingNumber);
  if (parts.some(Number.isNaN)) return null;
  const [major, minor = 0, patch = 0] = parts;
  return [major, minor, patch];
}

/**
 * True when the store's version is newer than the installed one. The parts are compared in
 * turn rather than summed with weights, so a minor of 10 cannot count as a major step.
 */
export function isNewerVersion(installed: string, store: string | null | undefined): boolean {
  if (typeof store !== 'string') return false;
  const a = parseAppVersion(installed);
  const b = parseAppVersion(store);
  if (!a || !b) return false;
  for (let i = 0; i < 3; i += 1) {
    if (b[i] !== a[i]) return b[i] > a[i];
  }
  return false;
}
