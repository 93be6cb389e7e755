// The unread-notification count behind the dot on the Discover bell: its key,
// its feed and its invalidator. Loaded once, reloaded only when marked stale
// (the inbox closing, its reloads and marks, Discover's pull to refresh).
import { queryOptions, type QueryClient } from '@tanstack/react-query';

import { KEEP_FEED, markStale } from '@/catalogue/staleFeeds';
import { asObject, reqInt } from '@/net/json';
import type { NotificationsApi } from '@/net/services/NotificationsApi';

export const unreadCountKey = ['unreadCount'] as const;

/** "unread_count" of the reply, truncated; a reply without a number there is a format error. */
export function readUnreadCount(body: unknown): number {
  return reqInt(asObject(body), 'unread_count');
}

export function unreadCountFeed(notifications: Pick<NotificationsApi, 'unreadCount'>) {
  return queryOptions({
    queryKey: unreadCountKey,
    queryFn: async () => readUnreadCount(await notifications.unreadCount()),
    ...KEEP_FEED,
  });
}

/** Marks the count stale and reloads it in the background, like every feed an action touches. */
export function markUnreadCountStale(queryClient: QueryClient): void {
  markStale(queryClient, [unreadCountKey]);
}
