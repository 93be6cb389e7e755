/*
 * Checks when the catalogue feeds load, share a request and reload, judged by the requests a fake
 * API client records. Each test gets its own query client, and the feeds and actions reach the
 * fake through the API classes. One group renders small screens and reads their text; the table
 * runs one action at a time against cached feeds, then against feeds still loading, and compares
 * the requests that follow. A reply is set per request line, and a later `on` for the same line
 * replaces it, which is how tests switch answers midway.
 */
import {
  QueryClientProvider,
  QueryObserver,
  useQuery,
  type FetchQueryOptions,
  type QueryClient,
} from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RequestFailure } from '@/net/RequestFailure';
import { BadgeApi } from '@/net/services/BadgeApi';
import { CampaignApi } from '@/net/services/CampaignApi';
import { NotificationsApi } from '@/net/services/NotificationsApi';
import { ZoltApi } from '@/net/services/ZoltApi';
import { unreadCountFeed, unreadCountKey } from '@/notifications/unreadCount';

import {
  badgeClaimSheetClosed,
  claimBadge,
  joinCampaign,
  leaveCampaign,
  redeemBadgeCode,
  refreshDiscover,
  refreshParticipate,
  refreshProfile,
  reloadMyZolts,
  returnedFromPaymentStatus,
  zoltAcquired,
} from './actions';
import {
  campaignFeed,
  campaignListFeed,
  feedKeys,
  myBadgesFeed,
  myZoltsFeed,
  zoltCatalogueFeed,
  zoltFeed,
} from './feeds';
import { appQueryClient, deferred, FakeApiClient } from './testSupport';

let queryClient: QueryClient;
beforeEach(() => {
  queryClient = appQueryClient();
});
afterEach(() => queryClient.clear());

/**
 * The API objects share one fake client, so a single log holds the requests of them all.
 * `queryClient` is in the result so that it can be passed whole as the `deps` of actions such as
 * `joinCampaign`.
 */
function setup() {
  const api = new FakeApiClient();
  return {
    api,
    campaigns: new CampaignApi(api),
    zolts: new ZoltApi(api),
    badges: new BadgeApi(api),
    notifications: new NotificationsApi(api),
    queryClient,
  };
}

/**
 * Stands in for a screen by turning the query's state into text. The error is tested before the
 * data, so a failed reload hides a list that was already loaded, while a running reload only adds
 * " (reloading)" to it.
 */
function CampaignTitles({ campaigns, label }: { campaigns: CampaignApi; label: string }) {
  const q = useQuery(campaignListFeed(campaigns));
  if (q.isPending) return <Text>{label}: loading</Text>;
  if (q.isError) return <Text>{`${label}: ${q.error.name}`}</Text>;
  return <Text>{`${label}: ${q.data.map((c) => c.title).join(',')}${q.isFetching ? ' (reloading)' : ''}`}</Text>;
}

/**
 * The labels double as React keys, so they must differ. One provider around them all puts the
 * screens on the same cache.
 */
function renderScreens(campaigns: CampaignApi, labels: string[]) {
  return render(
    <QueryClientProvider client={queryClient}>
      {labels.map((label) => (
        <CampaignTitles key={label} campaigns={campaigns} label={label} />
      ))}
    </QueryClientProvider>,
  );
}

