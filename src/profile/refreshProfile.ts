// Pull to refresh on the Profile tab: the three lists it shows load again (the
// account record does not). Sections keep their content until the new lists arrive.
import type { QueryClient } from '@tanstack/react-query';

import { feedKeys } from '@/catalogue/feeds';
import { markStale } from '@/catalogue/staleFeeds';

export const PROFILE_FEEDS = [feedKeys.myZolts, feedKeys.campaignList, feedKeys.myBadges] as const;

export function refreshProfile(queryClient: QueryClient): void {
  markStale(queryClient, PROFILE_FEEDS);
}
