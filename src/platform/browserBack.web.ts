// The browser's Back and Forward buttons, made the app's own. React Navigation's
// history integration keeps one entry per page the member can step back
// through; left alone it would also answer the buttons by restoring whatever
// state an entry was made with, past every rule a page has for the back action
// (a payment asks before it is left, an open close-up or sheet closes first)
// and into pages of an earlier sign-in. So a step the member takes is undone
// at once and answered here: Back runs `onBack`, the system back action, whose
// changes the integration then writes to the history as usual; when nothing is
// left to go back to, the app is left, as a phone closes it. Forward is refused:
// a page once closed is not reopened, its opener no longer waits for it.
//
// This needs the browser's Navigation API to tell the member's steps (and
// their direction) from the integration's own; without it the integration
// answers the buttons by itself.

interface TraverseEvent {
  navigationType: string;
  userInitiated: boolean;
  destination: { index: number; sameDocument: boolean };
}

interface NavigationApi extends EventTarget {
  currentEntry: { index: number } | null;
}

export function takeBrowserBack(onBack: () => boolean): () => void {
  const navigation = (window as unknown as { navigation?: NavigationApi }).navigation;
  if (!navigation) return () => {};

  /** Entries the member's step moves the browser: < 0 Back, > 0 Forward. */
  let moved = 0;
  /** What follows once our own step back into place has landed. */
  let restored: (() => void) | undefined;

  const leave = () => window.history.go(-((navigation.currentEntry?.index ?? 0) + 1));

  const onNavigate = (event: Event) => {
    const e = event as unknown as TraverseEvent;
    // A step to another document (before the app's first entry) leaves the app anyway.
    if (e.navigationType !== 'traverse' || !e.userInitiated || !e.destination.sameDocument) return;
    const from = navigation.currentEntry?.index;
    moved = from === undefined ? 0 : e.destination.index - from;
  };

  // Must be added before the integration's listener (browsers call a window's listeners in the
  // order they were added, capturing or not) so that it can keep the member's steps from it.
  const onPopState = (event: PopStateEvent) => {
    if (restored) {
      event.stopImmediatePropagation();
      const then = restored;
      restored = undefined;
      then();
      return;
    }
    if (moved === 0) return;
    event.stopImmediatePropagation();
    const step = moved;
    moved = 0;
    restored =
      step < 0
        ? () => {
            if (!onBack()) leave();
          }
        : () => {};
    window.history.go(-step);
  };

  navigation.addEventListener('navigate', onNavigate);
  window.addEventListener('popstate', onPopState);
  return () => {
    navigation.removeEventListener('navigate', onNavigate);
    window.removeEventListener('popstate', onPopState);
  };
}
