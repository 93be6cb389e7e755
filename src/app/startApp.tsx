// The whole app behind its start-up page: the container (whose router starts
// the 3-second splash timer and the sign-in bootstrap) and the app root.
import type { ComponentType } from 'react';

import { AppRoot } from './AppRoot';
import { createAppContainer } from './container';

/** Creates the one container and returns the app root bound to it. */
export function startApp(splashShownAt?: number): ComponentType {
  const container = createAppContainer();
  void container.router;
  const App = () => <AppRoot container={container} splashShownAt={splashShownAt} />;
  return App;
}
