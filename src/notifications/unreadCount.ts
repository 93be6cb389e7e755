// The unread-notification count behind the dot on the Discover bell. A feed
// like the catalogue's: loaded once, reloaded only when marked stale (the
// notifications screen closing, inbox reloads and marks, Discover's pull to
// refresh). Its key is the one the catalogue's refresh action already marks.
import { queryOptions, type QueryClient } from '@tanstack/react-query';

import { feedKeys } from '@/catalogue/feeds';
import { asObject, reqInt } from '@/net/json';
import type { NotificationsApi } from '@/net/services/NotificationsApi';

/** "unread_count" of the reply, truncated; a reply without a number there is a format error. */
export function readUnreadCount(body: unknown): number {
  return reqInt(asObject(body), 'unread_count');
}

export function unreadCountFeed(notifications: NotificationsApi) {
  return queryOptions({
    queryKey: feedKeys.unreadCount,
    queryFn: async () => readUnreadCount(await notifications.unreadCount()),
    gcTime: Infinity,
  });
}

/**
 * Marks the count stale and starts its reload without waiting. Also when no
 * screen watches it right now: mounting does not refetch, so the bell would
 * otherwise come back to the old count.
 */
export function markUnreadCountStale(queryClient: QueryClient): void {
  void queryClient.invalidateQueries({ queryKey: feedKeys.unreadCount, exact: true, refetchType: 'all' });
}
