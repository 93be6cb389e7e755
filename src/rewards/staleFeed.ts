// Marking a rewards feed stale. A load that is still running may have started
// before the change that makes the feed stale (a redemption, a pull), and
// invalidating would join it and keep its older answer: it is cancelled first
// so that a fresh request goes out.
import type { QueryClient, QueryKey } from '@tanstack/react-query';

/** Starts the reload and resolves when it has been started (never rejects). */
export async function markFeedStale(queryClient: QueryClient, queryKey: QueryKey): Promise<void> {
  await queryClient.cancelQueries({ queryKey, exact: true });
  // 'all': a feed no screen watches right now reloads too, so it is fresh when next shown.
  void queryClient.invalidateQueries({ queryKey, exact: true, refetchType: 'all' });
}
