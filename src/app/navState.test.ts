/*
 * Checks that a newly built state takes over the identity of the navigators already on screen. A
 * first state is dressed up as what they would hold, and later states are settled against it.
 * Those later states must be built with the first one as `previous`: that reuses the shell and tab
 * route keys, by which settle finds the nested navigators.
 */
import { initialModel, push } from './navModel';
import { modelToState, settle, SHELL, tabRouteName, type StateLike } from './navState';
import { ROUTE_SPECS } from './routes';

const STACK_NAMES = [SHELL, ...ROUTE_SPECS.map((r) => r.path)];
const TAB_NAMES = [0, 1, 2, 3, 4].map(tabRouteName);

// What the navigators hold after drawing a state: their own keys, types and route names.
function live(state: StateLike, tag: string): unknown {
  // Keys spell out the route names walked through, so the tests can name a navigator: the root is
  // "stack-a", its tabs "tab-a/shell", the first branch "stack-a/shell/tab0".
  const walk = (s: StateLike, type: string, at: string): unknown => ({
    ...s,
    stale: false,
    type,
    key: `${type}-${at}`,
    routeNames: type === 'tab' ? TAB_NAMES : STACK_NAMES,
    preloadedRoutes: [],
    preloadedRouteKeys: [],
    routes: s.routes.map((r) =>
      r.state ? { ...r, state: walk(r.state, r.name === SHELL ? 'tab' : 'stack', `${at}/${r.name}`) } : r,
    ),
  });
  return walk(state, 'stack', tag);
}

type Settled = StateLike & { key?: string; type?: string; stale?: boolean; history?: { key: string }[] };
const tabsOf = (s: StateLike) => s.routes[0]!.state as Settled;

describe('settle: the next state as the navigators already hold it', () => {
  const before = modelToState(initialModel(), undefined);
  const current = live(before, 'a');

  test('every navigator that exists keeps its key and type, so a push reads as a push', () => {
    const next = settle(modelToState(push(initialModel(), '/participate/campaign', '7'), before), current) as Settled;
    expect(next).toMatchObject({ stale: false, type: 'stack', key: 'stack-a' });
    expect(tabsOf(next)).toMatchObject({ stale: false, type: 'tab', key: 'tab-a/shell' });
    const branch = tabsOf(next).routes[0]!.state as Settled;
    expect(branch).toMatchObject({ stale: false, type: 'stack', key: 'stack-a/shell/tab0', index: 1 });
    expect(branch.routes.map((r) => [r.name, r.params])).toEqual([
      ['/discover', undefined],
      ['/participate/campaign', { arg: '7' }],
    ]);
  });

  // Tab 0 gives one history entry, any other tab two, the first tab and then itself. Entries hold
  // only route keys, so they are turned back into names for comparison.
  test.each([
    [0, ['tab0']],
    [3, ['tab0', 'tab3']],
  ])('tab %i: its history goes back to the first tab, as the tab navigator records it', (tab, visited) => {
    const next = settle(modelToState(initialModel(tab), before), current);
    const tabs = tabsOf(next);
    expect(tabs.history?.map((h) => tabs.routes.find((r) => r.key === h.key)?.name)).toEqual(visited);
  });

  test('what the navigators cannot take as it is stays for them to build', () => {
    // toBe demands the very same object, not an equal copy.
    const next = modelToState(push(initialModel(), '/notifications'), before);
    // Not drawn yet (partial), or a route its navigator does not have: handed over unchanged.
    expect(settle(next, before)).toBe(next);
    // The root now knows only the shell, so "/notifications" fails the name check.
    expect(settle(next, { ...(current as object), routeNames: [SHELL] })).toBe(next);
    expect(settle(next, undefined)).toBe(next);
  });
});