/** Lets pending replies and the query cache's notifications run. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('campaignListFeed on screens', () => {
  test('two screens reading the list share one GET "/campaigns"', async () => {
    const s = setup();
    s.api.on('GET /campaigns', () => ({ data: [{ id: 1, title: 'Minton' }] }));
    renderScreens(s.campaigns, ['discover', 'participate']);
    expect(await screen.findByText('discover: Minton')).toBeTruthy();
    expect(screen.getByText('participate: Minton')).toBeTruthy();
    expect(s.api.lines()).toEqual(['GET /campaigns']);
  });

  test('a screen opened later is served from the cache', async () => {
    const s = setup();
    s.api.on('GET /campaigns', () => ({ data: [{ id: 1, title: 'Minton' }] }));
    const view = renderScreens(s.campaigns, ['discover']);
    await screen.findByText('discover: Minton');
    view.rerender(
      <QueryClientProvider client={queryClient}>
        <CampaignTitles campaigns={s.campaigns} label="discover" />
        <CampaignTitles campaigns={s.campaigns} label="participate" />
      </QueryClientProvider>,
    );
    // Read without waiting: the cached list has to be there on the new screen's first render.
    expect(screen.getByText('participate: Minton')).toBeTruthy();
    expect(s.api.lines()).toEqual(['GET /campaigns']);
  });

  test('one campaign without a title fails the whole list on every screen', async () => {
    const s = setup();
    // Campaign 2 has no title, which `readCampaign` requires. Its error ends the reading of the
    // whole list, so the valid "Minton" is lost too.
    s.api.on('GET /campaigns', () => ({ data: [{ id: 1, title: 'Minton' }, { id: 2 }] }));
    renderScreens(s.campaigns, ['discover', 'participate']);
    expect(await screen.findByText('discover: FormatError')).toBeTruthy();
    expect(screen.getByText('participate: FormatError')).toBeTruthy();
    expect(screen.queryByText(/Minton/)).toBeNull();
  });

  test('after an invalidation the last list stays on screen until the new one arrives', async () => {
    const s = setup();
    s.api.on('GET /campaigns', () => ({ data: [{ id: 1, title: 'Minton' }] }));
    s.api.on('POST /campaigns/1/participate', () => ({ data: { id: 1, title: 'Minton', is_joined: true } }));
    renderScreens(s.campaigns, ['discover']);
    await screen.findByText('discover: Minton');

    // Holds the reload open so that the state in between can be seen. `joinCampaign` does not wait
    // for the reloads it starts, so awaiting it below ends while this reply is still pending.
    const reload = deferred<unknown>();
    s.api.on('GET /campaigns', () => reload.promise);
    await act(() => joinCampaign(s, '1'));
    await settle();
    expect(screen.getByText('discover: Minton (reloading)')).toBeTruthy();

    await act(async () =>
      reload.resolve({
        data: [
          { id: 1, title: 'Minton' },
          { id: 2, title: 'Rouges' },
        ],
      }),
    );
    expect(await screen.findByText('discover: Minton,Rouges')).toBeTruthy();
  });

  test('a failed reload replaces the list with the error', async () => {
    const s = setup();
    s.api.on('GET /campaigns', () => ({ data: [{ id: 1, title: 'Minton' }] }));
    renderScreens(s.campaigns, ['discover']);
    await screen.findByText('discover: Minton');
    s.api.on('GET /campaigns', () => Promise.reject(new RequestFailure('ConnectionError')));
    act(() => refreshParticipate(queryClient));
    // The text is the name of the error: the screen shows it in place of the earlier list because
    // it tests `isError` first.
    expect(await screen.findByText('discover: RequestFailure')).toBeTruthy();
  });
});

describe('invalidation table', () => {
  // Every feed entry cached, no screen watching: an action's invalidations show
  // up as the GETs that follow it.
  async function seeded() {
    // The badge replies below name campaign 2. Redeeming passes only a code, so a reload of
    // campaign 2 shows that the id was taken from the reply.
    const s = setup();
    s.api
      .on('GET /campaigns', () => ({ data: [] }))
      .on('GET /campaigns/1', () => ({ data: { id: 1, title: 'A' } }))
      .on('GET /campaigns/2', () => ({ data: { id: 2, title: 'B' } }))
      .on('GET /zolts', () => ({ data: [] }))
      .on('GET /me/zolts', () => ({ data: [] }))
      .on('GET /zolts/5', () => ({ data: { id: 5, name: 'Z' } }))
      .on('GET /zolts/6', () => ({ data: { id: 6, name: 'Y' } }))
      .on('GET /me/badges', () => ({ data: [] }))
      .on('GET /notifications/unread-count', () => ({ unread_count: 0 }))
      .on('POST /campaigns/1/participate', () => ({ data: { id: 1, title: 'A' } }))
      .on('DELETE /campaigns/1/participate', () => ({ data: { id: 1, title: 'A' } }))
      .on('POST /badges/9/claim', () => ({ award: {}, badge: { id: 9, campaign_id: 2 } }))
      .on('POST /badges/redeem', () => ({ award: {}, badge: { id: 9, campaign_id: 2 } }));
    await Promise.all([
      queryClient.fetchQuery(campaignListFeed(s.campaigns)),
      queryClient.fetchQuery(campaignFeed(s.campaigns, '1')),
      queryClient.fetchQuery(campaignFeed(s.campaigns, '2')),
      queryClient.fetchQuery(zoltCatalogueFeed(s.zolts)),
      queryClient.fetchQuery(myZoltsFeed(s.zolts)),
      queryClient.fetchQuery(zoltFeed(s.zolts, '5')),
      queryClient.fetchQuery(zoltFeed(s.zolts, '6')),
      queryClient.fetchQuery(myBadgesFeed(s.badges)),
      queryClient.fetchQuery(unreadCountFeed(s.notifications)),
    ]);
    // Forgets the seeding requests, so that the log shows only what the action under test sends.
    s.api.sent.length = 0;
    return s;
  }

  // Makes a reply that rejects with status 422. The `error_code` key is present only when a code
  // is given; `redeemBadgeCode` reloads the badges for "already_earned" and for no other refusal.
  const refused = (errorCode?: string) => () =>
    Promise.reject(
      new RequestFailure('BadResponse', {
        response: { status: 422, data: { message: 'No', ...(errorCode ? { error_code: errorCode } : {}) } },
      }),
    );

  const none = () => undefined;
  type S = Awaited<ReturnType<typeof seeded>>;

  const UNREAD = 'GET /notifications/unread-count';
  const FEEDS = (s: S): FetchQueryOptions[] =>
    [
      campaignListFeed(s.campaigns),
      campaignFeed(s.campaigns, '1'),
      campaignFeed(s.campaigns, '2'),
      zoltCatalogueFeed(s.zolts),
      myZoltsFeed(s.zolts),
      zoltFeed(s.zolts, '5'),
      zoltFeed(s.zolts, '6'),
      myBadgesFeed(s.badges),
      unreadCountFeed(s.notifications),
    ] as FetchQueryOptions[];
  // Has to name the request of each feed in `FEEDS`. A line left out would keep its seeded reply
  // in the second run below and finish its first load at once instead of being held.
  const GETS = [
    'GET /campaigns',
    'GET /campaigns/1',
    'GET /campaigns/2',
    'GET /zolts',
    'GET /me/zolts',
    'GET /zolts/5',
    'GET /zolts/6',
    'GET /me/badges',
    UNREAD,
  ];
  // Each row holds a name, the action, the requests expected from it and a step that changes
  // replies beforehand. The expected requests include the action's own POST or DELETE: a failed
  // join lists only its POST, because the rejection skips the invalidators. Claiming a badge
  // expects no campaign request, as that reload belongs to the closing of the claim sheet.
  const rows: [string, (s: S) => unknown, string[], (s: S) => void][] = [
    [
      'join',
      (s) => joinCampaign(s, '1'),
      ['POST /campaigns/1/participate', 'GET /campaigns', 'GET /campaigns/1'],
      none,
    ],
    [
      'leave',
      (s) => leaveCampaign(s, '1'),
      ['DELETE /campaigns/1/participate', 'GET /campaigns', 'GET /campaigns/1'],
      none,
    ],
    [
      'a failed join',
      (s) => joinCampaign(s, '1'),
      ['POST /campaigns/1/participate'],
      (s) => s.api.on('POST /campaigns/1/participate', refused()),
    ],
    ['a badge claim', (s) => claimBadge(s, '9'), ['POST /badges/9/claim', 'GET /me/badges'], none],
    [
      'a failed badge claim',
      (s) => claimBadge(s, '9'),
      ['POST /badges/9/claim'],
      (s) => s.api.on('POST /badges/9/claim', refused()),
    ],
    ['the claim sheet closing', (s) => badgeClaimSheetClosed(s.queryClient, '1'), ['GET /campaigns/1'], none],
    [
      'a badge code',
      (s) => redeemBadgeCode(s, 'ZOLT:BADGE:X'),
      ['POST /badges/redeem', 'GET /me/badges', 'GET /campaigns/2'],
      none,
    ],
    [
      'a badge code already earned',
      (s) => redeemBadgeCode(s, 'ZOLT:BADGE:X'),
      ['POST /badges/redeem', 'GET /me/badges'],
      (s) => s.api.on('POST /badges/redeem', refused('already_earned')),
    ],
    [
      'a badge code refused otherwise',
      (s) => redeemBadgeCode(s, 'ZOLT:BADGE:X'),
      ['POST /badges/redeem'],
      (s) => s.api.on('POST /badges/redeem', refused('invalid_code')),
    ],
    ['a ZOLT acquired', (s) => zoltAcquired(s.queryClient, '5'), ['GET /zolts', 'GET /me/zolts', 'GET /zolts/5'], none],
    ['back from payment status', (s) => returnedFromPaymentStatus(s.queryClient, '5'), ['GET /zolts/5'], none],
    [
      'Discover pull to refresh',
      (s) => refreshDiscover(s.queryClient),
      ['GET /campaigns', 'GET /zolts', 'GET /me/zolts', 'GET /notifications/unread-count'],
      none,
    ],
    ['Participate pull to refresh', (s) => refreshParticipate(s.queryClient), ['GET /campaigns', 'GET /zolts'], none],
    [
      'Profile pull to refresh',
      (s) => refreshProfile(s.queryClient),
      ['GET /campaigns', 'GET /me/zolts', 'GET /me/badges'],
      none,
    ],
  ];

  test.each(rows)('%s reloads exactly its feeds', async (_n, action, requests, arrange) => {
    const s = await seeded();
    arrange(s);
    // Some actions return nothing and others a promise, so the result is wrapped. Refused rows
    // reject, and the rejection is dropped here because only the requests matter.
    await Promise.resolve(action(s)).catch(() => undefined);
    await settle();
    // Both sides are sorted, so order is free, but a missing, extra or repeated request fails.
    // Campaign 2 and ZOLT 6 are cached to catch an invalidation that reaches too far.
    expect(s.api.lines().sort()).toEqual([...requests].sort());
  });

  // Every feed still on its first load, watched by a screen, when the action
  // lands: that load left before the change, so it is replaced, not joined,
  // and the newer answer is the one kept.
  test.each(rows)('%s during the first loads restarts them', async (_n, action, requests, arrange) => {
    const s = await seeded();
    // Seeding served only to register the replies; dropping the cached entries makes the feeds
    // start over with a first load.
    queryClient.clear();
    const older = deferred<unknown>();
    // The seeded replies are saved before the held one replaces them, and put back once the first
    // loads have gone out. A restarted load therefore gets the normal answer, while the first ones
    // still wait on `older`.
    const answers = GETS.map((line) => [line, s.api.answer(line)!] as const);
    for (const line of GETS) s.api.on(line, () => older.promise);
    // Subscribing an observer starts the load, as a mounted screen would.
    const screens = FEEDS(s).map((feed) => new QueryObserver(queryClient, feed).subscribe(() => {}));
    await settle();
    for (const [line, answer] of answers) s.api.on(line, answer);
    s.api.sent.length = 0;

    arrange(s);
    await Promise.resolve(action(s)).catch(() => undefined);
    await settle();
    expect(s.api.lines().sort()).toEqual([...requests].sort());

    // The first loads answer last, and differently (a count of 99).
    await act(async () => older.resolve({ data: [], unread_count: 99 }));
    await settle();
    // The unread count shows which load won. Discover's refresh restarts it, so the seeded 0 must
    // survive the late 99; a join leaves it alone, so its first load is still the valid one and
    // brings 99.
    expect(queryClient.getQueryData(unreadCountKey)).toBe(requests.includes(UNREAD) ? 0 : 99);
    for (const stop of screens) stop();
  });

  // The table drops rejections, so this checks separately that reloading the badges does not
  // swallow the refusal.
  test('a refused badge code still reaches the caller', async () => {
    const s = await seeded();
    s.api.on('POST /badges/redeem', refused('already_earned'));
    await expect(redeemBadgeCode(s, 'ZOLT:BADGE:X')).rejects.toBeInstanceOf(RequestFailure);
  });

  test('invalidating one ZOLT leaves the other entries untouched', async () => {
    const s = await seeded();
    returnedFromPaymentStatus(queryClient, '5');
    // Has to be read before `settle`, since a successful reload clears the flag again.
    expect(queryClient.getQueryState(feedKeys.zolt('5'))?.isInvalidated).toBe(true);
    expect(queryClient.getQueryState(feedKeys.zolt('6'))?.isInvalidated).toBe(false);
    await settle();
    expect(s.api.lines()).toEqual(['GET /zolts/5']);
  });
});

describe('reloadMyZolts', () => {
  test('resolves with the new list; a load started before the claim is not the one kept', async () => {
    const s = setup();
    const older = deferred<unknown>();
    s.api.on('GET /me/zolts', () => older.promise);
    // The reload below replaces this load, which may then reject; the catch keeps that from
    // failing the test.
    const first = queryClient.fetchQuery(myZoltsFeed(s.zolts)).catch(() => undefined);

    s.api.on('GET /me/zolts', () => ({
      data: [
        { id: 1, name: 'Old' },
        { id: 2, name: 'New' },
      ],
    }));
    const list = await reloadMyZolts(s);
    // The older answer comes in after the newer list and must not overwrite it in the cache.
    older.resolve({ data: [{ id: 1, name: 'Old' }] });
    await first;

    expect(list.map((z) => z.name)).toEqual(['Old', 'New']);
    expect(queryClient.getQueryData(myZoltsFeed(s.zolts).queryKey)?.map((z) => z.name)).toEqual(['Old', 'New']);
    // Two requests show that the reload sent its own instead of joining the one under way.
    expect(s.api.lines()).toEqual(['GET /me/zolts', 'GET /me/zolts']);
  });

  test('a failed reload rejects, so the caller can treat the claim as failed', async () => {
    const s = setup();
    // The item has no name, so the reply arrives but cannot be read; that error has to reach the
    // caller too.
    s.api.on('GET /me/zolts', () => ({ data: [{ id: 1 }] }));
    await expect(reloadMyZolts(s)).rejects.toThrow('"name" is missing');
  });
});
