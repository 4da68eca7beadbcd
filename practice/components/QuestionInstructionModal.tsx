import { Ionicons } from '@expo/vector-icons';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppModal, AppText, FontConstants, useAppTheme } from '../../ui';

export interface QuestionInstructionModalProps {
  visible: boolean;
  instructions: string;
  onClose: () => void;
}

/** A question's instruction as plain text, over the question screens. */
export function QuestionInstructionModal({ visible, instructions, onClose }: QuestionInstructionModalProps) {
  const { theme } = useAppTheme();
  const screen = useWindowDimensions();
  const width = Math.min(500, Math.max(300, screen.width * 0.8));
  const maxHeight = screen.height > 700 ? 600 : screen.height * 0.8;
  return (
    <AppModal isOpen={visible} onRequestClose={onClose}>
      <View
        testID="question-instruction"
        style={[styles.panel, { width, maxHeight, backgroundColor: theme.backgroundColor }]}
      >
        <View style={styles.titleRow}>
          <AppText style={styles.title}>Question Instruction</AppText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close instruction"
            hitSlop={10}
            onPress={onClose}
          >
            <Ionicons name="close" size={26} color={theme.textColor} />
          </Pressable>
        </View>
        <ScrollView>
          <AppText>{instructions}</AppText>
        </ScrollView>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  panel: { borderRadius: 10, padding: 15, gap: 10 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 18, fontFamily: FontConstants.NotoSans_600SemiBold },
});
