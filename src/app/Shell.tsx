// The signed-in shell: five tab branches with their own page stacks, kept alive
// while another tab is in front, under the floating tab bar.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TabBarRoomProvider } from '@/ui/tabBarRoom';
import { colors } from '@/ui/theme/tokens';

import { boundScreen } from './boundScreens';
import { tabRouteName } from './navState';
import { ROUTE_SPECS, TAB_ROOTS } from './routes';
import { TabBar, tabBarRoom } from './TabBar';
import { transitionOptions } from './transitions';

const Tabs = createBottomTabNavigator();

/** Pages that open on top of a tab root: every tab's children, so any tab can push them. */
const childRoutes = ROUTE_SPECS.filter(
  (r) => r.tab !== undefined && !(TAB_ROOTS as readonly string[]).includes(r.path),
);

function makeBranch(index: number): ComponentType {
  const Stack = createStackNavigator();
  const root = ROUTE_SPECS.find((r) => r.path === TAB_ROOTS[index])!;
  const Branch = () => (
    <Stack.Navigator
      initialRouteName={root.path}
      screenOptions={{ headerShown: false, cardStyle: { flex: 1, backgroundColor: colors.night } }}
    >
      <Stack.Screen name={root.path} component={boundScreen(root)} options={transitionOptions('plain')} />
      {childRoutes.map((r) => (
        <Stack.Screen key={r.path} name={r.path} component={boundScreen(r)} options={transitionOptions(r.transition)} />
      ))}
    </Stack.Navigator>
  );
  Branch.displayName = `Branch(${root.path})`;
  return Branch;
}

const branches = TAB_ROOTS.map((_, i) => makeBranch(i));

export function Shell() {
  const insets = useSafeAreaInsets();
  return (
    // The bar floats over every page of the branches; they keep its room clear at the end.
    <TabBarRoomProvider value={tabBarRoom(insets.bottom)}>
      <Tabs.Navigator
        screenOptions={{ headerShown: false, animation: 'none', sceneStyle: { backgroundColor: colors.night } }}
        tabBar={({ state }) => <TabBar selected={state.index} />}
      >
        {branches.map((Branch, i) => (
          <Tabs.Screen key={i} name={tabRouteName(i)} component={Branch} />
        ))}
      </Tabs.Navigator>
    </TabBarRoomProvider>
  );
}
