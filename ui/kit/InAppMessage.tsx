/*
 * Draws a coloured box with an optional bold title above a message. The type alone decides the
 * colour, and nothing here hides the box or times it out: it shows for as long as the caller
 * renders it.
 */
import { StyleSheet, View } from 'react-native';

import { FontConstants } from '../fonts';
import { KitColors } from '../styles';
import { useAppTheme } from '../theme/AppThemeProvider';
import { AppText } from './AppText';

export type InAppMessageType = 'success' | 'danger' | 'warning';

export interface InAppMessageProps {
  title?: string;
  message: string;
  /** Any other text leaves the box uncoloured. */
  type?: InAppMessageType | (string & {});
}

export function InAppMessage({ title, message, type }: InAppMessageProps) {
  const { theme } = useAppTheme();
  // Success and danger follow the theme, while warning is the same in every theme. The text stays
  // white even when an unknown type leaves the background undefined.
  const background =
    type === undefined || type === 'success'
      ? theme.success
      : type === 'danger'
        ? theme.danger
        : type === 'warning'
          ? KitColors.warning
          : undefined;
  return (
    <View testID="in-app-message" style={[styles.box, { backgroundColor: background }]}>
      {title ? <AppText style={[styles.text, styles.title]}>{title}</AppText> : null}
      <AppText style={styles.text}>{message}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 7, padding: 10, marginBottom: 10 },
  text: { color: KitColors.white },
  title: { fontFamily: FontConstants.NotoSans_700Bold },
});
