// Process start: keep the native splash up until the fonts are in (phones),
// start the font downloads (browsers), create the one container, and hand the
// app root to the platform.
import { registerRootComponent } from 'expo';
import * as SplashScreenApi from 'expo-splash-screen';

import { AppRoot } from './AppRoot';
import { createAppContainer } from './container';
import { preloadFonts } from './preloadFonts';

export function main(): void {
  SplashScreenApi.preventAutoHideAsync().catch(() => {});
  preloadFonts();
  const container = createAppContainer();
  // Creating the router starts its 3-second timer and the sign-in bootstrap.
  void container.router;
  const App = () => <AppRoot container={container} />;
  registerRootComponent(App);
}
