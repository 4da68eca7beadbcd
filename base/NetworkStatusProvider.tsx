/*
 * Subscribes to NetInfo while mounted, passes each report through nextConnectivity and hands the
 * resulting boolean down by context.
 */
import NetInfo from '@react-native-community/netinfo';
import { createContext, useEffect, useRef, useState, type ReactNode } from 'react';

import { nextConnectivity } from './network-state';

/** Whether the device is connected. Outside any provider it reads false. */
export const NetworkStatusContext = createContext<boolean>(false);

export function NetworkStatusProvider({ children }: { children: ReactNode }) {
  // Children read true until the first report arrives.
  const [connected, setConnected] = useState(true);
  // A ref, because the listener is created once and would keep seeing the first render's value of
  // a state variable.
  const hasDefiniteReport = useRef(false);

  useEffect(() => {
    const unsubscribe = NetInfo.addEventListener((state) => {
      const next = nextConnectivity(state, hasDefiniteReport.current);
      hasDefiniteReport.current = next.hasDefiniteReport;
      setConnected(next.connected);
    });
    return unsubscribe;
  }, []);

  return <NetworkStatusContext.Provider value={connected}>{children}</NetworkStatusContext.Provider>;
}
