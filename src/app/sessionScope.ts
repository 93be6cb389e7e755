// Everything that belongs to one stretch of the app between a sign-in and the
// sign-out after it: the feeds' cache, the inbox, the message bar's queue, the
// services whose requests it sends, and the timers of its background retries.
// The signed-out pages get a scope of their own, with no member. Ending a scope
// cuts off its requests and timers at once; the screens drawn in it are
// unmounted with it, and the next scope starts from nothing.
import { QueryClient } from '@tanstack/react-query';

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
import { SnackStore } from '@/ui/snackStore';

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

/** Runs `run` after `ms`, unless the scope has ended by then. */
export type Later = (run: () => void, ms: number) => void;

export interface SessionScope {
  readonly id: number;
  /** A signed-in member's scope; false for the splash and the signed-out pages. */
  readonly member: boolean;
  readonly queryClient: QueryClient;
  readonly services: Services;
  /** The member's inbox, made on first use. */
  readonly notificationList: NotificationList;
  readonly snacks: SnackStore;
  readonly later: Later;
  ended(): boolean;
  /** Cuts off the scope's requests and timers and silences its message bar. */
  end(): void;
  /** Drops what the scope holds, once nothing drawn in it is left. */
  release(): void;
}

/** Feeds load once and reload only when invalidated or pulled to refresh. */
export function createQueryClient(): QueryClient {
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

/** A value made on first use. */
export function lazy<T>(make: () => T): () => T {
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

/** One instance of each service over `client`, each made on first use. */
export function createServices(client: ApiClient): Services {
  const makers: { [K in keyof Services]: (c: ApiClient) => Services[K] } = {
    accounts: (c) => new AccountApi(c),
    notifications: (c) => new NotificationsApi(c),
    zolts: (c) => new ZoltApi(c),
    campaigns: (c) => new CampaignApi(c),
    badges: (c) => new BadgeApi(c),
    payments: (c) => new PaymentApi(c),
    rewards: (c) => new RewardsApi(c),
    stickerCodes: (c) => new StickerCodeApi(c),
    zoltUnits: (c) => new ZoltUnitsApi(c),
  };
  const services = {} as Services;
  for (const [name, make] of Object.entries(makers)) {
    Object.defineProperty(services, name, { get: lazy(() => make(client)), enumerable: true });
  }
  return services;
}

export interface ScopeDeps {
  /** The app's client, bound here to the scope's own signal. */
  api: { bound(signal: AbortSignal): ApiClient };
}

export function createSessionScope(id: number, member: boolean, deps: ScopeDeps): SessionScope {
  const abort = new AbortController();
  const queryClient = createQueryClient();
  const services = createServices(deps.api.bound(abort.signal));
  const snacks = new SnackStore();
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const notificationList = lazy(
    () =>
      new NotificationList({
        api: services.notifications,
        markCountStale: () => markUnreadCountStale(queryClient),
      }),
  );

  return {
    id,
    member,
    queryClient,
    services,
    get notificationList() {
      return notificationList();
    },
    snacks,
    later(run, ms) {
      if (abort.signal.aborted) return;
      const timer = setTimeout(() => {
        timers.delete(timer);
        if (!abort.signal.aborted) run();
      }, ms);
      timers.add(timer);
    },
    ended: () => abort.signal.aborted,
    end() {
      if (abort.signal.aborted) return;
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      snacks.dispose();
      // Loads still out go back to what their feeds showed before, rather than to a
      // failure, for the moment the screens are still drawn.
      void queryClient.cancelQueries();
      abort.abort();
    },
    release() {
      queryClient.clear();
    },
  };
}
