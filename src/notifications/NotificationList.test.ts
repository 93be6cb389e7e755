/*
 * Drives a `NotificationList` through a fake HTTP client and checks three things: the unread ids
 * shown, the requests sent, and how often the unread count is reported stale. `setup` builds a
 * fresh list with answers that succeed, and `loaded` goes on from there to a list already filled
 * and a cleared request log. A test then swaps single answers for a refusal or for a deferred
 * promise, which holds a request open so that the state in between can be examined. Expectations
 * placed before an `await` check what changes synchronously; those after it check what the reply
 * brings.
 */
import { deferred, FakeApiClient, type Deferred } from '@/catalogue/testSupport';
import { RequestFailure } from '@/net/RequestFailure';
import { NotificationsApi } from '@/net/services/NotificationsApi';

import { NotificationList, shownItems } from './NotificationList';

/**
 * Items 1 and 3 are unread, so `unread()` gives "1 3" after a load. The ids are numbers here,
 * while the tests pass them to `markRead` as strings.
 */
const LIST = {
  data: [
    { id: 1, title: 'one', read: false },
    { id: 2, title: 'two', read: true },
    { id: 3, title: 'three', read: false },
  ],
};
/**
 * A function, so the rejected promise comes into being only when a request asks for it; one
 * created up front could be reported as an unhandled rejection.
 */
const refused = () => Promise.reject(new RequestFailure('BadResponse', { response: { status: 500, data: {} } }));
/**
 * A zero timeout fires after the promise callbacks already queued, which lets requests started by
 * `open` and `markRead` settle without a promise to await.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

function setup() {
  const api = new FakeApiClient();
  api.on('GET /notifications', () => LIST);
  api.on('POST /notifications/1/read', () => ({}));
  api.on('POST /notifications/3/read', () => ({}));
  api.on('POST /notifications/read-all', () => ({}));
  let stale = 0;
  const list = new NotificationList({ api: new NotificationsApi(api), markCountStale: () => stale++ });
  /** "1 3" for the unread ids shown now. */
  const unread = () =>
    (shownItems(list.getState()) ?? [])
      .filter((n) => !n.read)
      .map((n) => n.id)
      .join(' ');
  // `staleCount` is a function because a plain `stale` property would stay at the 0 it had when
  // `setup` returned.
  return { api, list, unread, staleCount: () => stale };
}

async function loaded() {
  const s = setup();
  await s.list.reload();
  s.api.sent.length = 0;
  // The load itself already marks the count stale, so tests compare against this starting value
  // instead of zero.
  return { ...s, staleBefore: s.staleCount() };
}

describe('loading', () => {
  test('loads on first open only; a failed load is tried again on the next open', async () => {
    const s = setup();
    s.api.on('GET /notifications', refused);
    s.list.open();
    expect(s.list.getState().status).toBe('loading');
    await tick();
    expect(s.list.getState().status).toBe('error');
    expect(s.staleCount()).toBe(1);

    s.api.on('GET /notifications', () => LIST);
    s.list.open();
    await tick();
    expect(s.unread()).toBe('1 3');
    s.list.open();
    await tick();
    // Three opens but two requests: the failed load is repeated, the successful one is not.
    expect(s.api.lines()).toEqual(['GET /notifications', 'GET /notifications']);
  });

  test('a reload keeps the list shown while it runs; the count goes stale once it ends; the newest reload wins', async () => {
    const s = await loaded();
    const slow: Deferred<unknown> = deferred();
    s.api.on('GET /notifications', () => slow.promise);
    const first = s.list.reload();
    expect(s.list.getState()).toMatchObject({ status: 'loading', kept: expect.any(Array) });
    expect(s.staleCount()).toBe(s.staleBefore);

    // Affects later requests only; the first reload is still waiting on `slow`.
    s.api.on('GET /notifications', () => ({ data: [{ id: 9, title: 'newest' }] }));
    await s.list.reload();
    // The older reload answers last, and its three items must not replace "newest".
    slow.resolve(LIST);
    await first;
    expect(shownItems(s.list.getState())?.map((n) => n.title)).toEqual(['newest']);
    // Both reloads count, including the one whose answer was dropped.
    expect(s.staleCount()).toBe(s.staleBefore + 2);
  });

  test('"Try again" joins a load that is running; once it has ended the next one sends again', async () => {
    const s = setup();
    const slow: Deferred<unknown> = deferred();
    s.api.on('GET /notifications', () => slow.promise);
    const first = s.list.retry();
    const second = s.list.retry();
    expect(s.api.lines()).toEqual(['GET /notifications']);
    slow.reject(new RequestFailure('BadResponse', { response: { status: 500, data: {} } }));
    await Promise.all([first, second]);
    expect(s.list.getState().status).toBe('error');
    s.api.on('GET /notifications', () => LIST);
    await s.list.retry();
    expect(s.api.lines()).toEqual(['GET /notifications', 'GET /notifications']);
    expect(s.unread()).toBe('1 3');
  });
});

