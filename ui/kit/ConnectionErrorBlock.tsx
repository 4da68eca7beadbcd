/*
 * Draws a centred column of picture, title, message and optional button for a failed connection.
 * It keeps no state and starts no reload itself: a press only reaches the caller's onPress. Two
 * thin wrappers fix isCompact, and callers can replace the texts to report other failures in the
 * same layout.
 */
import { StyleSheet, View } from 'react-native';

import { FontConstants } from '../fonts';
import { AppText } from './AppText';
import { ConnectionErrorPicture } from './pictures/ConnectionErrorPicture';
import { PrimaryButton } from './PrimaryButton';

export interface InternetConnectionErrorProps {
  title?: string;
  message?: string;
  btnText?: string;
  hideButton?: boolean;
  onPress?: () => void;
}

/**
 * These stand in only for undefined props; an empty string from the caller is kept and draws an
 * empty text. Freezing stops one user of the shared object from changing the defaults of the
 * others.
 */
export const CONNECTION_ERROR_TEXTS = Object.freeze({
  title: 'Connection Error',
  message: 'Please check your internet connection and try again',
  btnText: 'Reload Page Content',
});

/** The two connection-error blocks differ only in picture size, title spacing and button width. */
export function ConnectionErrorBlock({
  title = CONNECTION_ERROR_TEXTS.title,
  message = CONNECTION_ERROR_TEXTS.message,
  btnText = CONNECTION_ERROR_TEXTS.btnText,
  hideButton,
  onPress,
  isCompact,
}: InternetConnectionErrorProps & { isCompact: boolean }) {
  return (
    <View testID="connection-error" style={styles.column}>
      <ConnectionErrorPicture size={isCompact ? 110 : 230} />
      <AppText style={[styles.title, !isCompact && styles.titleSpace]}>{title}</AppText>
      <AppText style={styles.message}>{message}</AppText>
      {hideButton ? null : (
        // Without a handler the button still shows, but stays inert.
        <PrimaryButton
          testID="connection-error-button"
          title={btnText}
          onPress={onPress}
          buttonStyle={isCompact ? styles.compactButton : styles.fullButton}
        />
      )}
    </View>
  );
}

/**
 * PrimaryButton places fullButton or compactButton after the kit's own button style, so the
 * compact height of 35 is meant to win over the kit's height.
 */
const styles = StyleSheet.create({
  column: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, fontFamily: FontConstants.NotoSans_700Bold, textAlign: 'center' },
  titleSpace: { marginTop: 30 },
  message: { fontSize: 16, textAlign: 'center', marginTop: 5, marginBottom: 20 },
  fullButton: { width: '100%' },
  compactButton: { height: 35, paddingHorizontal: 20, alignSelf: 'center' },
});
