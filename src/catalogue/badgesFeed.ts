// The member's badges: key, feed, and the claims that change them. A claim
// also touches the campaign the badge belongs to, through its own invalidator.
import { queryOptions, type QueryClient } from '@tanstack/react-query';

import { errorCodeOf } from '@/net/RequestFailure';
import type { BadgeApi } from '@/net/services/BadgeApi';

import type { BadgeAward } from './badge';
import { markCampaignStale } from './campaignsFeed';
import { KEEP_FEED, markStale } from './staleFeeds';

export const myBadgesKey = ['myBadges'] as const;

export function myBadgesFeed(badges: BadgeApi) {
  return queryOptions({ queryKey: myBadgesKey, queryFn: () => badges.listMine(), ...KEEP_FEED });
}

export function markMyBadgesStale(queryClient: QueryClient): void {
  markStale(queryClient, [myBadgesKey]);
}

type BadgeDeps = { badges: BadgeApi; queryClient: QueryClient };

/** Online claim. The campaign itself is reloaded by `badgeClaimSheetClosed`, whatever the outcome. */
export async function claimBadge(deps: BadgeDeps, badgeId: string): Promise<BadgeAward> {
  const award = await deps.badges.claim(badgeId);
  markMyBadgesStale(deps.queryClient);
  return award;
}

/**
 * The claim sheet closed: claimed, failed or cancelled, the campaign reloads so
 * that its badge card shows the server's current count of badges left.
 */
export function badgeClaimSheetClosed(queryClient: QueryClient, campaignId: string): void {
  markCampaignStale(queryClient, campaignId);
}

/**
 * A scanned badge code. A refusal as "already_earned" still reloads the badge
 * list: the member holds the badge, so the list may be behind.
 */
export async function redeemBadgeCode(deps: BadgeDeps, code: string): Promise<BadgeAward> {
  let award: BadgeAward;
  try {
    award = await deps.badges.redeem(code);
  } catch (error) {
    if (errorCodeOf(error) === 'already_earned') markMyBadgesStale(deps.queryClient);
    throw error;
  }
  markMyBadgesStale(deps.queryClient);
  markCampaignStale(deps.queryClient, award.badge.campaign_id);
  return award;
}
