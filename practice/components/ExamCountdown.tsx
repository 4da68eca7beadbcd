import { useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { AppText, FontConstants, useAppTheme } from '@/ui';
import { formatCountdown, isCountdownOver, msUntilNextSecond, remainingSeconds } from '../countdown';

export interface ExamCountdownProps {
  /** When the test ends, in milliseconds since the epoch. */
  deadline: number;
  /** The test's length in seconds: the time shown never exceeds it, even under a clock set back. */
  durationSeconds: number;
  /** Called once when the deadline is reached. */
  onCompleted: () => void;
}

/**
 * The time left of a test, read off the deadline at every wake-up: a timer that fires late, a
 * phone that slept or an app sent to the background shows the true remaining time at once and
 * ends the test on time, where counting ticks would drift or stop.
 */
export function ExamCountdown({ deadline, durationSeconds, onCompleted }: ExamCountdownProps) {
  const { theme } = useAppTheme();
  const [now, setNow] = useState(() => Date.now());
  const completed = useRef(onCompleted);
  useEffect(() => {
    completed.current = onCompleted;
  });

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let isDone = false;
    const wake = () => {
      clearTimeout(timer);
      const at = Date.now();
      setNow(at);
      if (isCountdownOver(deadline, at)) {
        if (!isDone) {
          isDone = true;
          completed.current();
        }
        return;
      }
      timer = setTimeout(wake, msUntilNextSecond(deadline, at));
    };
    timer = setTimeout(wake, msUntilNextSecond(deadline, Date.now()));
    // Timers do not run in the background; read the clock again as soon as the app is back.
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') wake();
    });
    return () => {
      clearTimeout(timer);
      subscription.remove();
    };
  }, [deadline]);

  return (
    <AppText
      testID="exam-countdown"
      style={{ color: theme.textColor, fontFamily: FontConstants.NotoSans_600SemiBold }}
    >
      {formatCountdown(remainingSeconds(deadline, now, durationSeconds))}
    </AppText>
  );
}
