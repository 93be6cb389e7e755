/*
 * Drives the rendered app through its Discover page against a local server, signed in as the demo
 * member. openDiscover renders and waits for the route; each test then waits for the texts it
 * needs, since the feeds answer separately. The server object is shared by the whole file, so a
 * test that needs a bad or special answer sets a fault on it, usually before the page opens and
 * sends its first requests. The small helpers read the carousel, the route and the route's
 * argument back from the live tree, and each test ends by disposing the container it opened.
 */
import { useQuery } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { AxiosAdapter } from 'axios';
import { Dimensions, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { ContainerProvider, useServices, type AppContainer } from '@/app/container';
import { campaignListFeed } from '@/catalogue/feeds';
import { localServerForFile } from '@/testing/localServer';
import { recordingTransport } from '@/testing/recordingTransport';
import { DEMO_MEMBER, renderApp } from '@/testing/renderApp';

const server = localServerForFile();

/**
 * Kept in alphabetical order, because the refresh test compares it with sorted request lines and
 * toEqual is strict about order.
 */
const FEEDS = ['GET /campaigns', 'GET /me/zolts', 'GET /notifications/unread-count', 'GET /zolts'];

/**
 * Resolves once the route is /discover, which says nothing about the data: callers still have to
 * await a text from each feed they depend on. The caller also owns the returned app and disposes
 * its container.
 */
async function openDiscover(adapter?: AxiosAdapter) {
  // The adapter key is left out altogether when none is given, rather than passed as undefined.
  const app = await renderApp({ server, signedInAs: DEMO_MEMBER, ...(adapter ? { adapter } : {}) });
  await waitFor(() => expect(app.container.router.location.get()).toBe('/discover'));
  return app;
}

/** A card's name is what it shows; this finds one by a text on it. */
const shows = (text: string) => new RegExp(`(^| )${text}( |$)`);
/**
 * A function rather than a stored element, so each call reads the current props after a re-render.
 * It throws when the carousel is absent, so the test for a missing carousel uses queryByLabelText
 * instead.
 */
const carousel = () => screen.getByLabelText('Featured campaigns');
/** The spoken value of the carousel: the title of the card in front. */
const frontCard = () => carousel().props['aria-valuetext'] as string;
const location = (container: AppContainer) => container.router.location.get();
/** The argument the page in front was opened with. */
const frontArg = (container: AppContainer) =>
  (container.router.navigationRef.getCurrentRoute() as { params?: { arg?: unknown } } | undefined)?.params?.arg;

describe('Discover against the demo data', () => {
  test('header, featured carousel, completion card, popular grid and trending rows', async () => {
    const app = await openDiscover();
    expect(await screen.findByText('Collect What Matters · 10 owned')).toBeTruthy();
    // The unread count is its own request: it may answer after the member's list.
    expect(await screen.findByTestId('discover-notifications-dot')).toBeTruthy();

    // Live featured by days left, then the most joined live one; the ended
    // "Trees for Klang Valley" is a repeated title and stays out.
    expect(await screen.findByText('Featured campaigns')).toBeTruthy();
    // The cards show their titles in capitals, while the spoken value checked below keeps the
    // campaign's own spelling. Requiring exactly one match per title also catches a repeated
    // campaign that slips in as a second card.
    const cards = [
      'CAFE CRAWL BANGSAR',
      'ROUGES SQUADRON SEASON PASS',
      'MINTON CLUB OPEN 2025',
      'TREES FOR KLANG VALLEY',
      'HARBOUR RELIEF DRIVE',
    ];
    for (const title of cards) expect(within(carousel()).getAllByText(title)).toHaveLength(1);
    expect(within(carousel()).queryByText('KAMPUNG MURAL WALK')).toBeNull();
    // The position starts at 0, so the first campaign in the list is the one in front and gives
    // the spoken value.
    expect(frontCard()).toBe('Cafe Crawl Bangsar');
    // A campaign with 0 days left still counts as live and sorts first.
    expect(within(carousel()).getByText('Live · 0d left')).toBeTruthy();
    expect(within(carousel()).getByText('3,401')).toBeTruthy();

    // The three texts describe one state: 2 of the 3 Gaming ZOLTs are owned, so 3 − 2 = 1 is left
    // to collect.
    expect(screen.getByText('2/3')).toBeTruthy();
    expect(screen.getByText('1 more to complete Gaming')).toBeTruthy();
    expect(screen.getByText('2 of 3 Gaming ZOLTs collected')).toBeTruthy();

    for (const name of [
      'Shuttle Spark',
      'Smash Falcon',
      'Net Guardian',
      'Golden Racquet',
      'Squadron Rookie',
      'Crimson Wing',
    ]) {
      expect(screen.getByRole('button', { name: shows(name) })).toBeTruthy();
    }
    // Sapling Sprite exists in the catalogue, as the "Nature" test shows, so its absence here
    // proves that the popular grid shows a selection under "For you".
    expect(screen.queryByRole('button', { name: shows('Sapling Sprite') })).toBeNull();
    expect(screen.getAllByText('Owned')).toHaveLength(3);
    expect(screen.getByText('RM 25')).toBeTruthy();
    expect(screen.getByText('RM 50')).toBeTruthy();

    // Every featured campaign but the ended one is in the carousel already.
    expect(screen.getByRole('button', { name: shows('Pickleball Weekend League') })).toBeTruthy();
    expect(screen.getByText('97 collectors')).toBeTruthy();

    // The selected state is read straight after the press with no wait, so the chip has to change
    // in the same update and not after a request.
    fireEvent.press(screen.getByRole('tab', { name: 'Sport' }));
    expect(screen.getByRole('tab', { name: 'Sport' }).props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByRole('tab', { name: 'For you' }).props.accessibilityState).toEqual({ selected: false });
    app.container.dispose();
  });

  test('opening Discover and then another screen of the campaign list sends GET /campaigns once', async () => {
    const { sent, adapter } = recordingTransport();
    const app = await openDiscover(adapter);
    await screen.findByText('Featured campaigns');

    // Stands in for another screen: it reads the campaign list through the same feed definition as
    // Discover, so both should meet at one cache entry.
    function CampaignCount() {
      const list = useQuery(campaignListFeed(useServices().campaigns));
      return <Text>{list.data ? `${list.data.length} campaigns` : 'loading'}</Text>;
    }
    // A second tree, but with the first app's container, which is what lets the two share data.
    // From here on screen refers to this newer render, so the query goes through other.
    const other = render(
      <ContainerProvider container={app.container}>
        <CampaignCount />
      </ContainerProvider>,
    );
    expect(await other.findByText('11 campaigns')).toBeTruthy();
    expect(sent.filter((line) => line === 'GET /campaigns')).toHaveLength(1);
    other.unmount();
    app.container.dispose();
  });

  // Covers both sides of a refresh: which requests go out, and that the page does not fall back to
  // a loading state while they are pending.
  test('pull to refresh reloads exactly its four feeds, showing the last data meanwhile', async () => {
    const { sent, adapter } = recordingTransport();
    const app = await openDiscover(adapter);
    await screen.findByText('Featured campaigns');
    await screen.findByText('1 more to complete Gaming');
    // The first load has to be complete before the count is taken, or a late first request would
    // be mistaken for part of the refresh. Other requests may be in the log too, hence the filter.
    await waitFor(() => expect([...sent].filter((l) => FEEDS.includes(l)).sort()).toEqual(FEEDS));
    const before = sent.length;

    // The delay holds the refresh open long enough for the checks below to see the page while its
    // requests are still unanswered.
    await server.setFault({ path: '*', delay_ms: 300 });
    // Calls the list's refresh handler directly, in place of a real pull gesture; act flushes the
    // updates it causes.
    await act(async () => screen.getByTestId('discover-list').props.refreshControl.props.onRefresh());
    expect(screen.getByText('Featured campaigns')).toBeTruthy();
    expect(screen.getByText('Collect What Matters · 10 owned')).toBeTruthy();
    await waitFor(() => expect(sent.slice(before).sort()).toEqual(FEEDS));
    await waitFor(() => expect(app.container.queryClient.isFetching()).toBe(0), { timeout: 5000 });
    // Repeated on purpose once nothing is fetching: the earlier wait passes as soon as the four
    // lines are there, and this one catches a fifth request sent later.
    expect(sent.slice(before).sort()).toEqual(FEEDS);
    app.container.dispose();
  });
});

describe('category chips', () => {
  test('"Nature" keeps the environment and hiking campaigns and their ZOLTs; "For you" brings all back', async () => {
    const app = await openDiscover();
    await screen.findByText('Featured campaigns');
    await screen.findByRole('button', { name: shows('Net Guardian') });
    fireEvent.press(screen.getByRole('tab', { name: 'Nature' }));
    // The filtered list has its own first card, so the carousel's value must follow the new list
    // and not keep the old title.
    await waitFor(() => expect(frontCard()).toBe('Trees for Klang Valley'));
    expect(within(carousel()).getAllByText('SUMMIT HIKE SERIES')).toHaveLength(1);
    expect(within(carousel()).queryByText('CAFE CRAWL BANGSAR')).toBeNull();
    for (const name of ['Sapling Sprite', 'Canopy Keeper', 'Ridge Runner', 'Summit Owl']) {
      expect(screen.getByRole('button', { name: shows(name) })).toBeTruthy();
    }
    expect(screen.queryByRole('button', { name: shows('Net Guardian') })).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'For you' }));
    await waitFor(() => expect(frontCard()).toBe('Cafe Crawl Bangsar'));
    expect(screen.getByRole('button', { name: shows('Net Guardian') })).toBeTruthy();
    app.container.dispose();
  });

  test('a chip that leaves a section empty says so', async () => {
    await server.setFault({
      method: 'GET',
      path: '/campaigns',
      status: 200,
      body: { data: [{ id: 41, title: 'Solo Run', category: 'sports', is_featured: true }] },
    });
    const app = await openDiscover();
    await screen.findByText('SOLO RUN');
    await screen.findByRole('button', { name: shows('Net Guardian') });
    fireEvent.press(screen.getByRole('tab', { name: 'Art' }));
    // Two matches, one for the featured and one for the trending section. Unlike a list that
    // arrives empty from the server, a list emptied by a chip keeps the featured heading, as the
    // next check shows.
    expect(await screen.findAllByText('No Art campaigns right now.')).toHaveLength(2);
    expect(screen.getByText('Featured campaigns')).toBeTruthy();
    app.container.dispose();
  });
});

