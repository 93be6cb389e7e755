// Process start on phones: keep the native splash up until the fonts are in
// (AppRoot hides it), create the one container, and hand the app root to the
// platform. The browser build starts differently: main.web.tsx.
import { registerRootComponent } from 'expo';
import * as SplashScreenApi from 'expo-splash-screen';

import { startApp } from './startApp';

export function main(): void {
  SplashScreenApi.preventAutoHideAsync().catch(() => {});
  registerRootComponent(startApp());
}
