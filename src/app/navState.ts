// Conversion between the page model (navModel.ts) and the navigators' state
// tree. Route names are location paths; the argument travels as params.arg.
//
// Signed in, the root stack holds the shell (route "shell", a tab navigator of
// five branch stacks named "tab0"…"tab4") followed by the overlay pages.
// Signed out, the root stack holds the public pages.
import type { NavModel, Page } from './navModel';
import { TAB_ROOTS } from './routes';

export const SHELL = 'shell';
export const tabRouteName = (i: number) => `tab${i}`;

export interface RouteLike {
  key: string;
  name: string;
  params?: object;
  state?: StateLike;
}
export interface StateLike {
  index?: number;
  routes: RouteLike[];
}
type PartialRoute = { key?: string; name: string; params?: object; state?: unknown };
type PartialState = { index?: number; routes: PartialRoute[] };

let counter = 0;
export function newKey(path: string): string {
  counter += 1;
  return `${path}#${counter}`;
}

export function routeToPage(route: PartialRoute): Page {
  const arg = (route.params as { arg?: unknown } | undefined)?.arg;
  return { path: route.name, key: route.key, ...(arg === undefined ? {} : { arg }) };
}

function pageToRoute(page: Page): RouteLike {
  const route: RouteLike = { key: page.key ?? newKey(page.path), name: page.path };
  if (page.arg !== undefined) route.params = { arg: page.arg };
  return route;
}

export function stateToModel(root: PartialState | undefined): NavModel {
  const shell = root?.routes[0];
  const tabs = (shell?.name === SHELL ? shell.state : undefined) as PartialState | undefined;
  const branches = TAB_ROOTS.map((rootPath, i) => {
    const branch = tabs?.routes[i]?.state as PartialState | undefined;
    if (!branch || branch.routes.length === 0) return [{ path: rootPath }];
    return branch.routes.map(routeToPage);
  });
  return {
    tab: tabs?.index ?? 0,
    branches,
    overlay: (root?.routes ?? []).slice(1).map(routeToPage),
  };
}

export function modelToState(model: NavModel, previous: PartialState | undefined): StateLike {
  const prevShell = previous?.routes[0]?.name === SHELL ? previous.routes[0] : undefined;
  const prevTabs = prevShell?.state as PartialState | undefined;
  const tabs: StateLike = {
    index: model.tab,
    routes: model.branches.map((pages, i) => ({
      key: prevTabs?.routes[i]?.key ?? newKey(tabRouteName(i)),
      name: tabRouteName(i),
      state: { index: pages.length - 1, routes: pages.map(pageToRoute) },
    })),
  };
  const shell: RouteLike = { key: prevShell?.key ?? newKey(SHELL), name: SHELL, state: tabs };
  return { index: model.overlay.length, routes: [shell, ...model.overlay.map(pageToRoute)] };
}

export function pagesToState(pages: Page[]): StateLike {
  return { index: pages.length - 1, routes: pages.map(pageToRoute) };
}

/** Every route key in a state tree (to notice pages that went away). */
export function collectKeys(state: PartialState | undefined, into = new Set<string>()): Set<string> {
  for (const r of state?.routes ?? []) {
    if (r.key) into.add(r.key);
    if (r.state) collectKeys(r.state as PartialState, into);
  }
  return into;
}

/** A navigator's state as the navigator keeps it (the fields `settle` carries over). */
interface LiveState {
  stale?: boolean;
  key?: string;
  type?: string;
  routeNames?: string[];
  routes: PartialRoute[];
  preloadedRouteKeys?: string[];
}

/**
 * The next state in the form the navigators already hold: each navigator that
 * exists keeps its own key, type and route names, as if it had made the change
 * itself. A state handed over without them is rebuilt under a new key, and the
 * browser history integration then takes every change for a replacement (no
 * history entry per pushed page). Navigators that do not exist yet, and a state
 * naming a route its navigator does not have, are left for the navigators to
 * build.
 */
export function settle(next: StateLike, current: unknown): StateLike {
  const live = current as LiveState | undefined;
  const names = live?.routeNames;
  if (live?.stale !== false || !live.key || !names || next.routes.length === 0) return next;
  if (live.type !== 'stack' && live.type !== 'tab') return next;
  if (!next.routes.every((r) => names.includes(r.name))) return next;
  const routes = next.routes.map((route) => {
    const before = live.routes.find((r) => r.key === route.key);
    return route.state && before?.state ? { ...route, state: settle(route.state, before.state) } : route;
  });
  const index = Math.min(Math.max(next.index ?? routes.length - 1, 0), routes.length - 1);
  const own = { stale: false, key: live.key, type: live.type, routeNames: names, index, routes };
  if (live.type === 'stack') return { ...own, preloadedRoutes: [] } as StateLike;
  // Tabs go back to the first tab, as the tab navigator itself records it.
  const visited = index === 0 ? [routes[0]!] : [routes[0]!, routes[index]!];
  const keys = new Set(routes.map((r) => r.key));
  return {
    ...own,
    history: visited.map((r) => ({ type: 'route', key: r.key })),
    preloadedRouteKeys: (live.preloadedRouteKeys ?? []).filter((k) => keys.has(k)),
  } as StateLike;
}
