/*
 * Lays a modal with a spinner and a text over the app for as long as the store's flag is set. The
 * state lives in the store, not here, so code outside React, such as the request actions, can
 * raise and end the overlay without a hook.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/kit/AppText';
import { useAppTheme } from '@/ui/theme/AppThemeProvider';
import { useLoadingStore } from './useLoadingStore';

/** Draws the blocking loading overlay while the loading store says so; it swallows every touch. */
export function LoadingAlertProvider({ children }: { children: ReactNode }) {
  // Flag and text are selected one by one, so a change to any other part of the store would not
  // render this again. The children keep their place in both cases and are not remounted when the
  // overlay comes or goes.
  const loading = useLoadingStore((s) => s.loading);
  const loadingText = useLoadingStore((s) => s.loadingText);
  const { theme } = useAppTheme();
  return (
    <>
      {children}
      {loading ? (
        // Back presses do nothing: only endLoading() takes the overlay down.
        <Modal transparent visible statusBarTranslucent animationType="fade" onRequestClose={() => undefined}>
          <View style={styles.backdrop} accessibilityViewIsModal>
            <View
              style={[styles.box, { backgroundColor: theme.backgroundColor }]}
              accessibilityRole="progressbar"
            >
              <ActivityIndicator size={30} color={theme.primary} />
              <AppText style={styles.text}>{loadingText}</AppText>
            </View>
          </View>
        </Modal>
      ) : null}
    </>
  );
}

/**
 * The box is at least 60% of the width, so short texts do not shrink it, and it grows with longer
 * ones.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', alignItems: 'center' },
  box: { minWidth: '60%', borderRadius: 8, padding: 20, alignItems: 'center', gap: 12 },
  text: { fontSize: 16, textAlign: 'center' },
});
