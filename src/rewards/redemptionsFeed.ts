// The member's redemption history, in server order. Loaded the first time the
// history sheet opens; reloaded only after a redemption (the sheet has no pull
// to refresh, and reopening it does not retry a failed load).
import { queryOptions, type QueryClient } from '@tanstack/react-query';

import type { RewardsApi } from '@/net/services/RewardsApi';

import { markFeedStale } from './staleFeed';

export const redemptionsKey = ['redemptions'] as const;

export function redemptionsFeed(rewards: Pick<RewardsApi, 'redemptions'>) {
  return queryOptions({
    queryKey: redemptionsKey,
    queryFn: () => rewards.redemptions(),
    gcTime: Infinity,
    // A failed history stays failed when the sheet opens again.
    retryOnMount: false,
  });
}

export function markRedemptionsStale(queryClient: QueryClient): Promise<void> {
  return markFeedStale(queryClient, redemptionsKey);
}
