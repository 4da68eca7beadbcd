/*
 * Pins the arithmetic that enlarges a small control's touch area to 48 points without moving its
 * neighbours: padding adds the room and negative margins take it back. The second group checks how
 * a button's style is divided between the outer target and the drawn box.
 */
import { buttonStyle } from '../styles';
import { splitTapTarget, tapRoom } from './tap-target';

describe('tapRoom', () => {
  // The room on each side is half of what is lacking: 30 gives 9, 45 gives 1.5. A width in per
  // cent gets no sideways room. Existing margins are reduced, so 10 less 13 gives -3.
  it.each([
    [
      'a 30-point icon',
      30,
      30,
      {},
      { paddingHorizontal: 9, paddingVertical: 9, marginLeft: -9, marginTop: -9 },
    ],
    ['a wide 45-high button', 382, 45, {}, { paddingHorizontal: 0, paddingVertical: 1.5, marginTop: -1.5 }],
    ['a width in per cent', '47%', 40, {}, { paddingHorizontal: 0, paddingVertical: 4, marginBottom: -4 }],
    [
      'a box with margins of its own',
      100,
      22,
      { marginTop: 10, marginHorizontal: 5 },
      { marginTop: -3, marginLeft: 5 },
    ],
  ])('gives %s its room, taken back by the margins', (_, width, height, margins, room) => {
    expect(tapRoom(width, height, margins)).toMatchObject(room);
  });

  it('gives nothing to a box of 48 or more', () => expect(tapRoom(48, 50)).toEqual({}));
});

describe('splitTapTarget', () => {
  it("keeps the kit button's look on the box and its place on a 48-high target", () => {
    const { target, drawn } = splitTapTarget([
      buttonStyle.primaryButton,
      { width: '47%', height: 40, marginTop: 5, flex: 1 },
    ]);
    // Height 40 needs 4 points above and below, so the top margin of 5 becomes 1 and the absent
    // bottom one becomes -4.
    expect(target).toEqual({
      width: '47%',
      flex: 1,
      paddingHorizontal: 0,
      paddingVertical: 4,
      marginLeft: 0,
      marginRight: 0,
      marginTop: 1,
      marginBottom: -4,
    });
    expect(drawn).toEqual({
      backgroundColor: buttonStyle.primaryButton.backgroundColor,
      borderRadius: 5,
      paddingVertical: 5,
      height: 40,
    });
  });

  it('widens the target of a narrow button and keeps the box its width', () => {
    const { target, drawn } = splitTapTarget({ width: 30, height: 30 });
    expect([target.width, drawn.width, drawn.height]).toEqual([48, 30, 30]);
  });

  // With no height there is no room to work out, so the styles are only divided: margin to the
  // target, colour to the box.
  it('leaves a button without a height as it was', () => {
    expect(splitTapTarget({ margin: 4, backgroundColor: 'red' })).toEqual({
      target: { margin: 4 },
      drawn: { backgroundColor: 'red' },
    });
  });
});
