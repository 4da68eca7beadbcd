import { useEffect, useState } from 'react';

import { logError } from '@/base/logger';
import { loadedMotion, loadMotion, type Motion } from './load';

/** The motion module; null on the web build until its chunk has loaded, which this starts. */
export function useMotion(): Motion | null {
  const [motion, setMotion] = useState(loadedMotion);
  useEffect(() => {
    if (motion) return;
    let isCurrent = true;
    loadMotion().then(
      (module) => isCurrent && setMotion(module),
      (error: unknown) => logError('Unable to load the animation code', error),
    );
    return () => {
      isCurrent = false;
    };
  }, [motion]);
  return motion;
}
