// "Something scrolled": the page scrollers that can hold a coin or a card
// pass it on, and each collectible that wants to know whether it is still on
// screen looks again a little after scrolling stops moving it. Phones have no
// viewport observer; this keeps the check off every frame.

type Listener = () => void;
const listeners = new Set<Listener>();

export function onScrolled(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function notifyScrolled(): void {
  for (const listener of listeners) listener();
}

/** Props for a page scroller whose content may hold a collectible. */
export const SCROLL_SIGNAL = { onScroll: notifyScrolled, scrollEventThrottle: 100 } as const;
