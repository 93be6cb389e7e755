// A page coming to the front in the browser takes the keyboard focus when it was
// left behind: on a control of a page now going away (inert, on its way out), or
// nowhere. Its frame takes it, so the next Tab is the page's first control, as
// after a page load. The page may be drawn a few frames late (the stack shows the
// page below once the page above starts to move): it is tried again each frame.
import { useEffect, type RefObject } from 'react';
import type { ViewProps, ViewStyle } from 'react-native';

/** Focusable by script only, with no ring of its own. */
export const pageFrameProps = { tabIndex: -1 } as ViewProps;
export const pageFrameStyle = { outlineStyle: 'none' } as unknown as ViewStyle;

/** How many frames (about half a second) a page waits to be drawn before giving up. */
const TRIES = 30;

function lostFrom(frame: HTMLElement): boolean {
  const now = document.activeElement;
  if (!now || now === document.body || !now.isConnected || now.closest('[inert]')) return true;
  // An outer page's frame holds it for this page, shown a moment before it.
  return now !== frame && now.contains(frame) && now.getAttribute('data-page-frame') !== null;
}

export function useTakeLostFocus(ref: RefObject<unknown>, inFront: boolean): void {
  useEffect(() => {
    const frame = ref.current as HTMLElement | null;
    if (!frame) return undefined;
    frame.setAttribute('data-page-frame', '');
    if (!inFront) return undefined;
    let tries = TRIES;
    let next = 0;
    const tryNow = () => {
      if (!lostFrom(frame)) return;
      // Not yet drawn, or still under an outer page on its way out: the next frame, then.
      if (frame.getClientRects().length > 0 && frame.closest('[inert]') === null) {
        frame.focus({ preventScroll: true });
        if (document.activeElement === frame) return;
      }
      if (--tries > 0) next = requestAnimationFrame(tryNow);
    };
    tryNow();
    return () => cancelAnimationFrame(next);
  }, [ref, inFront]);
}
