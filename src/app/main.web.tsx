// Process start in the browser. The page first draws the splash alone, from a
// small first bundle; the rest of the app (every screen, and the libraries
// only they use) comes as a second bundle, fetched and evaluated while the
// splash already shows, and takes over with its own splash page on the same
// clocks. The fonts download meanwhile. The router is created when the app
// has loaded, so its 3 seconds count from then.
import { registerRootComponent } from 'expo';
import { useEffect, useState, type ComponentType } from 'react';

import { BootSplash } from './BootSplash';
import { keepFocusClearOfTabBar } from './focusClearOfTabBar';
import { preloadFonts } from './preloadFonts';

function BrowserStart() {
  const [shownAt] = useState(() => performance.now());
  const [App, setApp] = useState<ComponentType | null>(null);
  useEffect(() => {
    let live = true;
    import('./startApp')
      .then(({ startApp }) => {
        const loaded = startApp(shownAt);
        if (live) setApp(() => loaded);
      })
      .catch((error: unknown) => {
        // Without the app there is nothing to show but the splash; say why where developers look.
        console.error('The app failed to load', error);
      });
    return () => {
      live = false;
    };
  }, [shownAt]);
  return App ? <App /> : <BootSplash shownAt={shownAt} />;
}

export function main(): void {
  preloadFonts();
  keepFocusClearOfTabBar();
  registerRootComponent(BrowserStart);
}
