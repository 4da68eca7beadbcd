/*
 * Pins the home page's sizes and its "View More" limit around their thresholds.
 */
import { getImageSliderHeight, getWidthForBox, shouldShowViewMore } from './home-rules';

describe('home sizes', () => {
  // 730 leaves a page of 700, the last to be divided: (700 - 18) / 3 rounds to 227. One point more
  // gives the fixed 106.
  it.each([
    [400, 117],
    [390, 114],
    [730, 227],
    [731, 106],
    [1280, 106],
  ])('a window %d wide gives tiles %d wide', (window, tile) => {
    expect(getWidthForBox(window)).toBe(tile);
  });

  // Heights are compared loosely because the ratio is a floating-point division.
  it.each([
    [390, 360, 143.5],
    [720 + 30, 720, 287],
  ])('a window %d wide gives a slider %d by %d', (window, width, height) => {
    const size = getImageSliderHeight(window);
    expect(size.width).toBe(width);
    expect(size.height).toBeCloseTo(height, 6);
  });
});

describe('"View More" on a home card', () => {
  it.each([
    [0, false],
    [3, false],
    [4, true],
    [5, true],
  ])('%d items: %s', (count, shown) => expect(shouldShowViewMore(count)).toBe(shown));
});
