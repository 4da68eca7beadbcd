import { createContext, useContext, useMemo, useState, type ReactNode, type Ref } from 'react';

import type { Motion } from '../motion/load';
import { useMotion } from '../motion/useMotion';
import type { AppSheetHandle, SheetBodyProps } from './SheetBody';

// The web build's bottom-sheet host. The sheets' library and the animation library under it are
// a chunk that loads after the first screen, so the host cannot wrap the tree in the library's
// provider as the phone's does (SheetHost.tsx): that would hold the first screen back for the
// chunk. Instead each sheet hands its body to this host, which draws them all, in the library's
// provider, in a layer over the tree once the chunk is there. The bodies are drawn at the host's
// place in the tree, as the library draws them on the phone, so they see the same providers.

/** A sheet's body as the host draws it. */
export interface HostedSheet {
  props: SheetBodyProps;
  ref: Ref<AppSheetHandle>;
}

interface SheetRegistry {
  show(id: string, sheet: HostedSheet): void;
  remove(id: string): void;
}

const Registry = createContext<SheetRegistry | null>(null);
const LayerHostName = createContext<string | undefined>(undefined);

export function useSheetRegistry(): SheetRegistry {
  const registry = useContext(Registry);
  if (!registry) throw new Error('A sheet needs the sheet host above it');
  return registry;
}

/** See SheetHost.tsx; outside the layer nothing is inside the library's provider. */
export function useSheetPortalHostName(): string | undefined {
  return useContext(LayerHostName);
}

export function SheetHost({ children }: { children: ReactNode }) {
  const [sheets, setSheets] = useState<ReadonlyMap<string, HostedSheet>>(() => new Map());
  const registry = useMemo<SheetRegistry>(
    () => ({
      show: (id, sheet) => setSheets((all) => new Map(all).set(id, sheet)),
      remove: (id) =>
        setSheets((all) => {
          const rest = new Map(all);
          rest.delete(id);
          return rest;
        }),
    }),
    [],
  );
  return (
    <Registry.Provider value={registry}>
      {children}
      {sheets.size > 0 ? <SheetLayer sheets={sheets} /> : null}
    </Registry.Provider>
  );
}

function SheetLayer({ sheets }: { sheets: ReadonlyMap<string, HostedSheet> }) {
  // A sheet drawn with the first screen (the update offer of the root) must not pull the chunk
  // in ahead of that screen's first painting; a sheet's opening loads it.
  const motion = useMotion(false);
  if (!motion) return null;
  const { BottomSheetModalProvider, SheetBody, useBottomSheetModalInternal } = motion;
  return (
    <BottomSheetModalProvider>
      <LayerNamed useInternal={useBottomSheetModalInternal}>
        {[...sheets].map(([id, { props, ref }]) => (
          <SheetBody key={id} {...props} ref={ref} />
        ))}
      </LayerNamed>
    </BottomSheetModalProvider>
  );
}

/** Gives the layer's portal host name to what the sheets draw (NetworkStatusBanner). */
function LayerNamed({
  useInternal,
  children,
}: {
  useInternal: Motion['useBottomSheetModalInternal'];
  children: ReactNode;
}) {
  const hostName = useInternal(true)?.hostName;
  return (
    <LayerHostName.Provider value={typeof hostName === 'string' ? hostName : undefined}>
      {children}
    </LayerHostName.Provider>
  );
}
