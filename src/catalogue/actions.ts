// The catalogue's actions, owned by their resource modules, and the screen
// refreshes that reach across resources: each calls the invalidators of the
// resources it touches, so the reload rules stay with the resource. Screens
// never invalidate catalogue feeds themselves.
import type { QueryClient } from '@tanstack/react-query';

import { markUnreadCountStale } from '@/notifications/unreadCount';

import { markMyBadgesStale } from './badgesFeed';
import { markCampaignListStale } from './campaignsFeed';
import { markMyZoltsStale, markZoltCatalogueStale } from './zoltsFeed';

export { badgeClaimSheetClosed, claimBadge, redeemBadgeCode } from './badgesFeed';
export { joinCampaign, leaveCampaign } from './campaignsFeed';
export { reloadMyZolts, returnedFromPaymentStatus, zoltAcquired } from './zoltsFeed';

/** Pull to refresh on Discover; returns at once. */
export function refreshDiscover(queryClient: QueryClient): void {
  markCampaignListStale(queryClient);
  markZoltCatalogueStale(queryClient);
  markMyZoltsStale(queryClient);
  markUnreadCountStale(queryClient);
}

/** Pull to refresh on Participate; returns at once. */
export function refreshParticipate(queryClient: QueryClient): void {
  markCampaignListStale(queryClient);
  markZoltCatalogueStale(queryClient);
}

/** Pull to refresh on Profile; returns at once. */
export function refreshProfile(queryClient: QueryClient): void {
  markCampaignListStale(queryClient);
  markMyZoltsStale(queryClient);
  markMyBadgesStale(queryClient);
}