describe('each section shows its own failure', () => {
  test('a failed campaign list hides the carousel and reads "Could not load campaigns."; pull to refresh retries', async () => {
    await server.setFault({ method: 'GET', path: '/campaigns', status: 500 });
    const app = await openDiscover();
    // findByText rejects on several matches, so this also proves that the message appears once,
    // not once per campaign section.
    expect(await screen.findByText('Could not load campaigns.')).toBeTruthy();
    expect(screen.queryByText('Featured campaigns')).toBeNull();
    expect(screen.queryByLabelText('Featured campaigns')).toBeNull();
    expect(await screen.findByRole('button', { name: shows('Net Guardian') })).toBeTruthy();
    expect(await screen.findByText('1 more to complete Gaming')).toBeTruthy();

    // The fault has to go before the refresh, or the retried request would fail as well.
    await server.clearFaults();
    await act(async () => screen.getByTestId('discover-list').props.refreshControl.props.onRefresh());
    expect(await screen.findByText('Featured campaigns')).toBeTruthy();
    expect(screen.queryByText('Could not load campaigns.')).toBeNull();
    app.container.dispose();
  });

  test('a failed catalogue reads "Could not load ZOLTs." and hides the completion card', async () => {
    await server.setFault({ method: 'GET', path: '/zolts', status: 503 });
    const app = await openDiscover();
    expect(await screen.findByText('Could not load ZOLTs.')).toBeTruthy();
    expect(await screen.findByText('Featured campaigns')).toBeTruthy();
    // Waits for the member's list, so the missing completion card is due to the failed catalogue
    // and not to ownership data still on its way.
    await screen.findByText('Collect What Matters · 10 owned');
    expect(screen.queryByText(/more to complete/)).toBeNull();
    app.container.dispose();
  });

  test('a failed member list leaves the plain subtitle and no completion card', async () => {
    await server.setFault({ method: 'GET', path: '/me/zolts', drop: true });
    const app = await openDiscover();
    await screen.findByRole('button', { name: shows('Net Guardian') });
    // The plain subtitle could also be showing while the list is still loading. Waiting until
    // nothing is fetching, retries included, makes sure the failed state is what gets checked.
    await waitFor(() => expect(app.container.queryClient.isFetching()).toBe(0));
    expect(screen.getByText('Collect What Matters')).toBeTruthy();
    expect(screen.queryByText(/more to complete/)).toBeNull();
    app.container.dispose();
  });

  test.each([
    ['empty lists', { data: [] }, 'No campaigns yet.', 'No ZOLTs yet.'],
    [
      'one record without its required text fails the whole list',
      { data: [{ id: 1, title: 'Fine', name: 'Fine' }, { id: 2 }] },
      'Could not load campaigns.',
      'Could not load ZOLTs.',
    ],
  ])('%s', async (_, body, campaignsText, zoltsText) => {
    // One body serves both endpoints, which is why the good record carries a title and a name.
    // Record 2 has neither, so each list fails as a whole instead of showing record 1 alone.
    await server.setFault({ method: 'GET', path: '/campaigns', status: 200, body });
    await server.setFault({ method: 'GET', path: '/zolts', status: 200, body });
    const app = await openDiscover();
    expect(await screen.findByText(campaignsText)).toBeTruthy();
    expect(await screen.findByText(zoltsText)).toBeTruthy();
    expect(screen.queryByText('Featured campaigns')).toBeNull();
    expect(screen.getByText('Trending campaigns')).toBeTruthy();
    app.container.dispose();
  });
});

