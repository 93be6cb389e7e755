// The member's points summary (this week's earnings).
import { queryOptions, type QueryClient } from '@tanstack/react-query';

import type { RewardsApi } from '@/net/services/RewardsApi';

import { markFeedStale } from './staleFeed';

/**
 * Shared by the feed and the marking below, so both address the same cache entry.
 */
export const pointsSummaryKey = ['pointsSummary'] as const;

export function pointsSummaryFeed(rewards: Pick<RewardsApi, 'pointsSummary'>) {
  // `Infinity` keeps the summary cached while nothing observes it.
  return queryOptions({ queryKey: pointsSummaryKey, queryFn: () => rewards.pointsSummary(), gcTime: Infinity });
}

export function markPointsSummaryStale(queryClient: QueryClient): Promise<void> {
  return markFeedStale(queryClient, pointsSummaryKey);
}
