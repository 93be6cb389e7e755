import { useEffect, useRef } from 'react';

import { addSystemBackListener } from '@/platform/systemBack';

/**
 * While `active`, the system back action (the phone's back key, the browser's
 * Back) calls `onBack` instead of leaving the page. The latest `onBack` runs.
 */
export function useSystemBack(active: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!active) return undefined;
    return addSystemBackListener(() => {
      latest.current();
      return true;
    });
  }, [active]);
}
