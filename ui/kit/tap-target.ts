import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

/** Android's smallest touch target, in dp. */
export const TAP_TARGET = 48;

const LAYOUT_KEYS = new Set<string>([
  'margin',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'marginHorizontal',
  'marginVertical',
  'marginStart',
  'marginEnd',
  'position',
  'top',
  'bottom',
  'left',
  'right',
  'start',
  'end',
  'flex',
  'flexGrow',
  'flexShrink',
  'flexBasis',
  'alignSelf',
  'width',
  'minWidth',
  'maxWidth',
  'zIndex',
]);

const roomFor = (drawn: unknown) => (typeof drawn === 'number' ? Math.max(0, (TAP_TARGET - drawn) / 2) : 0);

/**
 * Room around a box drawn `width` × `height` that makes its pressable at least 48 each way,
 * handed back to the layout by negative margins: the box is drawn where and as it was, and the
 * finger's target grows around it. A padded box rather than `hitSlop`, which react-native-web
 * drops: the same target on both faces. A size that is not a number gets no room on that side.
 */
export function tapRoom(width: unknown, height: unknown, margins: ViewStyle = {}): ViewStyle {
  const x = roomFor(width);
  const y = roomFor(height);
  if (x === 0 && y === 0) return {};
  const margin = (own: unknown, axis: unknown, all: unknown) => {
    const value = own ?? axis ?? all ?? 0;
    return typeof value === 'number' ? value : 0;
  };
  const { margin: all, marginHorizontal: h, marginVertical: v } = margins;
  return {
    paddingHorizontal: x,
    paddingVertical: y,
    marginLeft: margin(margins.marginLeft, h, all) - x,
    marginRight: margin(margins.marginRight, h, all) - x,
    marginTop: margin(margins.marginTop, v, all) - y,
    marginBottom: margin(margins.marginBottom, v, all) - y,
  };
}

/**
 * Splits a button's look into what places it (margins, position, flex, width), which goes on
 * the pressable target, and what draws it (height, colour, corners, padding), which goes on the
 * box inside; the target gets the room that brings it to 48.
 */
export function splitTapTarget(look: StyleProp<ViewStyle>): { target: ViewStyle; drawn: ViewStyle } {
  const flat = StyleSheet.flatten(look) ?? {};
  const placed: Record<string, unknown> = {};
  const drawn: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(flat)) (LAYOUT_KEYS.has(key) ? placed : drawn)[key] = value;
  const room = tapRoom(flat.width, flat.height, flat);
  const target: ViewStyle = { ...(placed as ViewStyle), ...room };
  // Margins folded into the room replace the look's own.
  if (room.marginTop !== undefined) {
    delete target.margin;
    delete target.marginHorizontal;
    delete target.marginVertical;
  }
  // A width holds the padding: the target is wider by its room, the box keeps the width.
  if (typeof flat.width === 'number' && room.paddingHorizontal) {
    target.width = flat.width + 2 * (room.paddingHorizontal as number);
    drawn.width = flat.width;
  }
  return { target, drawn: drawn as ViewStyle };
}
