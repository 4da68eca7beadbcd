// The byte budgets of the built app, checked by the "sizes" stage of `npm test`
// (scripts/check-sizes.ts). Each is at most a tenth above the size last reached (507,217,
// 5,342,475 and 3,142,897 bytes), so a change that makes the app noticeably bigger fails the
// check; after a change that shrinks or rightly grows it, set each budget again from the sizes
// the stage prints (`npm test -- sizes`).
export const SIZE_BUDGETS = {
  /** The web build's start-up scripts, gzip: the page's own scripts and the first screen's chunks. */
  webStartupGzip: 555_000,
  /** The Android bundle, Hermes bytecode. */
  androidBundle: 5_875_000,
  /** The Android package's faces, icon fonts, pictures, content page and note editor page. */
  androidAssets: 3_455_000,
} as const;

export type SizeFigure = keyof typeof SIZE_BUDGETS;
