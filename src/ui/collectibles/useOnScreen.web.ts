// Whether a view is inside the visible part of the screen: the browser tells
// us when it crosses the viewport's edge, so nothing is checked per frame.
import { useEffect, useState, type RefObject } from 'react';
import type { View } from 'react-native';

export function useOnScreen(ref: RefObject<View | null>): boolean {
  const [onScreen, setOnScreen] = useState(true);
  useEffect(() => {
    // In the browser build a View's ref is its DOM element.
    const node = ref.current as unknown as Element | null;
    if (!node || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) setOnScreen(last.isIntersecting);
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, [ref]);
  return onScreen;
}
