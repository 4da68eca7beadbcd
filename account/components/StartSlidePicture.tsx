/*
 * Draws one of three illustrations in a square whose side is the given height. A faint disc is
 * painted first and the drawing picked by `kind` goes over it. Positions and sizes are fractions
 * of the side, so a drawing scales as a whole, while strokes never go below 2 points. `sheet`
 * places the paper rectangles and `Lines` fills them with bars that pass for text. Colours are
 * read from the theme at render, apart from the `KitColors` ones.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { View, type ViewStyle } from 'react-native';

import { KitColors, useAppTheme } from '@/ui';

/**
 * Each kind is matched by its own condition in `StartSlidePicture`. A kind added here without a
 * condition there still compiles and shows the bare disc.
 */
export type StartSlideKind = 'questions' | 'notes' | 'exam';

// The start screen's three illustrations, drawn from plain views and icons so they cost no
// picture files and follow the theme: a marked answer sheet, an open book, a timed test.

/** One slide's illustration, `height` high and as wide. */
export function StartSlidePicture({ kind, height }: { kind: StartSlideKind; height: number }) {
  const { theme } = useAppTheme();
  // The disc is centred, as 0.06 + 0.88 + 0.06 fills the side, and its radius of 0.44 is half its
  // width. At a height of 200 it is 176 wide and 12 from each edge.
  const size = height;
  return (
    <View testID={`slide-picture-${kind}`} style={{ width: size, height: size }}>
      <View
        style={{
          position: 'absolute',
          left: size * 0.06,
          top: size * 0.06,
          width: size * 0.88,
          height: size * 0.88,
          borderRadius: size * 0.44,
          backgroundColor: theme.primary,
          opacity: 0.1,
        }}
      />
      {kind === 'questions' ? <AnswerSheet size={size} /> : null}
      {kind === 'notes' ? <OpenBook size={size} /> : null}
      {kind === 'exam' ? <TimedTest size={size} /> : null}
    </View>
  );
}

/**
 * Every third bar is cut to 60%, like the short last line of a paragraph: seven bars of 100 come
 * out as 100, 100, 60, 100, 100, 60, 100. The bars come in a fragment, so they are direct children
 * of the sheet and its `gap` spaces them; a wrapping view would push them together.
 */
function Lines({ count, width, line, color }: { count: number; width: number; line: number; color: string }) {
  return (
    <>
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          style={{
            width: width * (index % 3 === 2 ? 0.6 : 1),
            height: line,
            borderRadius: line / 2,
            backgroundColor: color,
            opacity: 0.5,
          }}
        />
      ))}
    </>
  );
}

/**
 * `left`, `top`, `width` and `height` are fractions of `size`, not points: with a size of 200, a
 * left of 0.24 puts the sheet 48 points in. The position is absolute, so it counts from the
 * illustration's square.
 */
function sheet(
  size: number,
  left: number,
  top: number,
  width: number,
  height: number,
  colour: string,
): ViewStyle {
  return {
    position: 'absolute',
    left: size * left,
    top: size * top,
    width: size * width,
    height: size * height,
    borderRadius: size * 0.03,
    backgroundColor: colour,
    borderWidth: 1,
    borderColor: KitColors.dim,
  };
}

/** A question sheet with four options, the third one ticked. */
function AnswerSheet({ size }: { size: number }) {
  const { theme } = useAppTheme();
  // The floor keeps strokes visible in a small picture: a size of 200 gives 4, while 60 gives 1.2,
  // rounded to 1 and raised to 2.
  const line = Math.max(2, Math.round(size * 0.02));
  // An option row takes 0.07 for the bubble, 0.03 for the gap and 0.26 for the bar, 0.36 in all,
  // which fits the 0.42 left inside the sheet's padding.
  const bubble = size * 0.07;
  return (
    <View
      style={[
        sheet(size, 0.24, 0.16, 0.52, 0.66, theme.cardBackground),
        { padding: size * 0.05, gap: size * 0.035 },
      ]}
    >
      <Lines count={2} width={size * 0.42} line={line} color={theme.placeholderColor} />
      {[0, 1, 2, 3].map((option) => (
        <View key={option} style={{ flexDirection: 'row', alignItems: 'center', gap: size * 0.03 }}>
          <View
            style={{
              width: bubble,
              height: bubble,
              borderRadius: bubble / 2,
              borderWidth: line,
              borderColor: theme.primary,
              backgroundColor: option === 2 ? theme.primary : 'transparent',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {option === 2 ? <Ionicons name="checkmark" size={bubble * 0.7} color={KitColors.white} /> : null}
          </View>
          <View
            style={{
              width: size * 0.26,
              height: line,
              backgroundColor: theme.placeholderColor,
              opacity: 0.5,
            }}
          />
        </View>
      ))}
    </View>
  );
}

/** Two pages side by side, with a bookmark ribbon. */
function OpenBook({ size }: { size: number }) {
  const { theme } = useAppTheme();
  const line = Math.max(2, Math.round(size * 0.018));
  // Shared by both pages so that their lines sit level. The pages meet at the middle, since 0.14 +
  // 0.36 = 0.5, and their opposite skews make the fold. The ribbon comes last so that it paints
  // over the right page, from 0.2, above the page's top edge at 0.26, down to 0.4.
  const page = { padding: size * 0.04, gap: size * 0.03 };
  return (
    <>
      <View
        style={[
          sheet(size, 0.14, 0.26, 0.36, 0.46, theme.cardBackground),
          page,
          { transform: [{ skewY: '6deg' }] },
        ]}
      >
        <Lines count={6} width={size * 0.27} line={line} color={theme.placeholderColor} />
      </View>
      <View
        style={[
          sheet(size, 0.5, 0.26, 0.36, 0.46, theme.cardBackground),
          page,
          { transform: [{ skewY: '-6deg' }] },
        ]}
      >
        <Lines count={6} width={size * 0.27} line={line} color={theme.placeholderColor} />
      </View>
      <View
        style={{
          position: 'absolute',
          left: size * 0.7,
          top: size * 0.2,
          width: size * 0.06,
          height: size * 0.2,
          backgroundColor: theme.danger,
        }}
      />
    </>
  );
}

/** A stopwatch beside a marked test paper. */
function TimedTest({ size }: { size: number }) {
  const { theme } = useAppTheme();
  const line = Math.max(2, Math.round(size * 0.02));
  // The paper ends at 0.58 across and the dial starts at 0.5, so the two overlap; the dial is
  // drawn second to lie on top. At a size of 200 it is 68 wide with a ring of 8.
  const dial = size * 0.34;
  return (
    <>
      <View
        style={[
          sheet(size, 0.16, 0.22, 0.42, 0.56, theme.cardBackground),
          { padding: size * 0.05, gap: size * 0.04 },
        ]}
      >
        <Lines count={7} width={size * 0.32} line={line} color={theme.placeholderColor} />
      </View>
      <View
        style={{
          position: 'absolute',
          left: size * 0.5,
          top: size * 0.42,
          width: dial,
          height: dial,
          borderRadius: dial / 2,
          borderWidth: line * 2,
          borderColor: theme.primary,
          backgroundColor: theme.backgroundColor,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Ionicons name="time-outline" size={dial * 0.6} color={theme.primary} />
      </View>
    </>
  );
}
