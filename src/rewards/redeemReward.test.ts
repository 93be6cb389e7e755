/*
 * Runs redeemReward with a fake API client and a live query cache, and reads the order of its
 * steps from one shared log. The setup loads four feeds first and then empties that log, so a
 * "load" entry seen later can only be a reload that followed the redemption. Account refreshes are
 * replaced by a mock that may fail, while retries run on the timers of a session the test can end.
 * The last test leaves the redemption aside and checks how the rewards feed behaves when it is
 * marked stale during its first load.
 */
import { QueryObserver, type QueryClient, type QueryKey } from '@tanstack/react-query';
import { waitFor } from '@testing-library/react-native';

import { createSessionScope, type SessionScope } from '@/app/sessionScope';
import { appQueryClient, deferred, FakeApiClient } from '@/catalogue/testSupport';
import { FormatError } from '@/net/json';
import { RequestFailure } from '@/net/RequestFailure';
import { RewardsApi } from '@/net/services/RewardsApi';

import { pointsSummaryKey } from './pointsSummaryFeed';
import { redeemReward } from './redeemReward';
import { redemptionsKey } from './redemptionsFeed';
import { readReward } from './reward';
import { rewardProgressKey } from './rewardProgressFeed';
import { markRewardsStale, rewardsFeed, rewardsKey } from './rewardsFeed';

/**
 * Milestones are loaded too, although a redemption does not mark them, so that an unwanted reload
 * of them would show in the log.
 */
const FEEDS: [string, QueryKey][] = [
  ['rewards', rewardsKey],
  ['summary', pointsSummaryKey],
  ['redemptions', redemptionsKey],
  ['milestones', rewardProgressKey],
];

const clients: QueryClient[] = [];
const scopes: SessionScope[] = [];
// splice(0) empties each list while handing back its contents, so nothing is cleared or ended
// again after the next test. Ending the session also drops retries still waiting.
afterEach(() => {
  clients.splice(0).forEach((c) => c.clear());
  scopes.splice(0).forEach((s) => s.end());
});

/** A redemption against fakes; `events` records every step in the order it happened. */
async function setup(options: { reply?: unknown; refresh?: () => Promise<void>; id?: string } = {}) {
  const events: string[] = [];
  const api = new FakeApiClient();
  const id = options.id ?? '7';
  api.on(`POST /rewards/${encodeURIComponent(id)}/redeem`, () => {
    events.push('redeem');
    // The "in" check lets a test pass an undefined reply on purpose; a ?? fallback would replace
    // it with the good one.
    return 'reply' in options ? options.reply : { points_balance: 950 };
  });
  const queryClient = appQueryClient();
  clients.push(queryClient);
  for (const [name, queryKey] of FEEDS) {
    // The cache keeps this function with the query, so a later reload writes the same "load"
    // entry.
    await queryClient.fetchQuery({ queryKey, queryFn: () => (events.push(`load ${name}`), []) });
  }
  events.length = 0;
  const session = createSessionScope(1, true, { api: { bound: () => api } });
  scopes.push(session);
  const refreshUser = jest.fn(options.refresh ?? (async () => void events.push('refresh')));
  // Delays of 20 and 40 ms let both background retries happen within a test.
  const deps = {
    rewards: new RewardsApi(api),
    auth: { refreshUser },
    queryClient,
    showSnack: (text: string) => void events.push(`snack ${text}`),
    later: session.later,
    refreshRetryDelaysMs: [20, 40],
  };
  const reward = readReward({ id, title: 'Free Kopi', points_cost: 300 });
  return { events, api, deps, reward, refreshUser, signOut: () => session.end() };
}

test('redeem, refresh the account, mark the three feeds stale, then the message; milestones are left alone', async () => {
  const { events, api, deps, reward } = await setup();
  await redeemReward(deps, reward);
  expect(events).toEqual(['redeem', 'refresh', 'snack Redeemed Free Kopi.']);
  // The feeds are marked without being awaited, so their three reloads are waited for: 3 steps
  // plus 3 loads make 6.
  await waitFor(() => expect(events).toHaveLength(6));
  // The reloads have no promised order, hence the sort.
  expect(events.slice(3).sort()).toEqual(['load redemptions', 'load rewards', 'load summary']);
  expect(api.lines()).toEqual(['POST /rewards/7/redeem']);
});

test.each([
  ['a reply without "points_balance"', { redemption: {} }, FormatError],
  ['a balance given as text', { points_balance: '950' }, FormatError],
  ['a reply that is not an object', [950], FormatError],
])('%s fails the redemption: no refresh, nothing stale, no message', async (_, reply, kind) => {
  const { events, deps, reward, refreshUser } = await setup({ reply });
  await expect(redeemReward(deps, reward)).rejects.toBeInstanceOf(kind);
  // Nothing should happen here, so the test waits past the first retry delay of 20 ms before it
  // looks at the log.
  await new Promise((r) => setTimeout(r, 30));
  expect(events).toEqual(['redeem']);
  expect(refreshUser).not.toHaveBeenCalled();
});

