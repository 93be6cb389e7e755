// Whether a view is inside the visible part of the screen, on phones: looked
// up where the view sits in the window once it is mounted and again shortly
// after the page scrolls (the page scrollers signal it), never per frame.
// A page out of sight is paused by its navigator (see useFrameWhileShown).
import { useEffect, useState, type RefObject } from 'react';
import { Dimensions, type View } from 'react-native';

import { onScrolled } from './scrollSignal';

/** How long after a scroll event the place is looked up; later events in between share it. */
export const RECHECK_MS = 120;

/** True when any part of the box lies inside a window of the given size. */
export function overlapsWindow(x: number, y: number, w: number, h: number, width: number, height: number): boolean {
  return x + w > 0 && x < width && y + h > 0 && y < height;
}

export function useOnScreen(ref: RefObject<View | null>): boolean {
  const [onScreen, setOnScreen] = useState(true);
  useEffect(() => {
    let live = true;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const check = () => {
      timer = null;
      ref.current?.measureInWindow((x, y, w, h) => {
        if (!live) return;
        const window = Dimensions.get('window');
        // A view not laid out yet measures 0 × 0: count it as shown until it has a size.
        setOnScreen(w === 0 && h === 0 ? true : overlapsWindow(x, y, w, h, window.width, window.height));
      });
    };
    const soon = () => {
      if (timer === null) timer = setTimeout(check, RECHECK_MS);
    };
    soon();
    const off = onScrolled(soon);
    return () => {
      live = false;
      off();
      if (timer !== null) clearTimeout(timer);
    };
  }, [ref]);
  return onScreen;
}
