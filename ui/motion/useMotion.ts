import { useEffect, useState } from 'react';

import { logError } from '@/base/logger';
import { loadedMotion, loadMotion, motionLoaded, type Motion } from './load';

/**
 * The motion module; null on the web build until its chunk has loaded. `startsLoad`: whether
 * this starts the load, or only waits for one started elsewhere (a sheet's opening, the preload
 * after the first screen).
 */
export function useMotion(startsLoad = true): Motion | null {
  const [motion, setMotion] = useState(loadedMotion);
  useEffect(() => {
    if (motion) return;
    let isCurrent = true;
    (startsLoad ? loadMotion() : motionLoaded()).then(
      (module) => isCurrent && setMotion(module),
      (error: unknown) => logError('Unable to load the animation code', error),
    );
    return () => {
      isCurrent = false;
    };
  }, [motion, startsLoad]);
  return motion;
}
