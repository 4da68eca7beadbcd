import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppModal, AppText, FontConstants, IconButton, useAppTheme } from '@/ui';

export interface DialogPanelProps {
  isOpen: boolean;
  title: string;
  /** The close icon's label; the device's back action closes too. */
  closeLabel: string;
  onClose: () => void;
  /** The panel's width in points, given the screen's. */
  width: (screenWidth: number) => number;
  children?: ReactNode;
  testID?: string;
}

/**
 * A titled panel with a close icon over the question screens; its body scrolls. At most 600
 * high on a screen taller than 700, else at most 80 per cent of the screen.
 */
export function DialogPanel({
  isOpen,
  title,
  closeLabel,
  onClose,
  width,
  children,
  testID,
}: DialogPanelProps) {
  const { theme } = useAppTheme();
  const screen = useWindowDimensions();
  const maxHeight = screen.height > 700 ? 600 : screen.height * 0.8;
  return (
    <AppModal isOpen={isOpen} onRequestClose={onClose}>
      <View
        testID={testID}
        style={[
          styles.panel,
          { width: width(screen.width), maxHeight, backgroundColor: theme.backgroundColor },
        ]}
      >
        <View style={styles.titleRow}>
          <AppText style={styles.title}>{title}</AppText>
          <IconButton label={closeLabel} iconSize={26} onPress={onClose}>
            <Ionicons name="close" size={26} color={theme.textColor} />
          </IconButton>
        </View>
        <ScrollView>{children}</ScrollView>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  panel: { borderRadius: 10, padding: 15, gap: 10 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 18, fontFamily: FontConstants.NotoSans_600SemiBold },
});
