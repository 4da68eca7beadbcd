/*
 * Lets a student choose a reason and sends the report through the misc store. `showModal` opens
 * the sheet by way of its ref; closing runs the other way, from the sheet's own change event to
 * `onModalClose`. Submitting builds a payload from the question and the reason, shows the outcome
 * in an alert and closes the sheet on success only.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppAlert } from '@/shell/alerts/AlertProvider';
import { useMiscStore } from '@/shell/version/useMiscStore';
import {
  AppButtonSheetModalWithScroll,
  AppText,
  FontConstants,
  PrimaryButton,
  type AppSheetHandle,
} from '@/ui';
import { FLAG_REASONS, flagQuestionPayload } from '../flagging';
import type { FlaggedQuestion } from '../types';
import { ListTileRadio } from './ListTileRadio';

export interface FlagQuestionModalProps {
  /**
   * With null the form can still be drawn, but Submit does nothing.
   */
  question: FlaggedQuestion | null;
  /** True asks the form to open. */
  showModal: boolean;
  /** Called whenever the sheet has closed. */
  onModalClose: () => void;
}

/** The sheet in which a student reports a faulty question with one of three reasons. */
export function FlagQuestionModal({ question, showModal, onModalClose }: FlagQuestionModalProps) {
  const sheet = useRef<AppSheetHandle>(null);
  const { showAlert } = useAppAlert();
  const storeFlagQuestion = useMiscStore((s) => s.storeFlagQuestion);
  // 0 stands for no choice; submitting then brings up the alert that asks for a reason.
  const [reason, setReason] = useState(0);
  // A ref and not state, because a second tap may come before a re-render and must see the change
  // at once.
  const isSending = useRef(false);

  // Each opening starts with no reason chosen.
  const [wasAskedOpen, setWasAskedOpen] = useState(showModal);
  // State is set during the render itself, so the old choice is cleared before the sheet is drawn
  // again. The comparison keeps this from looping: after the update both values agree.
  if (showModal !== wasAskedOpen) {
    setWasAskedOpen(showModal);
    if (showModal) setReason(0);
  }
  // Opens only. Setting `showModal` to false does not close the sheet, and it must go false before
  // a later true can open it again, which is why the parent needs `onModalClose`.
  useEffect(() => {
    if (showModal) sheet.current?.present();
  }, [showModal]);

  const onSubmit = async () => {
    if (!question || isSending.current) return;
    const payload = flagQuestionPayload(question, reason);
    if (!payload) {
      showAlert({
        title: 'Error',
        message: 'Please select a reason for flagging this question',
        showCancelButton: true,
      });
      return;
    }
    isSending.current = true;
    const result = await storeFlagQuestion(payload);
    isSending.current = false;
    showAlert({ title: result.error ? 'Error' : 'Success', message: result.message, showCancelButton: true });
    // After an error the sheet stays open with the reason still chosen, so the student can submit
    // again.
    if (!result.error) sheet.current?.close();
  };

  return (
    <AppButtonSheetModalWithScroll
      ref={sheet}
      testID="flag-question-sheet"
      onModalChange={(index) => {
        // Index -1 means closed; other positions of the sheet are ignored.
        if (index === -1) onModalClose();
      }}
    >
      <View style={styles.body}>
        <AppText style={styles.heading}>Select your reason for flagging this question</AppText>
        {FLAG_REASONS.map((r) => (
          <ListTileRadio
            key={r.value}
            testID={`flag-reason-${r.value}`}
            title={r.label}
            selected={reason === r.value}
            onPress={() => setReason(r.value)}
          />
        ))}
        <PrimaryButton title="Submit" testID="flag-submit" onPress={() => void onSubmit()} />
      </View>
    </AppButtonSheetModalWithScroll>
  );
}

const styles = StyleSheet.create({
  body: { padding: 15, gap: 10 },
  heading: { fontSize: 18, fontFamily: FontConstants.NotoSans_600SemiBold },
});
