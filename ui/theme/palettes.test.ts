/*
 * Checks the colour arithmetic against known results, then uses the same functions to hold each
 * palette to a minimum text contrast. A failure in the first suite therefore makes the palette
 * results below it unreliable.
 */
import { contrastRatio, over, parseColour, type Rgba } from './contrast';
import { chosenRowColour, darkThemeColors, ligthThemeColors, type ThemeColors } from './palettes';

/**
 * The cast hides the null that parseColour returns for unreadable text, so pass only colours it
 * can parse.
 */
const rgb = (colour: string) => parseColour(colour) as Rgba;

describe('contrast', () => {
  // One digit of precision lets a ratio differ by less than 0.05.
  it.each([
    ['black on white', '#000', '#fff', 21],
    ['a colour on itself', '#026532', 'rgb(2, 101, 50)', 1],
    ['the brand green on white', '#026532', '#ffffff', 7.22],
  ])('%s', (_, a, b, ratio) => expect(contrastRatio(rgb(a), rgb(b))).toBeCloseTo(ratio, 1));

  it('lays a see-through colour over what is under it', () => {
    // Each channel is 0 × 0.5 + 255 × 0.5 = 127.5, left unrounded, and the result is opaque.
    expect(over(rgb('rgba(0, 0, 0, 0.5)'), rgb('#fff'))).toEqual([127.5, 127.5, 127.5, 1]);
  });

  it.each([['red'], ['#12345'], ['rgb(1, 2)'], ['']])('reads no colour from %j', (text) =>
    expect(parseColour(text)).toBeNull(),
  );
});

// What the tab bar and the subject tabs draw on the page's background: every state keeps 4.5.
describe.each([
  ['light', ligthThemeColors],
  ['dark', darkThemeColors],
])('the %s palette', (_, palette: ThemeColors) => {
  it.each([
    ['the chosen tab', palette.primaryText],
    ['the other tabs', palette.textColor],
  ])('draws %s at 4.5:1 at least', (__, colour) => {
    expect(contrastRatio(rgb(colour), rgb(palette.backgroundColor))).toBeGreaterThanOrEqual(4.5);
  });

  // Text buttons and links are drawn in it on the page and on cards.
  it.each([
    ['the page', palette.backgroundColor],
    ['a card', palette.cardBackground],
  ])('draws the primary colour as text on %s at 4.5:1 at least', (__, background) => {
    expect(contrastRatio(rgb(palette.primaryText), rgb(background))).toBeGreaterThanOrEqual(4.5);
  });

  it("draws the text of a list's chosen row at 4.5:1 at least", () => {
    // The row colour has alpha 0.3, so it is flattened onto the page before measuring; light red
    // gives 117 × 0.3 + 240 × 0.7 = 203.1.
    const row = over(rgb(chosenRowColour(palette)), rgb(palette.backgroundColor));
    expect(contrastRatio(rgb(palette.textColor), row)).toBeGreaterThanOrEqual(4.5);
  });
});