test('a refusal fails the redemption and changes nothing', async () => {
  const { deps, reward, refreshUser, events } = await setup();
  const refusal = new RequestFailure('BadResponse', {
    response: { status: 422, data: { message: 'Not enough points.' } },
  });
  deps.rewards = { redeem: () => Promise.reject(refusal) } as unknown as RewardsApi;
  // toBe demands the very same error object, so the caller still gets the status and message of
  // the refusal.
  await expect(redeemReward(deps, reward)).rejects.toBe(refusal);
  expect(refreshUser).not.toHaveBeenCalled();
  expect(events).toEqual([]);
});

test('once the server has redeemed, a failing account refresh still reports success and is retried in the background', async () => {
  let calls = 0;
  const { events, deps, reward, refreshUser } = await setup({
    refresh: async () => {
      calls += 1;
      events.push(`refresh ${calls}`);
      // Call 1 fails inside redeemReward, call 2 fails about 20 ms later, and call 3 succeeds
      // about 40 ms after that.
      if (calls < 3) throw new RequestFailure('ConnectionError', {});
    },
  });
  await expect(redeemReward(deps, reward)).resolves.toBeUndefined();
  expect(events.slice(0, 3)).toEqual(['redeem', 'refresh 1', 'snack Redeemed Free Kopi.']);
  await waitFor(() => expect(refreshUser).toHaveBeenCalledTimes(3));
  // The feeds are marked stale even though the first account refresh failed.
  expect(events).toContain('load rewards');
  // The third try succeeded: nothing more is scheduled.
  await new Promise((r) => setTimeout(r, 100));
  expect(refreshUser).toHaveBeenCalledTimes(3);
});

test('the background refresh stops when the session ends', async () => {
  const { deps, reward, refreshUser, signOut } = await setup({
    refresh: () => Promise.reject(new RequestFailure('ConnectionError', {})),
  });
  await redeemReward(deps, reward);
  // The first refresh has failed by now and its retry is waiting; ending the session must cancel
  // it before its 20 ms are over.
  signOut();
  await new Promise((r) => setTimeout(r, 100));
  expect(refreshUser).toHaveBeenCalledTimes(1);
});

test.each([
  ['a "/" inside the id', 'a/../b', 'POST /rewards/a%2F..%2Fb/redeem'],
  ['a "?" and a "#"', 'x?y#z', 'POST /rewards/x%3Fy%23z/redeem'],
])('%s is sent as one path segment', async (_, id, line) => {
  const { api, deps, reward } = await setup({ id });
  await redeemReward(deps, reward);
  expect(api.lines()).toEqual([line]);
});

// encodeURIComponent leaves dots unchanged, so encoding alone would not stop ".." from reading as
// a parent path segment.
test('an id of ".." is refused before anything is sent', async () => {
  const { api, deps, reward } = await setup({ id: '..' });
  await expect(redeemReward(deps, reward)).rejects.toBeInstanceOf(FormatError);
  expect(api.lines()).toEqual([]);
});

test('marking stale while the first load runs sends a fresh request and keeps its answer', async () => {
  const api = new FakeApiClient();
  const first = deferred<unknown>();
  let call = 0;
  // The first request hangs until the test resolves it; later ones answer at once with the new
  // list.
  api.on('GET /rewards', () => (++call === 1 ? first.promise : { data: [{ id: 2, title: 'New' }] }));
  const queryClient = appQueryClient();
  clients.push(queryClient);
  const feed = rewardsFeed(new RewardsApi(api));
  // Watched, as by the screen that shows it.
  const observer = new QueryObserver(queryClient, feed);
  const unsubscribe = observer.subscribe(() => {});
  await waitFor(() => expect(api.lines()).toEqual(['GET /rewards']));
  // The first request is still open here, so this await would never finish if marking stale waited
  // for its answer.
  await markRewardsStale(queryClient);
  await waitFor(() => expect(api.lines()).toEqual(['GET /rewards', 'GET /rewards']));
  // The old answer arrives last and must not replace the newer one; the 20 ms pause below gives it
  // time to do so.
  first.resolve({ data: [{ id: 1, title: 'Old' }] });
  await waitFor(() => expect(observer.getCurrentResult().data?.map((r) => r.title)).toEqual(['New']));
  await new Promise((r) => setTimeout(r, 20));
  expect(observer.getCurrentResult().data?.map((r) => r.title)).toEqual(['New']);
  unsubscribe();
});
