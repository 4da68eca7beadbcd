/*
 * Draws the last step before an account is deleted and keeps no state of its own. The typed text
 * comes in as `confirmation` and each edit goes out through `onConfirmationChange`, so the owner
 * must pass the new text back for the field to follow. On every render the text is judged by the
 * shared deletion rule, which decides whether the delete button is enabled. The sheet is opened
 * through `ref`, and neither button closes it here; that is left to the callbacks.
 */
import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  AppButtonSheetModal,
  AppText,
  AppTextField,
  PrimaryButton,
  useAppTheme,
  type AppSheetHandle,
} from '@/ui';
import { DELETION_CONFIRMATION, isDeletionConfirmed } from '../rules';

export interface AccountDeletionSheetProps {
  ref?: Ref<AppSheetHandle>;
  /** The confirmation typed so far; the menu owns it, so closing by the backdrop keeps it. */
  confirmation: string;
  onConfirmationChange: (text: string) => void;
  onCancel: () => void;
  /**
   * Called straight from the button without waiting for a result, so progress and failure are the
   * owner's to show.
   */
  onDelete: () => void;
}

/** The sheet that deletes the account once the user has typed the confirmation exactly. */
export function AccountDeletionSheet({
  ref,
  confirmation,
  onConfirmationChange,
  onCancel,
  onDelete,
}: AccountDeletionSheetProps) {
  const { theme } = useAppTheme();
  // Worked out afresh from the text and not stored, so changing the text after it has matched
  // disables the button again.
  const isConfirmed = isDeletionConfirmed(confirmation);
  return (
    <AppButtonSheetModal ref={ref} keyboardBehavior="fillParent" testID="account-deletion-sheet">
      <View style={styles.body}>
        <AppText style={styles.text}>
          Deleting your account means that data related to your profile will be deleted and wiped out from our
          platform, and this data can&apos;t be recovered. Click on the button below to delete your account.
        </AppText>
        <AppTextField
          testID="deletion-confirmation"
          label={`Enter the word "${DELETION_CONFIRMATION}" to continue`}
          placeholder={`Enter '${DELETION_CONFIRMATION}'`}
          value={confirmation}
          onChangeText={onConfirmationChange}
          autoCapitalize="none"
          autoCorrect={false}
        />
        <View style={styles.buttons}>
          <PrimaryButton
            testID="deletion-cancel"
            title="Cancel"
            onPress={onCancel}
            buttonStyle={[styles.half, { backgroundColor: theme.danger }]}
          />
          <PrimaryButton
            testID="deletion-confirm"
            title="Delete Account"
            disabled={!isConfirmed}
            onPress={onDelete}
            buttonStyle={styles.half}
          />
        </View>
      </View>
    </AppButtonSheetModal>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 10, gap: 20 },
  text: { fontSize: 16 },
  buttons: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
});
