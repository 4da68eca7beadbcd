/*
 * Shares one event name and message, through React context, with the components below the
 * provider. Dispatching stores both in state, which gives consumers a new context value; clearing
 * empties the name.
 */
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

export const AppEvents = {
  SCROLLVIEWUP: 'SCROLLVIEWUP',
  SCROLLVIEWDOWN: 'SCROLLVIEWDOWN',
} as const;

export interface AppEventBusValue {
  eventName: string;
  eventMessage: string;
  dispatchAppEvent: (name: string, message: string) => void;
  clearEvent: () => void;
}

/**
 * Outside a provider the name reads empty and both functions do nothing, so a dispatch there is
 * lost without an error.
 */
const AppEventBusContext = createContext<AppEventBusValue>({
  eventName: '',
  eventMessage: '',
  dispatchAppEvent: () => undefined,
  clearEvent: () => undefined,
});

/** Carries one pending app event at a time; a later event replaces one nobody has handled yet. */
export function AppEventBus({ children }: { children: ReactNode }) {
  const [eventName, setEventName] = useState('');
  const [eventMessage, setEventMessage] = useState('');
  const dispatchAppEvent = useCallback((name: string, message: string) => {
    // Dispatching the same name and message again before a clear changes no state, so consumers
    // see no second event.
    setEventName(name);
    setEventMessage(message);
  }, []);
  // The message stays as it was; only an empty name tells that nothing is pending.
  const clearEvent = useCallback(() => setEventName(''), []);
  const value = useMemo(
    () => ({ eventName, eventMessage, dispatchAppEvent, clearEvent }),
    [eventName, eventMessage, dispatchAppEvent, clearEvent],
  );
  return <AppEventBusContext.Provider value={value}>{children}</AppEventBusContext.Provider>;
}

export function useAppEventBus(): AppEventBusValue {
  return useContext(AppEventBusContext);
}
