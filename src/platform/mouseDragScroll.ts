// Phones scroll by touch already; only the browser build needs mouse dragging.
export function enableMouseDragScroll(): () => void {
  return () => {};
}
