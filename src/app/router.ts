// The router: one per process. It owns the start-up timer, knows which part of
// the app is shown (splash, signed-out pages, or the signed-in shell), applies
// the guard to every navigation, and turns go / push / replaceTop / pop into
// new navigator state.
import { createNavigationContainerRef } from '@react-navigation/native';

import { runSystemBackListeners } from '@/platform/systemBack';

import { guard } from './guard';
import * as nav from './navModel';
import {
  collectKeys,
  modelToState,
  newKey,
  pagesToState,
  routeToPage,
  settle,
  stateToModel,
  type StateLike,
} from './navState';
import { Observable } from './observable';
import {
  isTabRoot,
  LOGIN,
  matchRoute,
  SPLASH,
  TAB_ROOTS,
  type Location,
  type LocationArgs,
  type TabRoot,
} from './routes';
import { SplashClock } from './splashClock';

export type AuthStatusValue = 'unknown' | 'authenticated' | 'unauthenticated';

/** Which navigator tree the root shows; decided by the guard alone. */
export type RootMode = 'splash' | 'public' | 'app';

export interface AuthSource {
  getStatus(): AuthStatusValue;
  subscribe(listener: () => void): () => void;
}

type Root = { routes: { key?: string; name: string; params?: object; state?: unknown }[]; index?: number };

export class AppRouter {
  readonly navigationRef = createNavigationContainerRef();
  readonly splash: SplashClock;
  readonly mode: Observable<RootMode>;
  /** The location in front, for the tab bar (its scrim is left out on "/scan"). */
  readonly location = new Observable<string>(SPLASH);

  private pending = new Map<string, (value: unknown) => void>();
  /**
   * The state last handed to the navigator, until it reports the change. Pages
   * render before their nested navigators report their new state, so a page
   * asking canPop() while it first renders must read this, not the stale tree.
   */
  private applied: StateLike | undefined;
  private results = new Map<string, unknown>();
  private unsubscribe: () => void;

  constructor(
    private auth: AuthSource,
    splashMs?: number,
  ) {
    this.splash = new SplashClock(splashMs);
    this.mode = new Observable<RootMode>(this.computeMode());
    const refresh = () => this.refresh();
    const offAuth = auth.subscribe(refresh);
    const offSplash = this.splash.subscribe(refresh);
    this.unsubscribe = () => {
      offAuth();
      offSplash();
    };
  }

  dispose(): void {
    this.unsubscribe();
    this.splash.dispose();
  }

  private computeMode(): RootMode {
    const target = guard(SPLASH, this.auth.getStatus(), this.splash.get());
    if (target === SPLASH) return 'splash';
    return target === LOGIN ? 'public' : 'app';
  }

  /** Re-runs the guard: on every sign-in state change and when the splash timer fires. */
  refresh(): void {
    const next = this.computeMode();
    if (next !== this.mode.get()) {
      this.applied = undefined;
      this.mode.set(next);
      this.location.set(next === 'splash' ? SPLASH : next === 'public' ? LOGIN : TAB_ROOTS[0]);
    }
  }

  // ---- navigation operations -------------------------------------------------

  // Screens call these with a literal location and its argument type, e.g.
  // push('/participate/campaign', campaign.id); see LocationArgs.

  go = <L extends Location>(path: L, ...arg: LocationArgs[L]): void => {
    void this.navigate('go', path, arg[0]);
  };

  /**
   * Resolves with what the pushed page pops with (undefined when it is closed
   * otherwise). The opener checks the value: results are not typed.
   */
  push = <L extends Location>(path: L, ...arg: LocationArgs[L]): Promise<unknown> => {
    return this.navigate('push', path, arg[0]);
  };

  replaceTop = <L extends Location>(path: L, ...arg: LocationArgs[L]): void => {
    void this.navigate('replaceTop', path, arg[0]);
  };

  /**
   * Puts a page in the place of the page with this key (a result replacing the
   * page that started it), wherever that page is now: the member may have
   * switched tab meanwhile. Does nothing once that page has gone.
   */
  replacePage = <L extends Location>(key: string, path: L, ...arg: LocationArgs[L]): void => {
    void this.changeApp(path, (model, page) => nav.replacePage(model, key, page), arg[0], false);
  };

  /**
   * Opens a page on one tab's own stack and shows that tab, whichever tab is in
   * front (a result of work that tab started). Resolves like push.
   */
  pushOnTab = <L extends Location>(tab: TabRoot, path: L, ...arg: LocationArgs[L]): Promise<unknown> => {
    const index = TAB_ROOTS.indexOf(tab);
    return this.changeApp(path, (model, page) => nav.pushOnTab(model, index, page), arg[0], true);
  };

  /**
   * The same operations for a location that arrives as text (a deep link, a
   * test): an unknown path opens the not-found page, a missing argument the
   * empty page.
   */
  open = (op: 'go' | 'push' | 'replaceTop', path: string, arg?: unknown): Promise<unknown> => {
    return this.navigate(op, path, arg);
  };

  pop = (result?: unknown): void => {
    const root = this.rootState();
    if (!root) return;
    if (this.mode.get() === 'public') {
      if (root.routes.length <= 1) return;
      this.remember(root.routes[root.routes.length - 1]?.key, result);
      this.apply(pagesToState(root.routes.slice(0, -1).map(routeToPage)));
      return;
    }
    const model = stateToModel(root);
    if (!nav.canPop(model)) return;
    this.remember(nav.front(model).key, result);
    this.apply(modelToState(nav.pop(model), root));
  };

  canPop = (): boolean => {
    const root = this.rootState();
    if (!root) return false;
    if (this.mode.get() === 'public') return root.routes.length > 1;
    return this.mode.get() === 'app' && nav.canPop(stateToModel(root));
  };

