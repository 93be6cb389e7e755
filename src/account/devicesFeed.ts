// The member's signed-in devices as a feed: loaded when first shown, kept, and
// loaded again by pull-to-refresh and after each sign-out action.
import { queryOptions, type QueryClient } from '@tanstack/react-query';

import { reloadFeed } from '@/catalogue/staleFeeds';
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

/**
 * Loads the list again, also when no screen is watching it; a load already
 * running started before the change, so it is replaced. Never rejects.
 */
export function reloadDevices(queryClient: QueryClient): Promise<void> {
  return reloadFeed(queryClient, devicesKey);
}

type DeviceActionDeps = {
  accounts: Pick<AccountApi, 'signOutDevice' | 'signOutOtherDevices'>;
  queryClient: QueryClient;
};

/**
 * Signs one other device out. Resolves once the request has succeeded, with
 * the list's reload under way (`reloaded`), so the screen can report at once
 * and stay busy until the new list is in.
 */
export async function signOutDevice(deps: DeviceActionDeps, id: number): Promise<{ reloaded: Promise<void> }> {
  await deps.accounts.signOutDevice(String(id));
  return { reloaded: reloadDevices(deps.queryClient) };
}

/** Signs every device but this one out; resolves as `signOutDevice` does. */
export async function signOutOtherDevices(deps: DeviceActionDeps): Promise<{ reloaded: Promise<void> }> {
  await deps.accounts.signOutOtherDevices();
  return { reloaded: reloadDevices(deps.queryClient) };
}
