/*
 * Shows the instructions in a modal panel and collects the timer settings in local state. Nothing
 * reaches the parent while the user edits: the form is handed over whole when the start button is
 * pressed, and closing the panel discards it. The timer card appears for 'CBTMODE' only, and the
 * duration list only while the timer is on.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { examDuration } from '@/shell/format';
import {
  AppCard,
  AppDropDown,
  AppModal,
  AppScrollView,
  AppText,
  FontConstants,
  PrimaryButton,
  useAppTheme,
} from '@/ui';
import { itemNumber } from '../option-rules';
import type { PastQuestionMode } from '../types';
import { AppSwitch } from './AppSwitch';

/**
 * `duration` holds a number even when the timer is off, so a receiver must look at `enableTimer`
 * before using it.
 */
export interface ExamInstructionForm {
  enableTimer: boolean;
  /** Minutes. */
  duration: number;
}

/**
 * Leaving out `questionMode` means 'CBTMODE', but passing null does not: a default applies to
 * undefined alone, so null hides the timer card.
 */
export interface PastQuestionInstructionModalProps {
  closeModal: () => void;
  continueWithPastQuestion: (form: ExamInstructionForm) => void;
  questionMode?: PastQuestionMode | null;
}

/**
 * Each text is also its row's React key, so no two may be the same.
 */
const LINES = [
  'Study mode allows you to study questions without a time limit.',
  'Attempt questions and check the correct answers just as one does during studies.',
  'Take notes if you need to and share them with your friends. Remember! Success is more fun when you do it with friends.',
];

/**
 * The dropdown works with string values, so the numbers are turned into text here, and
 * `itemNumber` turns the picked item back into a number. Built once, when the module loads.
 */
const DURATION_ITEMS = examDuration.map((d) => ({ value: String(d.value), label: d.label }));

/**
 * The instructions before a test, with the timer and its duration. Drawn only while open, so
 * every opening starts with the timer off and 30 minutes.
 */
export function PastQuestionInstructionModal({
  closeModal,
  continueWithPastQuestion,
  questionMode = 'CBTMODE',
}: PastQuestionInstructionModalProps) {
  const { theme } = useAppTheme();
  const screen = useWindowDimensions();
  // The switch and the dropdown each change one field through an updater that copies the rest.
  // Turning the timer off therefore keeps the picked duration, and turning it on again shows that
  // duration, not 30.
  const [form, setForm] = useState<ExamInstructionForm>({ enableTimer: false, duration: 30 });
  // The panel is at most 500 by 800. A screen 412 wide is filled edge to edge with square corners,
  // while one 900 wide gets a 500-wide panel with rounded corners. At exactly 500 the panel still
  // fills the width, hence the strict comparison.
  const isWide = screen.width > 500;

  // Both the close icon and the modal's own close request, such as Android's back button, lead to
  // `closeModal`. The footer sits outside the scroll view, so the start button stays in view
  // however long the text is.
  return (
    <AppModal isOpen onRequestClose={closeModal}>
      <View
        testID="instruction-panel"
        style={[
          styles.panel,
          {
            backgroundColor: theme.backgroundColor,
            width: Math.min(screen.width, 500),
            height: Math.min(screen.height, 800),
            borderRadius: isWide ? 10 : 0,
          },
        ]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close instructions"
          hitSlop={10}
          onPress={closeModal}
          style={styles.close}
        >
          <Ionicons name="close" size={28} color={theme.textColor} />
        </Pressable>
        <AppScrollView contentContainerStyle={styles.body}>
          <View style={styles.picture}>
            <Ionicons name="reader-outline" size={110} color={theme.primary} />
          </View>
          <AppText style={styles.heading}>Instructions</AppText>
          {LINES.map((line) => (
            <View key={line} style={styles.line}>
              <Ionicons name="pin" size={18} color={theme.primary} />
              <AppText style={styles.lineText}>{line}</AppText>
            </View>
          ))}
          {questionMode === 'CBTMODE' ? (
            <AppCard cardStyle={styles.timerCard}>
              <View style={styles.timerRow}>
                <AppText>Enable Timer</AppText>
                <AppSwitch
                  testID="enable-timer"
                  accessibilityLabel="Enable Timer"
                  value={form.enableTimer}
                  onValueChange={(enableTimer) => setForm((f) => ({ ...f, enableTimer }))}
                />
              </View>
              {form.enableTimer ? (
                <AppDropDown
                  testID="exam-duration"
                  label="Select Duration in Minutes"
                  placeholder="Please select duration in minutes "
                  data={DURATION_ITEMS}
                  value={String(form.duration)}
                  onChange={(item) => setForm((f) => ({ ...f, duration: itemNumber(item) }))}
                />
              ) : null}
            </AppCard>
          ) : null}
        </AppScrollView>
        <View style={styles.footer}>
          <PrimaryButton title="Start CBT Test " onPress={() => continueWithPastQuestion(form)} />
        </View>
      </View>
    </AppModal>
  );
}

/**
 * `flex: 1` on the line's text lets it wrap in the room beside the pin instead of running past the
 * panel's edge.
 */
const styles = StyleSheet.create({
  panel: { overflow: 'hidden' },
  close: { alignSelf: 'flex-end', padding: 12 },
  body: { paddingBottom: 20 },
  picture: { alignItems: 'center', marginBottom: 10 },
  heading: { fontSize: 24, fontFamily: FontConstants.NotoSans_700Bold, marginBottom: 10 },
  line: { flexDirection: 'row', gap: 8, marginBottom: 10, alignItems: 'flex-start' },
  lineText: { flex: 1 },
  timerCard: { marginTop: 10, gap: 10 },
  timerRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  footer: { padding: 15 },
});
