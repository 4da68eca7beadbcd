import { useCallback, useEffect, useId, useImperativeHandle, useLayoutEffect, useRef } from 'react';

import { logError } from '@/base/logger';
import { loadMotion } from '../motion/load';
import type { AppSheetHandle, SheetBodyProps } from './SheetBody';
import { useSheetRegistry } from './SheetHost.web';

export type { AppSheetHandle, AppSheetProps } from './SheetBody';

type Action = keyof AppSheetHandle;

/**
 * The kit's sheet on the web build: it hands its body to the sheet host (SheetHost.web.tsx),
 * which draws it once the motion chunk is there. A sheet asked to open before then opens as
 * soon as its body is drawn.
 */
export function SheetModal({ ref, ...props }: SheetBodyProps) {
  const registry = useSheetRegistry();
  const id = useId();
  const body = useRef<AppSheetHandle | null>(null);
  const waiting = useRef<Action | null>(null);

  const attach = useCallback((handle: AppSheetHandle | null) => {
    body.current = handle;
    const action = waiting.current;
    waiting.current = null;
    if (handle && action) handle[action]();
  }, []);

  useImperativeHandle(ref, () => {
    const run = (action: Action) => {
      if (body.current) {
        body.current[action]();
      } else {
        // Closing a sheet that is not drawn yet only cancels an opening still to come.
        waiting.current = action === 'present' ? 'present' : null;
        if (action === 'present') {
          loadMotion().catch((error: unknown) => logError('Unable to load the sheet', error));
        }
      }
    };
    return { present: () => run('present'), close: () => run('close'), dismiss: () => run('dismiss') };
  }, []);

  // Every drawing hands the host the body as it is now, children and all: before the paint, so
  // an open sheet never shows an older body for a frame. The first one goes after the paint, as
  // the sheet is closed then anyway: handed over in the commit, it would have React draw the host
  // again at once, and run every effect of the screen drawn with it (the whole first screen, for
  // the root's update offer), before that screen is painted.
  const isHandedOver = useRef(false);
  useLayoutEffect(() => {
    if (isHandedOver.current) registry.show(id, { props, ref: attach });
  });
  useEffect(() => {
    if (isHandedOver.current) return;
    isHandedOver.current = true;
    registry.show(id, { props, ref: attach });
  });
  useEffect(() => () => registry.remove(id), [registry, id]);
  return null;
}
