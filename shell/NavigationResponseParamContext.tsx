/*
 * Holds one message, a pathname with a params string, in React state and shares it through
 * context. One screen writes it with updateReponse, another reads navigationMessage through the
 * hook and empties the slot with clearResponse; a new message replaces the last.
 */
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

export interface NavigationMessage {
  pathname: string;
  params: string;
}

export interface NavigationMessenger {
  navigationMessage: NavigationMessage;
  updateReponse: (message: NavigationMessage) => void;
  clearResponse: () => void;
}

const EMPTY: NavigationMessage = { pathname: '', params: '' };

/**
 * Without a provider above, readers get the empty message and writes are dropped silently.
 */
const Context = createContext<NavigationMessenger>({
  navigationMessage: EMPTY,
  updateReponse: () => undefined,
  clearResponse: () => undefined,
});

/** A small slot for a screen to leave a result for the screen it returns to. */
export function NavigationResponseParamContext({ children }: { children: ReactNode }) {
  const [navigationMessage, setMessage] = useState<NavigationMessage>(EMPTY);
  // The copy is a new object, so sending the same message twice still updates the readers.
  const updateReponse = useCallback((message: NavigationMessage) => setMessage({ ...message }), []);
  // Setting the shared EMPTY again is no state change, so clearing an empty slot leaves readers
  // alone.
  const clearResponse = useCallback(() => setMessage(EMPTY), []);
  const value = useMemo(
    () => ({ navigationMessage, updateReponse, clearResponse }),
    [navigationMessage, updateReponse, clearResponse],
  );
  return <Context.Provider value={value}>{children}</Context.Provider>;
}

export function useNavigationMessenger(): NavigationMessenger {
  return useContext(Context);
}
