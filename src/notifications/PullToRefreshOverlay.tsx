// Native lists pull to refresh with the platform's own control (the list's
// `refreshing` and `onRefresh`); only the browser build needs an overlay.
export interface PullToRefreshOverlayProps {
  /** The DOM node that scrolls, once the list is laid out. */
  getScrollNode: () => unknown;
  refreshing: boolean;
  onRefresh: () => void;
  top: number;
}

export function PullToRefreshOverlay(_props: PullToRefreshOverlayProps) {
  return null;
}
