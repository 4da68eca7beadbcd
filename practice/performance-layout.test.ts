/*
 * Checks widths on both sides of the breaks: 730 leaves 700, and (700 - 20) / 3 gives 227, while
 * 731 gives 160.
 */
import { summaryBoxWidth } from './performance-layout';

it.each([
  [530, 'overview', 246],
  [530, 'detail', 246],
  [390, 'overview', 176],
  [730, 'overview', 227],
  [730, 'detail', 229],
  [600, 'detail', 185],
  [731, 'overview', 160],
  [1280, 'detail', 160],
] as const)('a window %i wide gives %s boxes of %i', (width, kind, box) => {
  expect(summaryBoxWidth(width, kind)).toBe(box);
});
