// The six catalogue feeds. Each is a query description with a stable key; a
// screen watches one with useQuery(campaignListFeed(services.campaigns)) and
// every screen reading the same key shares one cached value and one request.
// Loading only once and reloading only when invalidated come from the
// container's query defaults (staleTime Infinity, no refetch on focus,
// reconnect or mount, no retry).

import { queryOptions } from '@tanstack/react-query';

import type { BadgeApi } from '@/net/services/BadgeApi';
import type { CampaignApi } from '@/net/services/CampaignApi';
import type { ZoltApi } from '@/net/services/ZoltApi';

export const feedKeys = {
  campaignList: ['campaigns'] as const,
  campaign: (id: string) => ['campaign', id] as const,
  zoltCatalogue: ['zolts'] as const,
  myZolts: ['myZolts'] as const,
  zolt: (id: string) => ['zolt', id] as const,
  myBadges: ['myBadges'] as const,
};

// Feeds hold what the app showed last and are never dropped while it runs,
// also when no screen watches them for a while.
const KEEP = { gcTime: Infinity } as const;

export function campaignListFeed(campaigns: CampaignApi) {
  return queryOptions({ queryKey: feedKeys.campaignList, queryFn: () => campaigns.list(), ...KEEP });
}

export function campaignFeed(campaigns: CampaignApi, id: string) {
  return queryOptions({ queryKey: feedKeys.campaign(id), queryFn: () => campaigns.get(id), ...KEEP });
}

export function zoltCatalogueFeed(zolts: ZoltApi) {
  return queryOptions({ queryKey: feedKeys.zoltCatalogue, queryFn: () => zolts.listCatalogue(), ...KEEP });
}

export function myZoltsFeed(zolts: ZoltApi) {
  return queryOptions({ queryKey: feedKeys.myZolts, queryFn: () => zolts.listMine(), ...KEEP });
}

export function zoltFeed(zolts: ZoltApi, id: string) {
  return queryOptions({ queryKey: feedKeys.zolt(id), queryFn: () => zolts.get(id), ...KEEP });
}

export function myBadgesFeed(badges: BadgeApi) {
  return queryOptions({ queryKey: feedKeys.myBadges, queryFn: () => badges.listMine(), ...KEEP });
}