describe('where Discover leads', () => {
  // Both presses happen before any wait. If they had opened two inboxes, the single "Back" below
  // would land on /notifications and not on /discover.
  test('the bell opens one inbox (also when tapped twice); closing it reloads the unread count and the dot goes', async () => {
    const app = await openDiscover();
    await screen.findByTestId('discover-notifications-dot');
    const bell = screen.getByLabelText('Notifications');
    fireEvent.press(bell);
    fireEvent.press(bell);
    await waitFor(() => expect(location(app.container)).toBe('/notifications'));

    // Everything is read meanwhile, as the inbox would do.
    await server.setFault({
      method: 'GET',
      path: '/notifications/unread-count',
      status: 200,
      body: { unread_count: 0 },
    });
    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(location(app.container)).toBe('/discover'));
    await waitFor(() => expect(screen.queryByTestId('discover-notifications-dot')).toBeNull());
    app.container.dispose();
  });

  // Each row gives a name, a press, the expected path and the expected argument. The presses are
  // functions because the elements exist only after the page has loaded. "See all" is found by its
  // place on the page: 0 featured, 1 popular, 2 trending.
  test.each<[string, (app: AppContainer) => void, string, unknown]>([
    [
      'a popular ZOLT',
      () => fireEvent.press(screen.getByRole('button', { name: shows('Net Guardian') })),
      '/participate/zolt',
      '3',
    ],
    [
      'a trending row',
      () => fireEvent.press(screen.getByRole('button', { name: shows('Pickleball Weekend League') })),
      '/participate/campaign',
      '7',
    ],
    [
      '"See all" of the popular ZOLTs',
      () => fireEvent.press(screen.getAllByLabelText('See all')[1]!),
      '/participate/zolts',
      undefined,
    ],
    [
      '"See all" of the featured campaigns',
      () => fireEvent.press(screen.getAllByLabelText('See all')[0]!),
      '/participate',
      undefined,
    ],
    [
      '"See all" of the trending campaigns',
      () => fireEvent.press(screen.getAllByLabelText('See all')[2]!),
      '/participate',
      undefined,
    ],
    ['the search button', () => fireEvent.press(screen.getByLabelText('Search')), '/participate', undefined],
    [
      'a tap on the carousel',
      () =>
        fireGestureHandler(getByGestureTestId('featured-carousel-tap'), [
          { state: State.BEGAN },
          { state: State.ACTIVE },
          { state: State.END },
        ]),
      '/participate/campaign',
      '6',
    ],
  ])('%s', async (_, press, path, arg) => {
    const app = await openDiscover();
    await screen.findByText('Featured campaigns');
    await screen.findByRole('button', { name: shows('Net Guardian') });
    await act(async () => press(app.container));
    await waitFor(() => expect(location(app.container)).toBe(path));
    // An undefined argument in the table means that the row checks the path alone.
    if (arg !== undefined) expect(frontArg(app.container)).toBe(arg);
    app.container.dispose();
  });
});

