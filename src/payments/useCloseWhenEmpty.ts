// A payment page opened without its record has nothing to show: it closes
// itself after its first frame, when there is a page to return to.
import { useEffect } from 'react';

import { useAppNavigation } from '@/app/container';

export function useCloseWhenEmpty(empty: boolean): void {
  const nav = useAppNavigation();
  useEffect(() => {
    if (!empty) return;
    const frame = requestAnimationFrame(() => {
      if (nav.canPop()) nav.pop();
    });
    return () => cancelAnimationFrame(frame);
    // Decided once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
