/*
 * Shows where a test stands and offers the one action that fits. `examMode` picks between Submit
 * and Retake, and together with `isTimerEnabled` it decides whether a live countdown or a fixed
 * text is drawn. The timing itself is left to the countdown, which gets a deadline built from the
 * start time and the length.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, FontConstants, PrimaryButton } from '@/ui';
import { countdownDeadline } from '../countdown';
import { ExamCountdown } from './ExamCountdown';

export interface ExamineModeHeaderProps {
  questionCountText: string;
  /**
   * Matters only while `examMode` is true; a finished test shows its state text either way.
   */
  isTimerEnabled: boolean;
  examMode: boolean;
  /** Length of the test in seconds. */
  timeDuration: number;
  /** When the countdown started, in milliseconds: it runs to this plus `timeDuration`. */
  startTime: number;
  /**
   * Handed to the countdown, so it can fire only while that is drawn: leaving `examMode` removes
   * the countdown and clears its timer.
   */
  onTimerCompleted: () => void;
  onSubmit: () => void;
  onRetake: () => void;
}

/** The question count, the time left or the test's state, and Submit or Retake. */
export function ExamineModeHeader({
  questionCountText,
  isTimerEnabled,
  examMode,
  timeDuration,
  startTime,
  onTimerCompleted,
  onSubmit,
  onRetake,
}: ExamineModeHeaderProps) {
  // The deadline is worked out at each render, but the countdown sets its timer up again only when
  // the value differs. `startTime` therefore has to stay fixed during a test; a fresh one on every
  // render would keep pushing the end away.
  return (
    <View style={styles.row}>
      <View style={styles.left}>
        <AppText testID="question-count" style={styles.count}>
          {questionCountText}
        </AppText>
        {examMode && isTimerEnabled ? (
          <ExamCountdown
            deadline={countdownDeadline(startTime, timeDuration)}
            durationSeconds={timeDuration}
            onCompleted={onTimerCompleted}
          />
        ) : (
          <AppText testID="exam-state">{examMode ? 'No time set' : 'Test Completed'}</AppText>
        )}
      </View>
      {examMode ? (
        <PrimaryButton testID="submit-exam" title="Submit" onPress={onSubmit} buttonStyle={styles.button} />
      ) : (
        <PrimaryButton testID="retake-exam" title="Retake" onPress={onRetake} buttonStyle={styles.button} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 8,
  },
  left: { flex: 1, gap: 2 },
  count: { fontFamily: FontConstants.NotoSans_700Bold },
  button: { width: 110, height: 40 },
});
