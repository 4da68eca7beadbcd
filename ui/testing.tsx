import Ionicons from '@expo/vector-icons/Ionicons';
import { PortalProvider } from '@gorhom/portal';
import type { ReactNode } from 'react';

import { AppEventBus } from '@/base/AppEventBus';
import { NetworkStatusContext } from '@/base/NetworkStatusProvider';

/**
 * Icons draw nothing until their font has loaded, then draw again outside `act`; loading the
 * font once before a file's tests makes every icon draw at once.
 */
export async function loadKitIcons() {
  await Ionicons.loadFont();
}

/** What the app's root gives a frame: the portal layer, the event bus and the network flag. */
export function KitHost({ children, isConnected = true }: { children: ReactNode; isConnected?: boolean }) {
  return (
    <PortalProvider>
      <NetworkStatusContext.Provider value={isConnected}>
        <AppEventBus>{children}</AppEventBus>
      </NetworkStatusContext.Provider>
    </PortalProvider>
  );
}
