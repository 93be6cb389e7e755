// The container of the app's data sources and state holders. Everything is
// created on first use; tests build their own container with overrides (an
// in-memory secure store, the address of a test server, a short splash).
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { AxiosAdapter } from 'axios';
import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

import { AuthController } from '@/account/AuthController';
import type { AuthState } from '@/account/AuthState';
import { TokenStore } from '@/account/TokenStore';
import { createApiClient } from '@/net/createApiClient';
import { AccountApi } from '@/net/services/AccountApi';
import { BadgeApi } from '@/net/services/BadgeApi';
import { CampaignApi } from '@/net/services/CampaignApi';
import { NotificationsApi } from '@/net/services/NotificationsApi';
import { PaymentApi } from '@/net/services/PaymentApi';
import { RewardsApi } from '@/net/services/RewardsApi';
import { StickerCodeApi } from '@/net/services/StickerCodeApi';
import { ZoltApi } from '@/net/services/ZoltApi';
import { ZoltUnitsApi } from '@/net/services/ZoltUnitsApi';
import type { ApiClient } from '@/net/types';
import { NotificationList } from '@/notifications/NotificationList';
import { markUnreadCountStale } from '@/notifications/unreadCount';
import { secureStore as platformSecureStore } from '@/platform/secureStore';
import type { SecureStore } from '@/platform/types';

import { readConfig, type AppConfig } from './config';
import { HideCounter } from './observable';
import { AppRouter } from './router';

/**
 * The properties are getters at run time, so reading one is what creates that service, and the API
 * client with it.
 */
export interface Services {
  accounts: AccountApi;
  notifications: NotificationsApi;
  zolts: ZoltApi;
  campaigns: CampaignApi;
  badges: BadgeApi;
  payments: PaymentApi;
  rewards: RewardsApi;
  stickerCodes: StickerCodeApi;
  zoltUnits: ZoltUnitsApi;
}

export interface AppContainer {
  readonly config: AppConfig;
  readonly tokenStore: TokenStore;
  readonly api: ApiClient;
  readonly services: Services;
  readonly auth: AuthController;
  readonly queryClient: QueryClient;
  readonly router: AppRouter;
  readonly navBarHideCount: HideCounter;
  /** The member's inbox; created on first use, dropped at sign-out. */
  readonly notificationList: NotificationList;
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

/** Feeds load once and reload only when invalidated or pulled to refresh. */
export function createQueryClient(): QueryClient {
  // With no garbage collection and no stale time, an entry stays until it is invalidated or
  // cleared, which is why sign-out has to clear the cache.
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        staleTime: Infinity,
        gcTime: Infinity,
        structuralSharing: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        refetchOnMount: false,
      },
      mutations: { retry: false },
    },
  });
}

/**
 * A separate flag marks the value as made, so an undefined result is kept as well. If `make`
 * throws, the flag stays false and the next call tries again. A `make` that reached its own getter
 * would recurse, so circular dependencies must be passed as functions.
 */
function lazy<T>(make: () => T): () => T {
  let value: T | undefined;
  let made = false;
  return () => {
    if (!made) {
      value = make();
      made = true;
    }
    return value as T;
  };
}

