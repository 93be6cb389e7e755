// Holding the glare's swing still while the stack moves, in the browser: one
// attribute on the stage that a style rule turns into a paused animation on
// every swinging layer below it. Re-rendering the cards for it instead costs
// a drag two commits that each hand every card's keyframes to the animator.
import { useCallback, type RefObject } from 'react';
import type { View, ViewProps } from 'react-native';

const HELD = 'data-zolt-sway-held';

// The browser build's views take `dataSet` as data-* attributes; the phones' types do not know it.
export const SWAY_PROPS = { dataSet: { zoltSway: 'glare' } } as unknown as ViewProps;

// Added once as the module loads, not at the first drag: a new style sheet restyles the whole page.
if (typeof document !== 'undefined') {
  const style = document.createElement('style');
  // Above the animator's inline play state, which stays as the cards last rendered it.
  style.textContent = `[${HELD}] [data-zolt-sway] { animation-play-state: paused !important; }`;
  document.head.appendChild(style);
}

export function useSwayHold(stage: RefObject<View | null>): [boolean, (held: boolean) => void] {
  const setHeld = useCallback(
    (held: boolean) => {
      const node = stage.current as unknown as HTMLElement | null;
      if (!node) return;
      if (held) node.setAttribute(HELD, '');
      else node.removeAttribute(HELD);
    },
    [stage],
  );
  return [false, setHeld];
}
