/*
 * Checks which edge marks markCutEdges leaves on a formula's box at a given width and scroll
 * position. Plain objects stand in for DOM elements, each keeping its marks in a set that
 * toggleAttribute fills and empties.
 */
import { markCutEdges, MORE_LEFT_ATTRIBUTE, MORE_RIGHT_ATTRIBUTE } from './wide-formulas';

/** A formula's box as the page measures it, recording the marks it is given. */
function box(scrollWidth: number, clientWidth: number, scrollLeft: number) {
  const marks = new Set<string>();
  return {
    scrollWidth,
    clientWidth,
    scrollLeft,
    marks,
    toggleAttribute: (name: string, on: boolean) => (on ? marks.add(name) : marks.delete(name)),
  };
}

describe('the cut edges of a formula', () => {
  // With 300 hidden, a scroll of 299.5 is not below 300 - 1, so the right edge counts as reached
  // despite the fraction.
  it.each([
    ['fits its line', 300, 300, 0, []],
    ['at its start, more to the right', 600, 300, 0, [MORE_RIGHT_ATTRIBUTE]],
    ['in the middle, more on both sides', 600, 300, 150, [MORE_LEFT_ATTRIBUTE, MORE_RIGHT_ATTRIBUTE]],
    ['at its end, more to the left', 600, 300, 300, [MORE_LEFT_ATTRIBUTE]],
    ['half a point short of its end', 600, 300, 299.5, [MORE_LEFT_ATTRIBUTE]],
  ])('%s', (_, scrollWidth, clientWidth, scrollLeft, marks) => {
    const formula = box(scrollWidth, clientWidth, scrollLeft);
    markCutEdges(formula as unknown as Element);
    // Sorting puts the left mark before the right one, the order the table uses.
    expect([...formula.marks].sort()).toEqual(marks);
  });

  it('takes a mark away once the edge has nothing beyond it', () => {
    const formula = box(600, 300, 0);
    markCutEdges(formula as unknown as Element);
    // The same box keeps the right mark from the first call, so the second must remove it.
    formula.scrollLeft = 300;
    markCutEdges(formula as unknown as Element);
    expect([...formula.marks]).toEqual([MORE_LEFT_ATTRIBUTE]);
  });
});
