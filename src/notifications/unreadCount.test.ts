/*
 * Checks how the unread count is read from a reply and how its feed behaves in a real query client
 * over a fake API. The feed tests change what the fake answers, mark the count stale, let the
 * background reload finish, then compare the cached number and the requests sent. Together they
 * pin down that a reload happens only on request and that a late, older answer cannot replace a
 * newer one.
 */
import { QueryObserver } from '@tanstack/react-query';

import { refreshDiscover } from '@/catalogue/actions';
import { appQueryClient, deferred, FakeApiClient } from '@/catalogue/testSupport';
import { FormatError } from '@/net/json';
import { NotificationsApi } from '@/net/services/NotificationsApi';

import { markUnreadCountStale, readUnreadCount, unreadCountFeed } from './unreadCount';

describe('readUnreadCount', () => {
  test.each([
    [{ unread_count: 3 }, 3],
    [{ unread_count: 0 }, 0],
    [{ unread_count: 4.9 }, 4],
    [{ unread_count: 2, other: 'ignored' }, 2],
  ])('%j reads %d', (body, count) => {
    expect(readUnreadCount(body)).toBe(count);
  });

  // Jest spreads each row into arguments, hence the extra brackets: [[1]] passes the array [1] as
  // the body, and [null] passes null.
  test.each([[{ unread_count: '3' }], [{ unread_count: null }], [{}], [[1]], ['3'], [null]])(
    '%j is a format error',
    (body) => {
      expect(() => readUnreadCount(body)).toThrow(FormatError);
    },
  );
});

describe('unreadCountFeed', () => {
  test('loads once, reloads when marked stale (by itself or by the Discover refresh), keeps the count meanwhile', async () => {
    const api = new FakeApiClient();
    // The handler reads this variable at every request, so changing it changes the next answer.
    let count = 2;
    api.on('GET /notifications/unread-count', () => ({ unread_count: count }));
    const feed = unreadCountFeed(new NotificationsApi(api));
    const queryClient = appQueryClient();

    await expect(queryClient.fetchQuery(feed)).resolves.toBe(2);
    // Answered from the cache: the request list below still holds one line.
    await expect(queryClient.fetchQuery(feed)).resolves.toBe(2);
    expect(api.lines()).toEqual(['GET /notifications/unread-count']);

    count = 0;
    markUnreadCountStale(queryClient);
    // Checked before the reload can finish: the old count stays readable, so the dot does not
    // vanish meanwhile.
    expect(queryClient.getQueryData(feed.queryKey)).toBe(2);
    // A zero timeout lets the promises of the background reload settle first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(queryClient.getQueryData(feed.queryKey)).toBe(0);

    count = 5;
    refreshDiscover(queryClient);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(queryClient.getQueryData(feed.queryKey)).toBe(5);
    expect(api.lines()).toHaveLength(3);
    queryClient.clear();
  });

  test('marked stale while its first load still runs, it asks again and keeps the newer answer', async () => {
    const api = new FakeApiClient();
    // Held open by hand, so that the first load is still running when the count is marked stale.
    const first = deferred<unknown>();
    api.on('GET /notifications/unread-count', () => first.promise);
    const feed = unreadCountFeed(new NotificationsApi(api));
    const queryClient = appQueryClient();
    // The bell watches it.
    const unsubscribe = new QueryObserver(queryClient, feed).subscribe(() => undefined);
    await new Promise((resolve) => setTimeout(resolve, 0));

    // Affects later requests only; the first one keeps waiting on its own promise.
    api.on('GET /notifications/unread-count', () => ({ unread_count: 0 }));
    markUnreadCountStale(queryClient);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The old answer arrives last. If it were stored, the count would go from 0 back to 4.
    first.resolve({ unread_count: 4 });
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Two requests show that marking it stale did not simply join the load already running.
    expect(api.lines()).toHaveLength(2);
    expect(queryClient.getQueryData(feed.queryKey)).toBe(0);
    unsubscribe();
    queryClient.clear();
  });
});
