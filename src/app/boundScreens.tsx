/*
 * Gives the component a navigator draws for a route, adding a check for the argument where one is
 * required.
 */
import type { ComponentType } from 'react';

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
 * One component per path: React treats a new component type as another page and would remount it,
 * losing its state.
 */
const bound = new Map<string, ComponentType>();
export function boundScreen(route: LocationRoute): ComponentType {
  let s = bound.get(route.path);
  if (!s) {
    s = screenFor(route);
    bound.set(route.path, s);
  }
  return s;
}
