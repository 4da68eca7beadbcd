import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { EmptyPagePicture } from './pictures/EmptyPagePicture';
import { PrimaryButton } from './PrimaryButton';

export interface EmptyPageItemProps {
  message?: string;
  btnText?: string;
  hideButton?: boolean;
  onPress?: () => void;
}

// "avalible" is the text users of the app already know; it stays as it is.
export const EMPTY_PAGE_TEXTS = Object.freeze({
  message: 'No content avalible',
  btnText: 'Add your content',
});

/** The empty-state block; its button exists only when there is something for it to do. */
export function EmptyPageItem({
  message = EMPTY_PAGE_TEXTS.message,
  btnText = EMPTY_PAGE_TEXTS.btnText,
  hideButton,
  onPress,
}: EmptyPageItemProps) {
  return (
    <View testID="empty-page" style={styles.column}>
      <EmptyPagePicture size={230} />
      <AppText style={styles.message}>{message}</AppText>
      {onPress && !hideButton ? (
        <PrimaryButton
          testID="empty-page-button"
          title={btnText}
          onPress={onPress}
          buttonStyle={styles.button}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  message: { fontSize: 18, textAlign: 'center', marginBottom: 20 },
  button: { width: '100%' },
});
