// The browser observes the viewport itself (useOnScreen.web), so its
// scrollers pass nothing on.
export const SCROLL_SIGNAL = {} as const;

export function onScrolled(): () => void {
  return () => {};
}

export function notifyScrolled(): void {}