describe('dragging the featured carousel', () => {
  test('the glare swings while Discover is in front and pauses while another page covers it', async () => {
    const app = await openDiscover();
    await screen.findByText('Featured campaigns');
    // Hidden elements are included because a page covered by another can drop out of normal
    // queries, and the paused cards have to be counted right then.
    const swings = (state: string) => screen.queryAllByTestId(`glare-swing-${state}`, { includeHiddenElements: true });
    expect(swings('running')).toHaveLength(5);
    await app.push('/notifications');
    await waitFor(() => expect(location(app.container)).toBe('/notifications'));
    // All five cards must pause together, since the carousel works out one swing state and hands
    // it to each card. Losing focus gives "paused"; "off" is kept for reduced motion.
    await waitFor(() => expect(swings('paused')).toHaveLength(5));
    expect(swings('running')).toHaveLength(0);
    await act(async () => app.container.router.pop());
    await waitFor(() => expect(swings('running')).toHaveLength(5));
    app.container.dispose();
  });

  test('one card: no dots and no drag, and a tap opens it', async () => {
    await server.setFault({
      method: 'GET',
      path: '/campaigns',
      status: 200,
      body: { data: [{ id: 41, title: 'Solo Run', is_featured: true }] },
    });
    const app = await openDiscover();
    await screen.findByText('SOLO RUN');
    await screen.findByRole('button', { name: shows('Net Guardian') });
    expect(screen.getByTestId('featured-carousel')).toBeTruthy();
    expect(screen.queryByTestId('featured-dots')).toBeNull();
    // With one campaign, n > 1 is false, so the pan gesture is disabled while the tap gesture
    // stays as it is.
    expect(getByGestureTestId('featured-carousel-pan').config.enabled).toBe(false);
    await act(async () =>
      fireGestureHandler(getByGestureTestId('featured-carousel-tap'), [
        { state: State.BEGAN },
        { state: State.ACTIVE },
        { state: State.END },
      ]),
    );
    await waitFor(() => expect(location(app.container)).toBe('/participate/campaign'));
    expect(frontArg(app.container)).toBe('41');
    app.container.dispose();
  });

  /** A horizontal drag of `dx` points released at `vx` points per second. */
  function drag(dx: number, vx: number) {
    // Four equal steps, so the changeX values add up to dx and agree with the growth of
    // translationX. The carousel subtracts changeX / span from its position, so a negative dx
    // moves on to the next card.
    const steps = [0.25, 0.5, 0.75, 1].map((k) => ({
      state: State.ACTIVE,
      translationX: dx * k,
      changeX: dx / 4,
      velocityX: vx,
    }));
    fireGestureHandler(getByGestureTestId('featured-carousel-pan'), [
      { state: State.BEGAN, translationX: 0 },
      ...steps,
      { state: State.END, translationX: dx, velocityX: vx },
    ]);
  }

  test('a long drag or a fast flick brings the next card, a short slow one springs back; accessibility actions step both ways', async () => {
    const app = await openDiscover();
    await screen.findByText('Featured campaigns');
    // The stack is as wide as the window less the side margins, so one card is 1.2 × that many points of drag.
    const { width } = Dimensions.get('window');
    // Has to match the carousel's own drag span, as the drags below are fractions of a card. With
    // a window 750 wide it is (750 − 72) × 1.2 = 813.6, so a drag of −0.18 × span is about −146
    // points and moves the position from 0 to 0.18.
    const span = (width - 40 - 28 - 4) * 1.2;

    await act(async () => drag(-0.18 * span, -100));
    // A fixed pause, because waitFor would pass at once: the first card's title is already the
    // value. The spring gets time to settle before the check that nothing changed.
    await new Promise((resolve) => setTimeout(resolve, 800));
    expect(frontCard()).toBe('Cafe Crawl Bangsar');

    await act(async () => drag(-0.3 * span, -100));
    await waitFor(() => expect(frontCard()).toBe('Rouges Squadron Season Pass'));

    // Just 0.05 of a card, but released at 1.1 cards per second, so the speed decides and not the
    // distance. A new drag cancels a spring still running and counts from the nearest card.
    await act(async () => drag(-0.05 * span, -1.1 * span));
    await waitFor(() => expect(frontCard()).toBe('Minton Club Open 2025'));

    // "activate" while the spring still runs waits for it, like a tap, and opens the card it settles on.
    await act(async () => {
      // Decrement aims the spring at card 2 − 1 = 1 and marks the stack as settling, so the
      // activate after it is stored instead of opening a card. When the spring finishes, card 1
      // opens, the Rouges Squadron campaign with id 2. The order of the two events matters:
      // activate alone on a resting stack would open the card in front at once.
      fireEvent(carousel(), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
      fireEvent(carousel(), 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    });
    expect(location(app.container)).toBe('/discover');
    await waitFor(() => expect(location(app.container)).toBe('/participate/campaign'));
    expect(frontArg(app.container)).toBe('2');
    app.container.dispose();
  });
});
