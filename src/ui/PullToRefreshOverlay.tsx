// Native scrollers pull to refresh with the platform's own control (a scroll
// view's `refreshControl`, a list's `refreshing` and `onRefresh`); only the
// browser build needs an overlay.
export interface PullToRefreshOverlayProps {
  /** The DOM node that scrolls, once it is laid out (it may come and go with the list). */
  getScrollNode: () => unknown;
  refreshing: boolean;
  onRefresh: () => void;
  /** Distance of the ring from the top of the scroller. */
  top: number;
}

export function PullToRefreshOverlay(_props: PullToRefreshOverlayProps) {
  return null;
}
