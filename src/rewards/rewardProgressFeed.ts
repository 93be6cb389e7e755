// The member's collection milestones, in server order.
import { queryOptions, type QueryClient } from '@tanstack/react-query';

import type { RewardsApi } from '@/net/services/RewardsApi';

import { markFeedStale } from './staleFeed';

export const rewardProgressKey = ['rewardProgress'] as const;

export function rewardProgressFeed(rewards: Pick<RewardsApi, 'rewardProgress'>) {
  // With gcTime at Infinity the loaded milestones stay in the query cache after the last component
  // showing them unmounts, so coming back shows them at once instead of an empty state.
  return queryOptions({ queryKey: rewardProgressKey, queryFn: () => rewards.rewardProgress(), gcTime: Infinity });
}

export function markRewardProgressStale(queryClient: QueryClient): Promise<void> {
  return markFeedStale(queryClient, rewardProgressKey);
}
