// How an action marks a feed stale. TanStack joins a load already running when
// the feed has no data yet, which would keep an answer from before the action;
// cancelling first makes the newer load the one kept, in every case.
import type { QueryClient, QueryKey } from '@tanstack/react-query';

/**
 * Feeds hold what the app showed last and are never dropped while it runs,
 * also when no screen watches them for a while.
 */
export const KEEP_FEED = { gcTime: Infinity } as const;

/**
 * Marks one feed entry stale and restarts its load, also when no screen
 * watches it (mounting does not refetch, so an unwatched entry would come back
 * old). Resolves when the new load has ended; never rejects.
 */
export async function reloadFeed(queryClient: QueryClient, queryKey: QueryKey): Promise<void> {
  // Marked stale in this tick, so a reader sees it at once; the load follows.
  void queryClient.invalidateQueries({ queryKey, exact: true, refetchType: 'none' });
  await queryClient.cancelQueries({ queryKey, exact: true });
  await queryClient.refetchQueries({ queryKey, exact: true, type: 'all' });
}

/** `reloadFeed` for several entries, returning at once. */
export function markStale(queryClient: QueryClient, keys: readonly QueryKey[]): void {
  for (const key of keys) void reloadFeed(queryClient, key);
}
