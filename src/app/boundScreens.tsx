import { useIsFocused } from '@react-navigation/native';
import { useMemo, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { HiddenFromAll } from '@/ui/HiddenFromAll';

import { MissingArgumentScreen } from './MissingArgumentScreen';
import type { LocationRoute } from './routes';
import { SCREENS } from './screens';
import { useRouteArg } from './useRouteArg';

/** Screens whose location requires an argument show the empty page without one. */
export function screenFor(route: LocationRoute): ComponentType {
  const Screen = SCREENS[route.path];
  if (route.argument !== 'required') return Screen;
  const Checked = () => {
    const arg = useRouteArg();
    return arg === undefined ? <MissingArgumentScreen /> : <Screen />;
  };
  Checked.displayName = `Required(${route.path})`;
  return Checked;
}

/**
 * A page that is not in front (below the top page, in another tab, or under a
 * page of the root stack) stays mounted: it is then out of the Tab order and
 * unread by screen readers, not only out of sight.
 */
export function hiddenWhenBlurred(Screen: ComponentType): ComponentType {
  const Page = () => {
    const focused = useIsFocused();
    const page = useMemo(() => <Screen />, []);
    return (
      <HiddenFromAll hidden={!focused} style={styles.page}>
        {page}
      </HiddenFromAll>
    );
  };
  Page.displayName = `HiddenWhenBlurred(${Screen.displayName ?? Screen.name})`;
  return Page;
}

const bound = new Map<string, ComponentType>();
export function boundScreen(route: LocationRoute): ComponentType {
  let s = bound.get(route.path);
  if (!s) {
    s = hiddenWhenBlurred(screenFor(route));
    bound.set(route.path, s);
  }
  return s;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
