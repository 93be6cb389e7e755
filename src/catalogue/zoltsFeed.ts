// ZOLTs: the whole catalogue, the member's own and one ZOLT, their keys, their
// feeds, and what marks them stale (an acquisition, coming back from a payment,
// a claimed sticker).
import { queryOptions, type QueryClient } from '@tanstack/react-query';

import type { ZoltApi } from '@/net/services/ZoltApi';

import { KEEP_FEED, markStale } from './staleFeeds';
import type { Zolt } from './zolt';

export const zoltCatalogueKey = ['zolts'] as const;
export const myZoltsKey = ['myZolts'] as const;
export const zoltKey = (id: string) => ['zolt', id] as const;

export function zoltCatalogueFeed(zolts: ZoltApi) {
  return queryOptions({ queryKey: zoltCatalogueKey, queryFn: () => zolts.listCatalogue(), ...KEEP_FEED });
}

export function myZoltsFeed(zolts: ZoltApi) {
  return queryOptions({ queryKey: myZoltsKey, queryFn: () => zolts.listMine(), ...KEEP_FEED });
}

export function zoltFeed(zolts: ZoltApi, id: string) {
  return queryOptions({ queryKey: zoltKey(id), queryFn: () => zolts.get(id), ...KEEP_FEED });
}

export function markZoltCatalogueStale(queryClient: QueryClient): void {
  markStale(queryClient, [zoltCatalogueKey]);
}

export function markMyZoltsStale(queryClient: QueryClient): void {
  markStale(queryClient, [myZoltsKey]);
}

export function markZoltStale(queryClient: QueryClient, id: string): void {
  markStale(queryClient, [zoltKey(id)]);
}

/** A ZOLT became the member's: a free one redeemed, or a payment confirmed. */
export function zoltAcquired(queryClient: QueryClient, zoltId: string): void {
  markZoltCatalogueStale(queryClient);
  markMyZoltsStale(queryClient);
  markZoltStale(queryClient, zoltId);
}

/** Back on the ZOLT detail screen from the payment status screen, whatever the outcome. */
export function returnedFromPaymentStatus(queryClient: QueryClient, zoltId: string): void {
  markZoltStale(queryClient, zoltId);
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
