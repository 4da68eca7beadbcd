// A test being sat must not be cut short by a session the service has rejected: the sign-out
// that a 401 starts waits while anything holds the session, and goes ahead once the last hold
// is released. Only that sign-out waits; the student's own sign-out from the menu does not.

let holds = 0;
let waiting: (() => void)[] = [];

/**
 * Holds the session until the returned release is called (once; later calls do nothing). A
 * running test holds it until its result is scored and stored, or it is left.
 */
export function holdSession(): () => void {
  holds += 1;
  let isReleased = false;
  return () => {
    if (isReleased) return;
    isReleased = true;
    holds -= 1;
    if (holds > 0) return;
    const ready = waiting;
    waiting = [];
    for (const resume of ready) resume();
  };
}

/** Resolves at once while nothing holds the session, else when the last hold is released. */
export function whenSessionMayEnd(): Promise<void> {
  if (holds === 0) return Promise.resolve();
  return new Promise((resolve) => waiting.push(resolve));
}

/** Whether something holds the session now. */
export function isSessionHeld(): boolean {
  return holds > 0;
}
