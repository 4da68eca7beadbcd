/*
 * Draws a 110-point picture with a centred message beneath it, filling the width its parent gives.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui';
import { InformationPicture } from './pictures/InformationPicture';

/**
 * Shown when `message` is left out or undefined; an empty string passed in replaces it and leaves
 * the text blank.
 */
export const INFORMATION_EMPTY_MIN_MESSAGE = 'Please check your internet connection and try again';

/** The small empty state of a home information card. */
export function InformationEmptyMin({ message = INFORMATION_EMPTY_MIN_MESSAGE }: { message?: string }) {
  return (
    <View testID="information-empty" style={styles.column}>
      <InformationPicture size={110} />
      <AppText style={styles.message}>{message}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', alignItems: 'center', justifyContent: 'center', paddingVertical: 5 },
  message: { fontSize: 16, textAlign: 'center' },
});
