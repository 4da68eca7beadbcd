/*
 * Draws a keypad under a one-line display and holds the display text as its only state. A tap goes
 * through `onKey`, which picks the clear, backspace, evaluate or append handler, and each handler
 * sets the next text with help from `../calculator`. No arithmetic is done here, and nothing is
 * reported to a parent, so the text is lost when the component unmounts.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, FontConstants, KitColors, useAppTheme } from '@/ui';
import { appendKey, backspaceDisplay, evaluateDisplay, INITIAL_DISPLAY } from '../calculator';

/**
 * Names the one key that is drawn as an icon instead of its own text. The layout, the key dispatch
 * and the rendering all compare against this constant.
 */
const BACKSPACE = 'backspace';

/**
 * Each string is at once the React key, the visible label and the value given to `onKey`. Changing
 * a symbol here, such as 'x', therefore also changes what `appendKey` receives. Keys must differ
 * within a row, and the joined rows must differ from one another.
 */
const KEY_ROWS: readonly (readonly string[])[] = [
  ['AC', '(', ')', '/'],
  ['7', '8', '9', 'x'],
  ['4', '5', '6', '-'],
  ['1', '2', '3', '+'],
  ['0', '.', BACKSPACE, '='],
];

const KEY_GREEN = '#68ffb1';
const KEY_DARK_GREEN = '#026532';

/** The on-screen calculator of a test; its display starts at "0" each time it is drawn. */
export function JambCalculator() {
  const { theme } = useAppTheme();
  const [display, setDisplay] = useState(INITIAL_DISPLAY);

  // The updater form matters for quick taps: two presses before a redraw each build on the latest
  // text, so neither digit is lost.
  const handlePress = (label: string) => setDisplay((current) => appendKey(current, label));
  const handleClear = () => setDisplay(INITIAL_DISPLAY);
  // The function itself is passed, not called: React runs it with the current display and stores
  // what it returns. `handleCalculate` works the same way.
  const handleBackspace = () => setDisplay(backspaceDisplay);
  const handleCalculate = () => setDisplay(evaluateDisplay);

  // The three command keys are caught first; whatever is left over is appended. A new command key
  // needs its own branch here, or its label would end up in the display.
  const onKey = (key: string) => {
    if (key === 'AC') handleClear();
    else if (key === BACKSPACE) handleBackspace();
    else if (key === '=') handleCalculate();
    else handlePress(key);
  };

  return (
    <View style={styles.calculator}>
      <View style={[styles.display, { borderColor: theme.placeholderColor }]}>
        <AppText
          testID="calculator-display"
          style={[styles.displayText, { color: theme.textColor }]}
          numberOfLines={1}
          adjustsFontSizeToFit
        >
          {display}
        </AppText>
      </View>
      {KEY_ROWS.map((row) => (
        <View key={row.join('')} style={styles.row}>
          {row.map((key) => {
            const isEquals = key === '=';
            return (
              <Pressable
                key={key}
                accessibilityRole="button"
                accessibilityLabel={key === BACKSPACE ? 'Backspace' : key}
                onPress={() => onKey(key)}
                style={[styles.key, isEquals && styles.equalsKey]}
              >
                {key === BACKSPACE ? (
                  <Ionicons name="backspace-outline" size={26} color={theme.textColor} />
                ) : (
                  <AppText style={[styles.keyText, isEquals && styles.equalsText]}>{key}</AppText>
                )}
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  calculator: { width: '100%', maxWidth: 290, alignSelf: 'center', gap: 8 },
  display: {
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 6,
    minHeight: 70,
    justifyContent: 'center',
  },
  displayText: { fontSize: 45, textAlign: 'right' },
  row: { flexDirection: 'row', gap: 8 },
  key: {
    flex: 1,
    height: 60,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: KEY_DARK_GREEN,
    backgroundColor: KEY_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  equalsKey: { backgroundColor: KEY_DARK_GREEN },
  keyText: {
    fontSize: 24,
    fontWeight: '700',
    fontFamily: FontConstants.NotoSans_700Bold,
    color: KEY_DARK_GREEN,
  },
  equalsText: { color: KitColors.white },
});
