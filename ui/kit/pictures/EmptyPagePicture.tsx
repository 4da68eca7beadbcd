/*
 * Places a sheet with four text lines and a magnifying glass on the shared backdrop, all scaled
 * from `size`. Paint order matters: the handle comes before the lens, so the lens covers the
 * handle's inner end, and both lie over the sheet.
 */
import { View } from 'react-native';

import { useAppTheme } from '../../theme/AppThemeProvider';
import { PaperSheet, pictureLine } from './PaperSheet';
import { PictureBackdrop } from './PictureBackdrop';

/** A blank sheet under a magnifying glass, drawn from plain views in a square of `size`. */
export function EmptyPagePicture({ size }: { size: number }) {
  const { theme } = useAppTheme();
  const sheetWidth = size * 0.46;
  const sheetHeight = size * 0.58;
  const sheetLeft = size * 0.2;
  const sheetTop = size * 0.18;
  // The same stroke width the sheet uses for its text lines, so the glass thickens in step with
  // them: 6 at size 200.
  const line = pictureLine(size);
  // At size 200 the lens is 60 across with its corner at 100, 88, and the handle is a 30-point bar
  // turned about its own centre.
  const lens = size * 0.3;
  const lensLeft = size * 0.5;
  const lensTop = size * 0.44;
  return (
    <View testID="empty-page-picture" style={{ width: size, height: size }}>
      <PictureBackdrop size={size} />
      <PaperSheet
        size={size}
        left={sheetLeft}
        top={sheetTop}
        width={sheetWidth}
        height={sheetHeight}
        lines={[1, 0.8, 0.9, 0.55]}
      />
      <View
        style={{
          position: 'absolute',
          left: lensLeft + lens * 0.78,
          top: lensTop + lens * 0.92,
          width: lens * 0.5,
          height: line * 1.6,
          borderRadius: line,
          backgroundColor: theme.primary,
          transform: [{ rotate: '45deg' }],
        }}
      />
      <View
        style={{
          position: 'absolute',
          left: lensLeft,
          top: lensTop,
          width: lens,
          height: lens,
          borderRadius: lens / 2,
          borderWidth: line * 1.4,
          borderColor: theme.primary,
          backgroundColor: theme.backgroundColor,
          opacity: 0.95,
        }}
      />
    </View>
  );
}
