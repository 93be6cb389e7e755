// Pull to refresh on the Rewards tab: exactly its three feeds. The balance is
// not reloaded here; it comes from the account record alone.
import type { QueryClient } from '@tanstack/react-query';

import { markPointsSummaryStale } from './pointsSummaryFeed';
import { markRewardProgressStale } from './rewardProgressFeed';
import { markRewardsStale } from './rewardsFeed';

/** Returns at once; each block shows its new data when its reload completes. */
export function refreshRewards(queryClient: QueryClient): void {
  void markRewardsStale(queryClient);
  void markPointsSummaryStale(queryClient);
  void markRewardProgressStale(queryClient);
}
