// Catalogue actions and the feeds each one marks stale. Screens call these and
// never invalidate catalogue feeds themselves, so the rules stay in one place.
// Invalidation happens only after the request succeeded, except where noted.

import type { QueryClient, QueryKey } from '@tanstack/react-query';

import { errorCodeOf } from '@/net/RequestFailure';
import type { BadgeApi } from '@/net/services/BadgeApi';
import type { CampaignApi } from '@/net/services/CampaignApi';
import type { ZoltApi } from '@/net/services/ZoltApi';
import { markUnreadCountStale } from '@/notifications/unreadCount';

import type { BadgeAward } from './badge';
import type { Campaign } from './campaign';
import { feedKeys, myZoltsFeed } from './feeds';
import type { Zolt } from './zolt';

/**
 * Marks feeds stale and starts their reload without waiting for it. Feeds no
 * screen watches at the moment reload too ('all'): mounting a screen does not
 * refetch, so an unwatched entry would otherwise keep showing old data.
 */
function invalidate(queryClient: QueryClient, keys: readonly QueryKey[]): void {
  for (const queryKey of keys) {
    void queryClient.invalidateQueries({ queryKey, exact: true, refetchType: 'all' });
  }
}

export async function joinCampaign(
  deps: { campaigns: CampaignApi; queryClient: QueryClient },
  id: string,
): Promise<Campaign> {
  const campaign = await deps.campaigns.join(id);
  invalidate(deps.queryClient, [feedKeys.campaignList, feedKeys.campaign(id)]);
  return campaign;
}

export async function leaveCampaign(
  deps: { campaigns: CampaignApi; queryClient: QueryClient },
  id: string,
): Promise<Campaign> {
  const campaign = await deps.campaigns.leave(id);
  invalidate(deps.queryClient, [feedKeys.campaignList, feedKeys.campaign(id)]);
  return campaign;
}

/** Online claim. The campaign itself is reloaded by `badgeClaimSheetClosed`, whatever the outcome. */
export async function claimBadge(
  deps: { badges: BadgeApi; queryClient: QueryClient },
  badgeId: string,
): Promise<BadgeAward> {
  const award = await deps.badges.claim(badgeId);
  invalidate(deps.queryClient, [feedKeys.myBadges]);
  return award;
}

/**
 * The claim sheet closed: claimed, failed or cancelled, the campaign reloads so
 * that its badge card shows the server's current count of badges left.
 */
export function badgeClaimSheetClosed(queryClient: QueryClient, campaignId: string): void {
  invalidate(queryClient, [feedKeys.campaign(campaignId)]);
}

/**
 * A scanned badge code. A refusal as "already_earned" still reloads the badge
 * list: the member holds the badge, so the list may be behind.
 */
export async function redeemBadgeCode(
  deps: { badges: BadgeApi; queryClient: QueryClient },
  code: string,
): Promise<BadgeAward> {
  let award: BadgeAward;
  try {
    award = await deps.badges.redeem(code);
  } catch (error) {
    if (errorCodeOf(error) === 'already_earned') invalidate(deps.queryClient, [feedKeys.myBadges]);
    throw error;
  }
  invalidate(deps.queryClient, [feedKeys.myBadges, feedKeys.campaign(award.badge.campaign_id)]);
  return award;
}

/** A ZOLT became the member's: a free one redeemed, or a payment confirmed. */
export function zoltAcquired(queryClient: QueryClient, zoltId: string): void {
  invalidate(queryClient, [feedKeys.zoltCatalogue, feedKeys.myZolts, feedKeys.zolt(zoltId)]);
}

/** Back on the ZOLT detail screen from the payment status screen, whatever the outcome. */
export function returnedFromPaymentStatus(queryClient: QueryClient, zoltId: string): void {
  invalidate(queryClient, [feedKeys.zolt(zoltId)]);
}

/**
 * After a sticker code was redeemed: reloads the member's ZOLTs and resolves
 * with the new list (or rejects with the load's failure). A load already
 * running may have started before the claim, so it is cancelled rather than
 * joined.
 */
export async function reloadMyZolts(deps: { zolts: ZoltApi; queryClient: QueryClient }): Promise<Zolt[]> {
  const feed = myZoltsFeed(deps.zolts);
  await deps.queryClient.cancelQueries({ queryKey: feed.queryKey, exact: true });
  return deps.queryClient.fetchQuery({ ...feed, staleTime: 0 });
}

/** Pull to refresh on Discover; returns at once. */
export function refreshDiscover(queryClient: QueryClient): void {
  invalidate(queryClient, [feedKeys.campaignList, feedKeys.zoltCatalogue, feedKeys.myZolts]);
  markUnreadCountStale(queryClient);
}

/** Pull to refresh on Participate; returns at once. */
export function refreshParticipate(queryClient: QueryClient): void {
  invalidate(queryClient, [feedKeys.campaignList, feedKeys.zoltCatalogue]);
}

/** Pull to refresh on Profile; returns at once. */
export function refreshProfile(queryClient: QueryClient): void {
  invalidate(queryClient, [feedKeys.campaignList, feedKeys.myZolts, feedKeys.myBadges]);
}
