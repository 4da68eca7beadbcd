/*
 * Pins down how the tile turns its props into looks: which zeros count, which style wins, and what
 * the subtitle changes. Most cases render one tile and read the style or props of the drawn
 * element, so they guard the order of the style array as well as the default values.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FontConstants } from '../fonts';
import { loadKitIcons } from '../testing';
import { ligthThemeColors } from '../theme/palettes';
import { ListTile } from './ListTile';

describe('ListTile', () => {
  beforeAll(loadKitIcons);

  // toHaveStyle compares only the keys listed in each row. The zeros differ on purpose: a radius
  // goes through 0 || 7 and gives 7, a padding through 0 ?? 10 and stays 0.
  it.each([
    ['defaults', {}, { borderRadius: 7, paddingVertical: 10, paddingHorizontal: 10 }],
    ['radius 0 counts as absent', { borderRadius: 0 }, { borderRadius: 7 }],
    ['a radius of its own', { borderRadius: 12 }, { borderRadius: 12 }],
    [
      'padding 0 is honoured',
      { paddingVertical: 0, paddingHorizontal: 0 },
      { paddingVertical: 0, paddingHorizontal: 0 },
    ],
    ['a background of its own', { tileBackground: 'tan' }, { backgroundColor: 'tan' }],
    ['no background: the card colour', {}, { backgroundColor: ligthThemeColors.cardBackground }],
  ])('%s', (_, props, look) => {
    render(<ListTile testID="tile" title="Physics" {...props} />);
    expect(screen.getByTestId('tile')).toHaveStyle(look);
  });

  // Radius 30, padding 25 and red all lose to the tile's own values, while borderWidth 1 survives
  // because the tile sets none.
  it("cannot have its own settings undone by the caller's tile style", () => {
    render(
      <ListTile
        testID="tile"
        title="Physics"
        paddingVertical={0}
        tileStyling={{ borderRadius: 30, paddingVertical: 25, backgroundColor: 'red', borderWidth: 1 }}
      />,
    );
    expect(screen.getByTestId('tile')).toHaveStyle({
      borderRadius: 7,
      paddingVertical: 0,
      backgroundColor: ligthThemeColors.cardBackground,
      borderWidth: 1,
    });
  });

  // The press is fired on the subtitle and climbs to the Pressable around the whole tile.
  it('calls onPress when the tile is pressed anywhere, also on its texts', () => {
    const onPress = jest.fn();
    render(<ListTile title="Chemistry" subTitle="12 topics" onPress={onPress} />);
    fireEvent.press(screen.getByText('12 topics'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // A lone title is set in the regular face; above a subtitle it turns semi-bold to stand out.
  it.each([
    ['no subtitle', undefined, FontConstants.NotoSans_400Regular],
    ['a subtitle', 'Year 2010', FontConstants.NotoSans_600SemiBold],
  ])('with %s the title takes its face', (_, subTitle, face) => {
    render(<ListTile title="Biology" subTitle={subTitle} />);
    expect(screen.getByText('Biology')).toHaveStyle({ fontFamily: face });
  });

  // An undefined numberOfLines means no limit, so the subtitle wraps freely.
  it.each([
    [true, 1],
    [false, undefined],
  ])('turncateSubTitle %s cuts the subtitle to %s line', (turncate, lines) => {
    render(<ListTile title="Biology" subTitle="A long subtitle" turncateSubTitle={turncate} />);
    expect(screen.getByText('A long subtitle').props.numberOfLines).toBe(lines);
  });

  it('shows the detail arrow only when asked', () => {
    const { rerender } = render(<ListTile title="Biology" />);
    expect(screen.queryByTestId('list-tile-detail-icon')).toBeNull();
    rerender(<ListTile title="Biology" showDetailIcon />);
    expect(screen.getByTestId('list-tile-detail-icon')).toBeOnTheScreen();
  });
});
