// The unread-notification count behind the dot on the Discover bell: its key,
// its feed and its invalidator. Loaded once, reloaded only when marked stale
// (the inbox closing, its reloads and marks, Discover's pull to refresh).
import { queryOptions, type QueryClient } from '@tanstack/react-query';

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
    gcTime: Infinity,
  });
}

/**
 * Marks the count stale and starts its reload without waiting, also when no
 * screen watches it (mounting does not refetch). A load still running may
 * have left before the change that made it stale, and an invalidation would
 * join it, so it is cancelled first.
 */
export function markUnreadCountStale(queryClient: QueryClient): void {
  void queryClient
    .cancelQueries({ queryKey: unreadCountKey, exact: true })
    .then(() => queryClient.invalidateQueries({ queryKey: unreadCountKey, exact: true, refetchType: 'all' }));
}
