// The member's signed-in devices as a feed: loaded when first shown, kept, and
// loaded again by pull-to-refresh and after each sign-out action.
import { queryOptions, type QueryClient } from '@tanstack/react-query';

import type { AccountApi } from '@/net/services/AccountApi';

import { readDeviceList } from './deviceSession';

export const devicesKey = ['devices'] as const;

export function devicesFeed(accounts: Pick<AccountApi, 'listDevices'>) {
  return queryOptions({
    queryKey: devicesKey,
    queryFn: async () => readDeviceList(await accounts.listDevices()),
    gcTime: Infinity,
    // The screen offers no retry control on a failed load: a failed list is
    // tried again the next time the screen opens.
    refetchOnMount: (query) => query.state.status === 'error',
  });
}

/** Loads the list again, also when no screen is watching it; never rejects. */
export function reloadDevices(queryClient: QueryClient): Promise<void> {
  return queryClient.refetchQueries({ queryKey: devicesKey });
}
