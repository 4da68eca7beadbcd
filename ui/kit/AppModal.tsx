import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Platform, StyleSheet, View, type ModalProps } from 'react-native';

import { KitColors } from '../styles';

export interface AppModalProps extends Omit<ModalProps, 'visible' | 'transparent' | 'children'> {
  isOpen: boolean;
  /** The content holds a text field: keep it above the keyboard instead of on a backdrop. */
  hasInput?: boolean;
  children?: ReactNode;
}

/** A transparent window over the whole screen, status bar included, that fades in while `isOpen`. */
export function AppModal({ isOpen, hasInput, children, ...modalProps }: AppModalProps) {
  return (
    <Modal animationType="fade" statusBarTranslucent {...modalProps} transparent visible={isOpen}>
      {hasInput ? (
        <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
          {children}
        </KeyboardAvoidingView>
      ) : (
        <View style={styles.backdrop}>{children}</View>
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: KitColors.backdrop },
});
