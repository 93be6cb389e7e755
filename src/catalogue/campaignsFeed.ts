// Campaigns: the list and one campaign, their keys, their feeds, and the
// actions that change them (join, leave) with the reloads each one causes.
import { queryOptions, type QueryClient } from '@tanstack/react-query';

import type { CampaignApi } from '@/net/services/CampaignApi';

import type { Campaign } from './campaign';
import { KEEP_FEED, markStale } from './staleFeeds';

export const campaignListKey = ['campaigns'] as const;
export const campaignKey = (id: string) => ['campaign', id] as const;

export function campaignListFeed(campaigns: CampaignApi) {
  return queryOptions({ queryKey: campaignListKey, queryFn: () => campaigns.list(), ...KEEP_FEED });
}

export function campaignFeed(campaigns: CampaignApi, id: string) {
  return queryOptions({ queryKey: campaignKey(id), queryFn: () => campaigns.get(id), ...KEEP_FEED });
}

/** Marks the list stale and restarts its load; returns at once. */
export function markCampaignListStale(queryClient: QueryClient): void {
  markStale(queryClient, [campaignListKey]);
}

/** Marks one campaign stale and restarts its load; the other campaigns are left alone. */
export function markCampaignStale(queryClient: QueryClient, id: string): void {
  markStale(queryClient, [campaignKey(id)]);
}

type CampaignDeps = { campaigns: CampaignApi; queryClient: QueryClient };

export async function joinCampaign(deps: CampaignDeps, id: string): Promise<Campaign> {
  const campaign = await deps.campaigns.join(id);
  markCampaignListStale(deps.queryClient);
  markCampaignStale(deps.queryClient, id);
  return campaign;
}

export async function leaveCampaign(deps: CampaignDeps, id: string): Promise<Campaign> {
  const campaign = await deps.campaigns.leave(id);
  markCampaignListStale(deps.queryClient);
  markCampaignStale(deps.queryClient, id);
  return campaign;
}
