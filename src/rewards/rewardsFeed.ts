// The partner rewards, in server order: loaded when first shown and kept.
import { queryOptions, type QueryClient } from '@tanstack/react-query';

import type { RewardsApi } from '@/net/services/RewardsApi';

import { markFeedStale } from './staleFeed';

export const rewardsKey = ['rewards'] as const;

export function rewardsFeed(rewards: Pick<RewardsApi, 'rewards'>) {
  return queryOptions({ queryKey: rewardsKey, queryFn: () => rewards.rewards(), gcTime: Infinity });
}

export function markRewardsStale(queryClient: QueryClient): Promise<void> {
  return markFeedStale(queryClient, rewardsKey);
}