export function createAppContainer(overrides: ContainerOverrides = {}): AppContainer {
  // Read at once and not lazily, so an address that `readConfig` refuses throws here, even when an
  // override would replace it.
  const config: AppConfig = { ...readConfig(), ...overrides.config };
  const tokenStore = lazy(() => new TokenStore(overrides.secureStore ?? platformSecureStore));
  const queryClient = lazy(createQueryClient);
  const navBarHideCount = lazy(() => new HideCounter());
  const api: () => ApiClient = lazy(() =>
    createApiClient({
      baseUrl: config.apiBaseUrl,
      tokenStore: tokenStore(),
      // The client needs the controller, and the controller needs the accounts service, which
      // needs the client. Passing a function breaks the circle, as long as the client does not
      // call it while it is being created.
      getAuthController: (): AuthController => auth(),
      ...(overrides.log ? { log: overrides.log } : {}),
      ...(overrides.requestTimeoutMs ? { timeoutMs: overrides.requestTimeoutMs } : {}),
      ...(overrides.adapter ? { adapter: overrides.adapter } : {}),
    }),
  );
  const service = <T,>(make: (client: ApiClient) => T): (() => T) => lazy(() => make(api()));
  // Kept by name because the controller uses it too; `services.accounts` gives the same instance.
  const accounts: () => AccountApi = service((c) => new AccountApi(c));
  const servicesMap = {
    accounts,
    notifications: service((c) => new NotificationsApi(c)),
    zolts: service((c) => new ZoltApi(c)),
    campaigns: service((c) => new CampaignApi(c)),
    badges: service((c) => new BadgeApi(c)),
    payments: service((c) => new PaymentApi(c)),
    rewards: service((c) => new RewardsApi(c)),
    stickerCodes: service((c) => new StickerCodeApi(c)),
    zoltUnits: service((c) => new ZoltUnitsApi(c)),
  };
  const services = {} as Services;
  // Defined as getters, because plain assignment would need every service built here. They are
  // enumerable, so spreading `services` would create them all.
  for (const [name, get] of Object.entries(servicesMap)) {
    Object.defineProperty(services, name, { get, enumerable: true });
  }
  // Per member, so not `lazy`: sign-out forgets it and the next member gets a new one.
  let inbox: NotificationList | undefined;
  // Do not hold on to the result across a sign-out: the next read after it returns a new list.
  const notificationList = (): NotificationList =>
    (inbox ??= new NotificationList({
      api: services.notifications,
      markCountStale: () => markUnreadCountStale(queryClient()),
    }));
  // The type is written out on the functions of this circle, since TypeScript cannot infer types
  // that depend on each other.
  const auth: () => AuthController = lazy(
    () =>
      new AuthController({
        accounts: accounts(),
        tokenStore: tokenStore(),
        // Another member may sign in next: nothing cached or held for this one survives.
        onSignedOut: () => {
          queryClient().clear();
          navBarHideCount().reset();
          inbox = undefined;
        },
      }),
  );
  const router = lazy(
    () =>
      new AppRouter(
        {
          // Wrapped in functions, so the controller is looked up only when the router asks for it.
          getStatus: () => auth().getState().status,
          subscribe: (l) => auth().subscribe(l),
        },
        overrides.splashMs,
      ),
  );

  // Getters pass the laziness on: copying this object with a spread would create everything at
  // once.
  return {
    config,
    get tokenStore() {
      return tokenStore();
    },
    get api() {
      return api();
    },
    services,
    get auth() {
      return auth();
    },
    get queryClient() {
      return queryClient();
    },
    get router() {
      return router();
    },
    get navBarHideCount() {
      return navBarHideCount();
    },
    get notificationList() {
      return notificationList();
    },
    // The router goes first, then the cached queries and the inbox. The stored token and the
    // sign-in state are not touched here.
    dispose() {
      router().dispose();
      queryClient().clear();
      inbox = undefined;
    },
  };
}

const ContainerContext = createContext<AppContainer | null>(null);

export function ContainerProvider({ container, children }: { container: AppContainer; children: ReactNode }) {
  return (
    <ContainerContext.Provider value={container}>
      <QueryClientProvider client={container.queryClient}>{children}</QueryClientProvider>
    </ContainerContext.Provider>
  );
}

export function useContainer(): AppContainer {
  // The context defaults to null, so a missing provider fails here with a clear message and not
  // later on a property read.
  const c = useContext(ContainerContext);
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

/**
 * Returns a new object on every draw, so use its single functions, not the whole, as effect
 * dependencies. They are detached from the router and must work without it as `this`.
 */
export function useAppNavigation() {
  const { router } = useContainer();
  return { go: router.go, push: router.push, replaceTop: router.replaceTop, pop: router.pop, canPop: router.canPop };
}