  /** Whether the page with this key is still on a stack; one that is animating away is not. */
  hasPage = (key: string): boolean => collectKeys(this.rootState() as never).has(key);

  /**
   * The system back action where the platform does not run it itself (the
   * browser's Back): what the phone's back key does. The page's own listeners
   * and open dialogs and sheets first, newest first; else the navigator goes
   * back (the page in front closes, a tab root returns to the first tab). False
   * when nothing is left to go back to: the app is left.
   */
  systemBack = (): boolean => {
    if (runSystemBackListeners()) return true;
    if (!this.navigationRef.isReady() || !this.navigationRef.canGoBack()) return false;
    this.navigationRef.goBack();
    return true;
  };

  /** Tapping a tab item: back to that tab's root, which keeps its state. */
  selectTab = (index: number): void => {
    const path = TAB_ROOTS[index];
    if (path) this.go(path);
  };

  private navigate(op: 'go' | 'push' | 'replaceTop', path: string, arg?: unknown): Promise<unknown> {
    const target = guard(path, this.auth.getStatus(), this.splash.get());
    if (target !== path) {
      this.redirect(target);
      return Promise.resolve(undefined);
    }
    const root = this.rootState();
    if (!root || this.mode.get() === 'splash') return Promise.resolve(undefined);

    if (this.mode.get() === 'public') {
      const pages = root.routes.map(routeToPage);
      const page = nav.resolvePage(path, arg);
      const next = op === 'go' ? [page] : op === 'push' ? [...pages, page] : [...pages.slice(0, -1), page];
      const state = pagesToState(next);
      this.apply(state);
      return this.awaitPop(op, state.routes[state.routes.length - 1]?.key);
    }

    const model = stateToModel(root);
    const next =
      op === 'go'
        ? nav.go(model, path, arg)
        : op === 'push'
          ? nav.push(model, path, arg)
          : nav.replaceTop(model, path, arg);
    if (!nav.isShowable(next)) return Promise.resolve(undefined);
    const state = modelToState(next, root);
    this.apply(state);
    // A push of a tab root selects that tab: no page was opened, so nothing will pop.
    if (isTabRoot(nav.front(next).path)) return Promise.resolve(undefined);
    return this.awaitPop(op, frontKey(state));
  }

  /** A change of the signed-in stacks that places one new page; when asked, resolves as that page pops. */
  private changeApp(
    path: string,
    change: (model: nav.NavModel, page: nav.Page) => nav.NavModel,
    arg: unknown,
    awaitPop: boolean,
  ): Promise<unknown> {
    const root = this.rootState();
    if (!root || this.mode.get() !== 'app' || guard(path, this.auth.getStatus(), this.splash.get()) !== path) {
      return Promise.resolve(undefined);
    }
    const page = { ...nav.resolvePage(path, arg), key: newKey(path) };
    const model = stateToModel(root);
    const next = change(model, page);
    if (next === model || !nav.isShowable(next)) return Promise.resolve(undefined);
    this.apply(modelToState(next, root));
    if (!awaitPop || !collectKeys(this.applied as never).has(page.key)) return Promise.resolve(undefined);
    return new Promise((resolve) => this.pending.set(page.key, resolve));
  }

  /** The guard moved the target: the member lands there with a fresh stack. */
  private redirect(target: string): void {
    const root = this.rootState();
    if (!root || target === SPLASH) return;
    if (this.mode.get() === 'app') {
      const next = nav.go(stateToModel(root), target);
      if (nav.isShowable(next)) this.apply(modelToState(next, root));
    } else if (this.mode.get() === 'public') {
      // Already alone on the login page: keep it, with what has been typed.
      if (root.routes.length === 1 && root.routes[0]?.name === target) return;
      this.apply(pagesToState(nav.goPublic(target)));
    }
  }

  private rootState(): Root | undefined {
    if (!this.navigationRef.isReady()) return undefined;
    return (this.applied ?? this.navigationRef.getRootState()) as unknown as Root;
  }

  private apply(state: StateLike): void {
    const next = settle(state, this.rootState());
    this.applied = next;
    this.navigationRef.resetRoot(next as never);
  }

  /** Only a pushed page has an opener waiting for its result; for any other page it is dropped. */
  private remember(key: string | undefined, result: unknown): void {
    if (key && result !== undefined && this.pending.has(key)) this.results.set(key, result);
  }

  private awaitPop(op: string, key: string | undefined): Promise<unknown> {
    if (op !== 'push' || !key) return Promise.resolve(undefined);
    return new Promise((resolve) => this.pending.set(key, resolve));
  }

  /** Called by the navigation container on every state change. */
  onStateChange = (): void => {
    this.applied = undefined;
    const root = this.rootState();
    const alive = collectKeys(root as never);
    for (const [key, resolve] of this.pending) {
      if (!alive.has(key)) {
        this.pending.delete(key);
        const value = this.results.get(key);
        this.results.delete(key);
        resolve(value);
      }
    }
    this.location.set(this.frontPath(root));
  };

  private frontPath(root: Root | undefined): string {
    if (!root) return this.location.get();
    if (this.mode.get() !== 'app') return root.routes[root.routes.length - 1]?.name ?? SPLASH;
    return nav.front(stateToModel(root)).path;
  }
}

function frontKey(state: StateLike): string | undefined {
  const top = state.routes[state.routes.length - 1];
  if (state.routes.length > 1 || !top?.state) return top?.key;
  const tabs = top.state;
  const branch = tabs.routes[tabs.index ?? 0]?.state;
  return branch?.routes[branch.routes.length - 1]?.key;
}

export function isKnownLocation(path: string): boolean {
  return matchRoute(path) !== undefined;
}
