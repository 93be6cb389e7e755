// The browser build's history: React Navigation's own integration keeps one
// browser history entry per page the member can step back through, and shows
// the location of the page in front as the address. Only the path: a page's
// argument stays in memory beside it (it can be a record, and never belongs in
// an address), so an address alone never opens a page. A cold start at any
// address starts at the splash, as on the phone.
import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

import { front } from './navModel';
import { SHELL, stateToModel } from './navState';
import { SPLASH } from './routes';

type AnyState = { index?: number; routes: { name: string; state?: unknown }[] } | undefined;

/** The location of the page in front of a navigator state tree. */
export function frontLocation(state: AnyState): string {
  const routes = state?.routes ?? [];
  if (routes[0]?.name === SHELL) return front(stateToModel(state as never)).path;
  return routes[state?.index ?? routes.length - 1]?.name ?? SPLASH;
}

export const browserLinking: LinkingOptions<ParamListBase> = {
  prefixes: [],
  getPathFromState: (state) => frontLocation(state as AnyState),
  getStateFromPath: () => undefined,
};
