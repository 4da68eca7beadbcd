/*
 * Draws a sheet with three lines on a backdrop and lays a round badge over its lower right corner.
 * Later children paint over earlier ones, so the badge has to stay last.
 */
import { View } from 'react-native';

import { PaperSheet, pictureLine } from '@/ui/kit/pictures/PaperSheet';
import { PictureBackdrop } from '@/ui/kit/pictures/PictureBackdrop';
import { KitColors, useAppTheme } from '@/ui';

/** A notice board with a round "i" badge, drawn from plain views in a square of `size`. */
export function InformationPicture({ size }: { size: number }) {
  const { theme } = useAppTheme();
  const line = pictureLine(size);
  // The board reaches 0.68 across and 0.78 down. The badge runs from 0.54 to 0.84 and from 0.5 to
  // 0.8, so it covers the corner and sticks out past it.
  const board = { left: size * 0.18, top: size * 0.22, width: size * 0.5, height: size * 0.56 };
  // The padding, gap and stem are fractions of the badge: at a size of 110 it is 33 wide and the
  // stem 12.54 high.
  const badge = size * 0.3;
  return (
    <View testID="information-picture" style={{ width: size, height: size }}>
      <PictureBackdrop size={size} />
      <PaperSheet size={size} {...board} lines={[0.9, 0.7, 0.8]} />
      <View
        style={{
          position: 'absolute',
          left: size * 0.54,
          top: size * 0.5,
          width: badge,
          height: badge,
          borderRadius: badge / 2,
          backgroundColor: theme.primary,
          alignItems: 'center',
          paddingTop: badge * 0.18,
          gap: badge * 0.08,
        }}
      >
        <View
          style={{
            width: line * 1.6,
            height: line * 1.6,
            borderRadius: line,
            backgroundColor: KitColors.white,
          }}
        />
        <View
          style={{
            width: line * 1.6,
            height: badge * 0.38,
            borderRadius: line,
            backgroundColor: KitColors.white,
          }}
        />
      </View>
    </View>
  );
}
