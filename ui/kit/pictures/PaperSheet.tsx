import { View } from 'react-native';

import { useAppTheme } from '../../theme/AppThemeProvider';

export interface PaperSheetProps {
  /** Side of the picture the sheet is drawn in; corners and lines scale with it. */
  size: number;
  left: number;
  top: number;
  width: number;
  height: number;
  /** The width of each text line, as a share of the sheet's inner width. */
  lines: number[];
}

/** A sheet of paper with grey text lines, placed in a picture drawn from plain views. */
export function PaperSheet({ size, left, top, width, height, lines }: PaperSheetProps) {
  const { theme } = useAppTheme();
  const line = pictureLine(size);
  return (
    <View
      style={{
        position: 'absolute',
        left,
        top,
        width,
        height,
        borderRadius: size * 0.03,
        borderWidth: line / 2,
        borderColor: theme.placeholderColor,
        backgroundColor: theme.cardBackground,
        paddingHorizontal: width * 0.14,
        paddingTop: height * 0.16,
        gap: height * 0.1,
      }}
    >
      {lines.map((ratio, index) => (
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
  );
}

/** The stroke width of the kit's pictures at a size. */
export const pictureLine = (size: number) => Math.max(2, Math.round(size * 0.03));
