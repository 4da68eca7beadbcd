/*
 * Draws three arcs over a dot, with a slanted bar across them, on the shared backdrop. All
 * positions derive from `size`, and later views paint over earlier ones, so the bar must stay last
 * to cross out the signal.
 */
import { View } from 'react-native';

import { useAppTheme } from '../../theme/AppThemeProvider';
import { PictureBackdrop } from './PictureBackdrop';

/**
 * A crossed-out signal drawn from plain views, sized to a square of `size`. The arcs are
 * circles with only their top edge coloured, which renders alike on Android and on the web.
 */
export function ConnectionErrorPicture({ size }: { size: number }) {
  const { theme } = useAppTheme();
  // At size 200 this gives 9; at size 40 the rounded 1.8 is 2, which is also the minimum.
  const stroke = Math.max(2, Math.round(size * 0.045));
  const arcs = [0.78, 0.54, 0.3];
  // The shared centre of the arcs and the dot. At size 200 it is 136, so the largest circle, 156
  // across, spans 58 to 214; the part below the square has a transparent border.
  const centreY = size * 0.68;
  return (
    <View testID="connection-error-picture" style={{ width: size, height: size }}>
      <PictureBackdrop size={size} />
      {arcs.map((ratio) => {
        const diameter = size * ratio;
        return (
          <View
            key={ratio}
            style={{
              position: 'absolute',
              left: (size - diameter) / 2,
              top: centreY - diameter / 2,
              width: diameter,
              height: diameter,
              borderRadius: diameter / 2,
              borderWidth: stroke,
              borderColor: 'transparent',
              borderTopColor: theme.primary,
            }}
          />
        );
      })}
      <View
        style={{
          position: 'absolute',
          left: size / 2 - stroke * 1.2,
          top: centreY - stroke * 1.2,
          width: stroke * 2.4,
          height: stroke * 2.4,
          borderRadius: stroke * 1.2,
          backgroundColor: theme.primary,
        }}
      />
      <View
        style={{
          position: 'absolute',
          left: size * 0.12,
          top: size * 0.5 - stroke / 2,
          width: size * 0.76,
          height: stroke,
          borderRadius: stroke / 2,
          backgroundColor: theme.danger,
          transform: [{ rotate: '45deg' }],
        }}
      />
    </View>
  );
}
