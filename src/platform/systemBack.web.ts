// The browser has no back key for the app: the browser's Back button is turned
// into the system back action (see the router's `systemBack`), which runs these
// listeners as the phone runs its back key's: newest first, the first to return
// true takes it. Dialogs register here too, as nothing closes them otherwise.
const listeners: (() => boolean)[] = [];

export function addSystemBackListener(listener: () => boolean): () => void {
  listeners.push(listener);
  return () => {
    const at = listeners.lastIndexOf(listener);
    if (at >= 0) listeners.splice(at, 1);
  };
}

/** True when a listener took the back action. */
export function runSystemBackListeners(): boolean {
  for (const listener of [...listeners].reverse()) {
    if (listener()) return true;
  }
  return false;
}
