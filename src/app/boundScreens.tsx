import { useIsFocused } from '@react-navigation/native';
import { useMemo, useRef, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { hiddenProps } from '@/ui/HiddenFromAll';
import { pageFrameProps, pageFrameStyle, useTakeLostFocus } from '@/ui/pageFocus';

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
 * unread by screen readers, not only out of sight. A page coming to the front
 * takes the keyboard focus if the page that had it went away.
 */
export function hiddenWhenBlurred(Screen: ComponentType): ComponentType {
  const Page = () => {
    const focused = useIsFocused();
    const frame = useRef<View>(null);
    useTakeLostFocus(frame, focused);
    const page = useMemo(() => <Screen />, []);
    return (
      <View ref={frame} {...pageFrameProps} style={[styles.page, pageFrameStyle]} {...hiddenProps(!focused)}>
        {page}
      </View>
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
