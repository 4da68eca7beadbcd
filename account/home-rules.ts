// Pure rules of the home page: sizes from the window width and what a card shows.

/** Space the page keeps at the two sides of the slider and the tiles. */
const PAGE_SIDES = 30;
/** The slides are drawn at 720 by 287. */
const SLIDE_RATIO = 720 / 287;
/** The gaps between three tiles of a row: two of 7, and 4 points of slack. */
const ROW_GAPS = 18;
const WIDE_TILE = 106;

/** Rounds to the nearest whole number, halves upward. */
const roundHalfUp = (value: number) => Math.floor(value + 0.5);

/** Width and height of the slider for a window width. */
export function getImageSliderHeight(windowWidth: number): { width: number; height: number } {
  const width = windowWidth - PAGE_SIDES;
  return { width, height: width / SLIDE_RATIO };
}

/** Tile width for a window width: three tiles a row up to 700 points of page, a fixed 106 beyond. */
export function getWidthForBox(windowWidth: number): number {
  const pageWidth = roundHalfUp(windowWidth - PAGE_SIDES);
  return pageWidth <= 700 ? roundHalfUp((pageWidth - ROW_GAPS) / 3) : WIDE_TILE;
}

/** How many items the home service gives a card; a full card may have more behind it. */
export const HOME_CARD_ITEMS = 4;

// A card that is full may hide articles, so it leads on to the list; with 5 or more items the
// list has more still, which an "exactly 4" test would hide.
export const shouldShowViewMore = (itemCount: number) => itemCount >= HOME_CARD_ITEMS;
