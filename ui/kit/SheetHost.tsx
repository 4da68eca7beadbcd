import { BottomSheetModalProvider, useBottomSheetModalInternal } from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';

/** The bottom-sheet host of the app's root: every sheet below it is presented in it. */
export function SheetHost({ children }: { children: ReactNode }) {
  return <BottomSheetModalProvider>{children}</BottomSheetModalProvider>;
}

/**
 * The portal host that a layer drawn from below the sheet host must aim at: the host opens a
 * portal provider of its own for everything inside it, and that provider draws only its own
 * named host.
 */
export function useSheetPortalHostName(): string | undefined {
  const hostName = useBottomSheetModalInternal(true)?.hostName;
  return typeof hostName === 'string' ? hostName : undefined;
}
