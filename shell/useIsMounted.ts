import { useCallback, useEffect, useRef } from 'react';

/**
 * Gives a function that tells whether the component is still mounted. Work that answers late
 * (a request, a device read) asks it before it sets state or navigates, so a screen that has
 * gone is never changed and never sends the user anywhere.
 */
export function useIsMounted(): () => boolean {
  const isMounted = useRef(false);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);
  return useCallback(() => isMounted.current, []);
}