describe('mark read', () => {
  test('changes the item at once, marks the count stale, then sends one request; a second tap sends nothing', async () => {
    const s = await loaded();
    s.list.markRead('1');
    expect(s.unread()).toBe('3');
    // Checked before any `await`, so this mark comes from the tap itself and not from the reply.
    expect(s.staleCount()).toBe(s.staleBefore + 1);
    s.list.markRead('1');
    await tick();
    expect(s.api.lines()).toEqual(['POST /notifications/1/read']);
    expect(s.unread()).toBe('3');
  });

  test('the id travels as one percent-encoded path segment', async () => {
    const s = setup();
    s.api.on('GET /notifications', () => ({ data: [{ id: '7/../read-all', title: 'odd' }] }));
    s.api.on('POST /notifications/7%2F..%2Fread-all/read', () => ({}));
    await s.list.reload();
    s.list.markRead('7/../read-all');
    await tick();
    // Each "/" becomes "%2F" while the dots stay, so the id cannot turn the path into the read-all
    // endpoint.
    expect(s.api.lines()).toEqual(['GET /notifications', 'POST /notifications/7%2F..%2Fread-all/read']);
    expect(s.unread()).toBe('');
  });

  test.each([
    ['already read', '2'],
    ['unknown', '99'],
  ])('an item %s sends nothing', async (_what, id) => {
    const s = await loaded();
    s.list.markRead(id);
    await tick();
    expect(s.api.lines()).toEqual([]);
    expect(s.staleCount()).toBe(s.staleBefore);
  });

  test('before the list has loaded nothing is sent', async () => {
    const s = setup();
    s.list.markRead('1');
    await tick();
    expect(s.api.lines()).toEqual([]);
  });

  test('a refused mark puts back only its item and marks the count stale again, never failing to the caller', async () => {
    const s = await loaded();
    s.api.on('POST /notifications/1/read', refused);
    s.list.markRead('1');
    s.list.markRead('3');
    expect(s.unread()).toBe('');
    await tick();
    expect(s.unread()).toBe('1');
    // One for each of the two taps, plus one for the refusal of item 1.
    expect(s.staleCount()).toBe(s.staleBefore + 3);
  });

  test('a reload answered as if the mark had not happened still shows the item read', async () => {
    const s = await loaded();
    const answer: Deferred<unknown> = deferred();
    s.api.on('GET /notifications', () => answer.promise);
    const reload = s.list.reload();
    s.list.markRead('1');
    expect(s.unread()).toBe('3');
    // `LIST` still has item 1 unread, yet the mark made during the reload must outlast it.
    answer.resolve(LIST);
    await reload;
    expect(s.unread()).toBe('3');
  });
});

describe('mark all read', () => {
  test('marks everything at once and the count stale after the request', async () => {
    const s = await loaded();
    const answer: Deferred<unknown> = deferred();
    s.api.on('POST /notifications/read-all', () => answer.promise);
    const done = s.list.markAllRead();
    expect(s.unread()).toBe('');
    // Unlike `markRead`, marking everything leaves the count alone until the request has ended.
    expect(s.staleCount()).toBe(s.staleBefore);
    answer.resolve({});
    await done;
    expect(s.staleCount()).toBe(s.staleBefore + 1);
    expect(s.api.lines()).toEqual(['POST /notifications/read-all']);
  });

  test('a failure restores the list, marks the count stale and reaches the caller', async () => {
    const s = await loaded();
    s.api.on('POST /notifications/read-all', refused);
    await expect(s.list.markAllRead()).rejects.toBeInstanceOf(RequestFailure);
    expect(s.unread()).toBe('1 3');
    expect(s.staleCount()).toBe(s.staleBefore + 1);
  });

  test('with nothing unread nothing is sent', async () => {
    const s = await loaded();
    // The first call reads items 1 and 3, so after the log is cleared the second has nothing left
    // to send.
    await s.list.markAllRead();
    s.api.sent.length = 0;
    await s.list.markAllRead();
    expect(s.api.lines()).toEqual([]);
  });
});
