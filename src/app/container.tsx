// The container of the app's data sources and state holders. Everything is
// created on first use; tests build their own container with overrides (an
// in-memory secure store, the address of a test server, a short splash).
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import type { AxiosAdapter } from 'axios';
import { createContext, useContext, useMemo, useSyncExternalStore, type ReactNode } from 'react';

import { AuthController } from '@/account/AuthController';
import type { AuthState } from '@/account/AuthState';
import { TokenStore } from '@/account/TokenStore';
import { createApiClient, type ScopableApiClient } from '@/net/createApiClient';
import { AccountApi } from '@/net/services/AccountApi';
import type { ApiClient } from '@/net/types';
import type { NotificationList } from '@/notifications/NotificationList';
import { secureStore as platformSecureStore } from '@/platform/secureStore';
import type { SecureStore } from '@/platform/types';

import { readConfig, type AppConfig } from './config';
import { HideCounter, Observable } from './observable';
import { AppRouter } from './router';
import { createSessionScope, lazy, type Later, type Services, type SessionScope } from './sessionScope';

export { createQueryClient, type Services } from './sessionScope';

export interface AppContainer {
  readonly config: AppConfig;
  readonly tokenStore: TokenStore;
  readonly api: ApiClient;
  readonly auth: AuthController;
  readonly router: AppRouter;
  readonly navBarHideCount: HideCounter;
  /**
   * The scope in front: a signed-in member's from sign-in to sign-out, else
   * the signed-out pages' own. Screens read the one they are drawn in.
   */
  readonly scope: Observable<SessionScope>;
  // Of the scope: the current one here, the one drawn in through `useContainer()`.
  readonly services: Services;
  readonly queryClient: QueryClient;
  readonly notificationList: NotificationList;
  readonly later: Later;
  dispose(): void;
}

/**
 * A field left out keeps the normal behaviour; an empty object gives the app's own container.
 */
export interface ContainerOverrides {
  config?: Partial<AppConfig>;
  secureStore?: SecureStore;
  /** Milliseconds the splash is held at least; 3000 unless a test shortens it. */
  splashMs?: number;
  requestTimeoutMs?: number;
  log?: (line: string) => void;
  /** HTTP transport; Jest has no XMLHttpRequest, so its tests pass Node's. */
  adapter?: AxiosAdapter;
}

export function createAppContainer(overrides: ContainerOverrides = {}): AppContainer {
  const config: AppConfig = { ...readConfig(), ...overrides.config };
  const tokenStore = lazy(() => new TokenStore(overrides.secureStore ?? platformSecureStore));
  const navBarHideCount = lazy(() => new HideCounter());
  const api: () => ScopableApiClient = lazy(() =>
    createApiClient({
      baseUrl: config.apiBaseUrl,
      tokenStore: tokenStore(),
      getAuthController: (): AuthController => auth(),
      ...(overrides.log ? { log: overrides.log } : {}),
      ...(overrides.requestTimeoutMs ? { timeoutMs: overrides.requestTimeoutMs } : {}),
      ...(overrides.adapter ? { adapter: overrides.adapter } : {}),
    }),
  );
  let scopeCount = 0;
  const newScope = (member: boolean) => createSessionScope(++scopeCount, member, { api: api() });
  const scope = lazy(() => new Observable<SessionScope>(newScope(false)));
  const auth: () => AuthController = lazy(
    () =>
      new AuthController({
        // Only the sign-out itself goes out beside the scopes: the member's has ended by then.
        accounts: new AccountApi(api()),
        tokenStore: tokenStore(),
        scopedAccounts: () => scope().get().services.accounts,
        sessions: {
          began: () => {
            scope().get().end();
            scope().set(newScope(true));
          },
          ending: () => scope().get().end(),
        },
        // Another member may sign in next: nothing drawn, cached or held for this one survives.
        onSignedOut: () => {
          navBarHideCount().reset();
          scope().get().end();
          scope().set(newScope(false));
        },
      }),
  );
  const router = lazy(
    () =>
      new AppRouter(
        {
          getStatus: () => auth().getState().status,
          subscribe: (l) => auth().subscribe(l),
        },
        overrides.splashMs,
      ),
  );

  return {
    config,
    get tokenStore() {
      return tokenStore();
    },
    get api() {
      return api();
    },
    get auth() {
      return auth();
    },
    get router() {
      return router();
    },
    get navBarHideCount() {
      return navBarHideCount();
    },
    get scope() {
      return scope();
    },
    get services() {
      return scope().get().services;
    },
    get queryClient() {
      return scope().get().queryClient;
    },
    get notificationList() {
      return scope().get().notificationList;
    },
    get later() {
      return scope().get().later;
    },
    dispose() {
      router().dispose();
      scope().get().end();
      scope().get().release();
    },
  };
}

/** The container as seen from inside one scope: that scope's cache, services, inbox and timers. */
function containerIn(container: AppContainer, scope: SessionScope): AppContainer {
  return Object.create(container, {
    services: { value: scope.services },
    queryClient: { value: scope.queryClient },
    notificationList: { get: () => scope.notificationList },
    later: { value: scope.later },
  }) as AppContainer;
}

const ContainerContext = createContext<AppContainer | null>(null);
const ScopeContext = createContext<AppContainer | null>(null);

/** The container, drawn in the scope current when it mounts (screen tests draw parts of the app alone). */
export function ContainerProvider({ container, children }: { container: AppContainer; children: ReactNode }) {
  return (
    <ContainerContext.Provider value={container}>
      <ScopeProvider scope={container.scope.get()}>{children}</ScopeProvider>
    </ContainerContext.Provider>
  );
}

/** Everything below is drawn in `scope`: its feeds' cache, its services, its inbox. */
export function ScopeProvider({ scope, children }: { scope: SessionScope; children: ReactNode }) {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('ScopeProvider outside ContainerProvider');
  const view = useMemo(() => containerIn(container, scope), [container, scope]);
  return (
    <ScopeContext.Provider value={view}>
      <QueryClientProvider client={scope.queryClient}>{children}</QueryClientProvider>
    </ScopeContext.Provider>
  );
}

export function useContainer(): AppContainer {
  const c = useContext(ScopeContext);
  if (!c) throw new Error('useContainer outside ContainerProvider');
  return c;
}

export function useServices(): Services {
  return useContainer().services;
}

/** The current sign-in state; redraws on every replacement. */
export function useAuthState(): AuthState {
  const { auth } = useContainer();
  // Both functions are passed without their object, so they must not depend on how they are
  // called. `getState` must return the same object until the state is replaced, or React would
  // keep redrawing.
  return useSyncExternalStore(auth.subscribe, auth.getState);
}

export function useAppNavigation() {
  const { router } = useContainer();
  return {
    go: router.go,
    push: router.push,
    pushOnTab: router.pushOnTab,
    replaceTop: router.replaceTop,
    pop: router.pop,
    canPop: router.canPop,
  };
}
