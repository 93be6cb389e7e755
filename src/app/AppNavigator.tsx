// The navigator tree. What it renders at the root comes from the guard alone:
// the splash, the signed-out pages, or the signed-in shell with the pages that
// cover it. Switching between them drops the other tree, so a sign-out leaves
// no branch stack behind. Every page, sheet and message bar is drawn in the
// session scope in front, and is unmounted with it.
import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useLayoutEffect, useMemo, useSyncExternalStore } from 'react';
import { Platform } from 'react-native';

import { takeBrowserBack } from '@/platform/browserBack';
import { colors } from '@/ui/theme/tokens';

import { boundScreen, hiddenWhenBlurred } from './boundScreens';
import { browserLinking } from './browserHistory';
import { useContainer } from './container';
import { DEV_TOOLS } from './devTools';
import { LocationProbe } from './LocationProbe';
import { SHELL } from './navState';
import { NOT_FOUND, ROUTE_SPECS, SPLASH, type RouteSpec } from './routes';
import { SessionTree } from './SessionTree';
import { Shell } from './Shell';
import { transitionOptions } from './transitions';

const RootStack = createStackNavigator();
/** The shell is out of reach while a page of the root stack covers it. */
const CoveredShell = hiddenWhenBlurred(Shell);

/**
 * Worked out once at load. The other route lists are drawn from this one, so a development-only
 * route stays out of the tree unless `DEV_TOOLS` is on.
 */
const available = ROUTE_SPECS.filter((r) => !r.devOnly || DEV_TOOLS);
const publicRoutes = available.filter((r) => r.isPublic);
/** Pages that cover the shell: locations outside the tabs, and tab children pushed from those. */
const overlayRoutes = available.filter((r) => r.path !== SPLASH && !r.isPublic && !isRootOfTab(r));

/**
 * A tab route with the "plain" transition counts as the root of its tab and is kept out of the
 * overlays. This has to stay a function declaration: `overlayRoutes` above calls it while the
 * module loads, which works only because declarations are hoisted.
 */
function isRootOfTab(r: RouteSpec): boolean {
  return r.tab !== undefined && r.transition === 'plain';
}

// In the browser each page is a history entry, with the location as its address.
const browser = Platform.OS === 'web';
const documentTitle = { formatter: () => 'ZOLT' };

const navTheme: Theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: colors.night, card: colors.night, primary: colors.violet },
};

export function AppNavigator() {
  const { router } = useContainer();
  const mode = useSyncExternalStore(router.mode.subscribe, router.mode.get);
  const { navigationRef, onStateChange } = router;
  const notFound = useMemo(() => available.find((r) => r.path === NOT_FOUND)!, []);
  const splash = useMemo(() => available.find((r) => r.path === SPLASH)!, []);
  // Before the container's own history listener, which it adds in a later (passive) effect.
  useLayoutEffect(() => takeBrowserBack(router.systemBack), [router]);

  return (
    <>
      <NavigationContainer
        ref={navigationRef}
        theme={navTheme}
        onStateChange={onStateChange}
        onReady={onStateChange}
        linking={browser ? browserLinking : undefined}
        documentTitle={documentTitle}
      >
        <RootStack.Navigator
          screenOptions={{ headerShown: false, cardStyle: { flex: 1, backgroundColor: colors.night } }}
          layout={({ children }) => <SessionTree>{children}</SessionTree>}
        >
          {mode === 'splash' && (
            <RootStack.Screen name={SPLASH} component={boundScreen(splash)} options={transitionOptions('plain')} />
          )}
          {mode === 'public' &&
            publicRoutes.map((r) => (
              <RootStack.Screen
                key={r.path}
                name={r.path}
                component={boundScreen(r)}
                options={transitionOptions(r.transition)}
              />
            ))}
          {mode === 'public' && (
            <RootStack.Screen
              name={notFound.path}
              component={boundScreen(notFound)}
              options={transitionOptions('fadeSlide')}
            />
          )}
          {mode === 'app' && <RootStack.Screen name={SHELL} component={CoveredShell} />}
          {mode === 'app' &&
            overlayRoutes.map((r) => (
              <RootStack.Screen
                key={r.path}
                name={r.path}
                component={boundScreen(r)}
                options={transitionOptions(r.transition)}
              />
            ))}
        </RootStack.Navigator>
      </NavigationContainer>
      {DEV_TOOLS && <LocationProbe />}
    </>
  );
}
