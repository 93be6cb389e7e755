import { useCallback, useEffect, useRef } from 'react';

/**
 * A function telling whether the screen is still mounted. A request that
 * finishes after its screen was left must change nothing on it.
 */
export function useStillShown(): () => boolean {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}
