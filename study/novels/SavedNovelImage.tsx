/*
 * Draws a small picture of books on a shelf from bordered views, scaled to `size`, so it needs no
 * image file.
 */
import { View } from 'react-native';

import { KitColors } from '@/ui';

/**
 * Heights and widths are fractions of `size`: at 60 the first book is 43.2 high and 9.6 wide.
 */
const BOOKS = [
  { height: 0.72, width: 0.16, tilt: '0deg' },
  { height: 0.6, width: 0.13, tilt: '0deg' },
  { height: 0.66, width: 0.15, tilt: '-12deg' },
];

/** Three books on a shelf, in white, drawn from plain views in a square of `size`. */
export function SavedNovelImage({ size }: { size: number }) {
  // Never thinner than 2, so the line stays visible when small: size 60 gives 3, while size 20
  // would give 1 and is raised to 2. The book outlines are half of this.
  const shelf = Math.max(2, size * 0.05);
  return (
    <View testID="saved-novel-image" style={{ width: size, height: size, justifyContent: 'flex-end' }}>
      <View
        style={{ flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'center', gap: size * 0.05 }}
      >
        {BOOKS.map((book, index) => (
          <View
            key={index}
            style={{
              width: size * book.width,
              height: size * book.height,
              borderRadius: size * 0.03,
              borderWidth: shelf / 2,
              borderColor: KitColors.white,
              transform: [{ rotate: book.tilt }],
            }}
          />
        ))}
      </View>
      <View
        style={{ height: shelf, marginTop: shelf / 2, borderRadius: shelf, backgroundColor: KitColors.white }}
      />
    </View>
  );
}
