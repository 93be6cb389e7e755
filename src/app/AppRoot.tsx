// The app root: the container's providers around the router. The phone build
// waits for its fonts (local files, a few milliseconds, under the native
// splash); the browser build draws at once and lets texts swap into Poppins
// when the downloads end, so the splash never waits for 600 KB of fonts.
import { useFonts } from 'expo-font';
import * as SplashScreenApi from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { enableMouseDragScroll } from '@/platform/mouseDragScroll';
import { poppinsFonts, poppinsSwapFonts } from '@/ui/theme/fonts';
import { colors } from '@/ui/theme/tokens';

import { AppNavigator } from './AppNavigator';
import { ContainerProvider, type AppContainer } from './container';
import { SplashShownAt } from './SplashScreen';

export interface AppRootProps {
  container: AppContainer;
  /** When a splash was already put up before the app loaded (browser build), so its clocks carry on. */
  splashShownAt?: number;
}

export function AppRoot({ container, splashShownAt }: AppRootProps) {
  const onWeb = Platform.OS === 'web';
  const [fontsLoaded, fontError] = useFonts(onWeb ? poppinsSwapFonts : poppinsFonts);
  const ready = onWeb || fontsLoaded || fontError !== null;

  useEffect(() => enableMouseDragScroll(), []);
  useEffect(() => {
    if (ready) SplashScreenApi.hideAsync().catch(() => {});
  }, [ready]);

  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <ContainerProvider container={container}>
          <StatusBar style="light" />
          {/* The sheets and the message bar are drawn in each session's own tree (SessionTree). */}
          {ready && (
            <SplashShownAt.Provider value={splashShownAt}>
              <AppNavigator />
            </SplashShownAt.Provider>
          )}
        </ContainerProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

// Clipped: a page sliding in from below must not make the browser's page taller for the moment it moves.
const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: colors.night, overflow: 'hidden' } });
