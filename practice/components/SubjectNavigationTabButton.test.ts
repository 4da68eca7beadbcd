/*
 * Checks that the scroll offset centres a tab and is held within both ends of the strip.
 */
import { tabScrollOffset } from './SubjectNavigationTabButton';

// A strip 412 wide over tabs 900 wide in all.
describe('where the subject tabs scroll to show the current one', () => {
  // The middle tab gives 400 + 50 - 206 = 244. The last gives 634, cut to the furthest offset, 900
  // - 412 = 488.
  it.each([
    ['the first tab stays at the start', { x: 10, width: 157 }, 0],
    ['a middle tab is centred', { x: 400, width: 100 }, 244],
    ['the last tab brings the end in, no further', { x: 790, width: 100 }, 488],
  ])('%s', (_, tab, offset) => expect(tabScrollOffset(tab, 412, 900)).toBe(offset));

  // Here the furthest offset is 380 - 412 = -32, which the lower bound raises to 0.
  it('stays at the start while every tab fits', () => {
    expect(tabScrollOffset({ x: 200, width: 100 }, 412, 380)).toBe(0);
  });
});
