import { View } from 'react-native';

import { PictureBackdrop } from '../../../ui/kit/pictures/PictureBackdrop';
import { KitColors, useAppTheme } from '../../../ui';

/** A notice board with a round "i" badge, drawn from plain views in a square of `size`. */
export function InformationPicture({ size }: { size: number }) {
  const { theme } = useAppTheme();
  const line = Math.max(2, Math.round(size * 0.03));
  const board = { left: size * 0.18, top: size * 0.22, width: size * 0.5, height: size * 0.56 };
  const badge = size * 0.3;
  return (
    <View testID="information-picture" style={{ width: size, height: size }}>
      <PictureBackdrop size={size} />
      <View
        style={{
          position: 'absolute',
          ...board,
          borderRadius: size * 0.04,
          borderWidth: line / 2,
          borderColor: theme.placeholderColor,
          backgroundColor: theme.cardBackground,
          paddingHorizontal: board.width * 0.16,
          paddingTop: board.height * 0.18,
          gap: board.height * 0.12,
        }}
      >
        {[0.9, 0.7, 0.8].map((ratio, index) => (
          <View
            key={index}
            style={{
              width: `${ratio * 100}%`,
              height: line,
              borderRadius: line / 2,
              backgroundColor: theme.placeholderColor,
              opacity: 0.6,
            }}
          />
        ))}
      </View>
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
