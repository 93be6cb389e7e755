/*
 * Drives the ZOLT detail and the ZOLT list through the rendered app against a local server, from
 * loading to buying, receipts and checkout. One server is shared by all tests and put back to its
 * starting state after each, while each test renders and disposes its own app. Detail tests open
 * the page through one helper, drag the acquire control with a simulated gesture, then check which
 * page is in front and, in some tests, the requests recorded by the adapter. Failures and slow
 * replies are set as faults on the server, so the app's own request code runs in those cases too.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { stateToModel } from '@/app/navState';
import { FREE, OWNED_SMASH_FALCON, PAID, recordingAdapter } from '@/payments/testSupport';
import { fakeWebViews } from '@/testing/fakeWebView';
import { startLocalServer, type LocalServer } from '@/testing/localServer';
import { DEMO_MEMBER, renderApp, type RenderedApp } from '@/testing/renderApp';

// Some waits below allow up to 10 seconds, more than Jest's default limit of 5 seconds for a whole
// test.
jest.setTimeout(30_000);

let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer();
}, 30_000);
afterAll(() => server.close());
// Redemptions change the shared server's data, and a fault set without `times` has no count to run
// out, so both are undone before the next test. Without this, a ZOLT redeemed in one test could
// already be owned in the next.
afterEach(async () => {
  await server.clearFaults();
  await server.reset();
});

const front = (app: RenderedApp) => app.container.router.location.get();
/** Every branch's pages and the overlay, as paths. */
const stacks = (app: RenderedApp) => {
  // The root state covers tabs that are not in front, which `front` cannot show; that is how a
  // test can check a page left in the background.
  const model = stateToModel(app.container.router.navigationRef.getRootState() as never);
  return {
    tab: model.tab,
    branches: model.branches.map((b) => b.map((p) => p.path)),
    overlay: model.overlay.map((p) => p.path),
  };
};
/**
 * Matches on the end of the request line, so a buy counts whatever the ZOLT's id: "POST
 * /zolts/8/buy" is kept, "GET /auth/me" is not.
 */
const buys = (sent: { line: string }[]) => sent.filter((s) => s.line.endsWith('/buy'));

/**
 * Drags the thumb by `distance` points and lets go. The layout event has to come first because no
 * real layout runs in the test, so the control gets its width from here. With 300 points of track,
 * 237 is 79 % of the way and 300 is a full swipe.
 */
async function swipe(distance: number) {
  // 372 wide leaves the thumb 300 points of track.
  fireEvent(screen.getByTestId('acquire-swipe'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 372, height: 72 } },
  });
  await act(async () => {
    fireGestureHandler(getByGestureTestId('acquire-swipe-pan'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: 0 },
      { translationX: distance },
      { state: State.END, translationX: distance },
    ]);
  });
}

/**
 * Opens the detail on top of campaign 3's list, so the Participate branch has the list underneath
 * and a test can see where going back leads. Pass an adapter when the test needs to inspect what
 * was sent.
 */
async function openDetail(id: string, adapter?: ReturnType<typeof recordingAdapter>['adapter']) {
  const app = await renderApp({ server, signedInAs: DEMO_MEMBER, ...(adapter ? { adapter } : {}) });
  await app.go('/participate/zolts', '3');
  await app.push('/participate/zolt', id);
  return app;
}

/** A ZOLT tile, named by what it shows: its name first. */
const tile = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}\\b`) });

describe('the ZOLT detail', () => {
  // Columns: test name, ZOLT id, page title, texts on the page, and the swipe control's label. An
  // undefined label means that the control must be absent, as for a ZOLT the member already owns.
  test.each<[string, string, string, string[], string | undefined]>([
    [
      'a free one',
      FREE.saplingSprite,
      'Redeem ZOLT',
      ['Free', 'Free', '10 pts', 'Trees for Klang Valley · #1 of 3 · by Green Trails Society'],
      'Swipe to redeem · Free',
    ],
    [
      'a paid one',
      PAID.canopyKeeper,
      'Buy ZOLT',
      ['RM15.00', 'RM15.00', 'UNLIMITED', '#2 of 3', 'RARE'],
      'Swipe to buy · RM15.00',
    ],
    ['an owned one', OWNED_SMASH_FALCON, 'Buy ZOLT', ['RM12.50', 'RM12.50', 'You already own this'], undefined],
  ])('%s', async (_name, id, title, texts, control) => {
    const app = await openDetail(id);
    // The loading page carries a title too: wait for the content.
    await screen.findAllByText(texts[0]!);
    expect(screen.getByText(title)).toBeOnTheScreen();
    for (const text of texts) expect(screen.getAllByText(text, { exact: false }).length).toBeGreaterThan(0);
    // Naming the price twice in a row's texts means that it must appear exactly twice. The match
    // is on the whole text, so "Swipe to redeem · Free" does not count as a third "Free".
    expect(screen.getAllByText(texts[0]!)).toHaveLength(texts[0] === texts[1] ? 2 : 1);
    if (control) {
      expect(screen.getByRole('button', { name: `${control}. Release before the end to cancel` })).toBeOnTheScreen();
    } else {
      expect(screen.queryByTestId('acquire-swipe')).toBeNull();
    }
    app.container.dispose();
  });

  test('a ZOLT without a picture shows the striped placeholder; without an id the page says so', async () => {
    const app = await openDetail(FREE.muralMuse);
    expect(await screen.findByText('ZOLT artwork')).toBeOnTheScreen();
    // Pushed without an argument, so there is no id to load and the message can be expected at
    // once, without waiting.
    await app.push('/participate/zolt');
    expect(screen.getByText('No Zolt selected.')).toBeOnTheScreen();
    app.container.dispose();
  });

  test('a ZOLT that fails to load says so', async () => {
    // The path must carry the id of the ZOLT opened on the next line, or the fault would miss its
    // request. With no `times` it stays in force, so a repeated request would fail as well.
    await server.setFault({ method: 'GET', path: '/zolts/9', status: 500 });
    const app = await openDetail(PAID.canopyKeeper);
    expect(await screen.findByText('Could not load this Zolt.')).toBeOnTheScreen();
    app.container.dispose();
  });

  test("released at 79 % nothing is sent; a full swipe redeems once and the receipt takes the detail's place", async () => {
    const { sent, adapter } = recordingAdapter();
    const app = await openDetail(FREE.saplingSprite, adapter);
    await screen.findByText('Swipe to redeem · Free');
    await swipe(237);
    expect(buys(sent)).toHaveLength(0);

    await swipe(300);
    await waitFor(() => expect(front(app)).toBe('/zolts/celebration'));
    // Comparing the whole array also proves that the short swipe and the full one together sent a
    // single buy.
    expect(buys(sent)).toEqual([expect.objectContaining({ line: 'POST /zolts/8/buy' })]);
    expect(screen.getByText('ZOLT COLLECTED')).toBeOnTheScreen();
    expect(screen.getByText('Redeemed for free')).toBeOnTheScreen();
    expect(screen.getByText(/has been added to your collection\./)).toBeOnTheScreen();

    // Back from the receipt skips the detail it replaced.
    await act(async () => app.container.router.pop());
    expect(front(app)).toBe('/participate/zolts');
    app.container.dispose();
  });

  test('a receipt that arrives while the member is on another tab replaces the detail, not the page in front', async () => {
    const app = await openDetail(FREE.saplingSprite);
    await screen.findByText('Swipe to redeem · Free');
    // Set before the swipe so that the reply is held back for 2 seconds, which gives the test time
    // to switch tabs while the buy is still out.
    await server.setFault({ method: 'POST', path: '/zolts/8/buy', delay_ms: 2000, times: 1 });
    await swipe(300);
    // While the redemption is out the member opens Profile → Settings.
    await app.go('/profile');
    await app.push('/profile/settings');
    // Confirms that the receipt has not arrived yet; otherwise the test would not cover a reply
    // that comes in on another tab.
    expect(front(app)).toBe('/profile/settings');

    await waitFor(() => expect(front(app)).toBe('/zolts/celebration'), { timeout: 10_000 });
    const after = stacks(app);
    // Branch 1 is Participate and branch 4 is Profile. The detail has gone from its own branch
    // though it was not in front, and the Settings page is untouched because the receipt lies in
    // the overlay.
    expect(after.branches[1]).toEqual(['/participate', '/participate/zolts']);
    expect(after.branches[4]).toEqual(['/profile', '/profile/settings']);
    expect(after.overlay).toEqual(['/zolts/celebration']);
    expect(screen.getByText('ZOLT COLLECTED')).toBeOnTheScreen();

    // Closing the receipt leaves the member where they were.
    await act(async () => app.container.router.pop());
    expect(front(app)).toBe('/profile/settings');
    app.container.dispose();
  });

  test('a redemption whose balance refresh fails still opens the receipt and asks for the balance again later', async () => {
    const { sent, adapter } = recordingAdapter();
    const app = await openDetail(FREE.saplingSprite, adapter);
    await screen.findByText('Swipe to redeem · Free');
    // Set after the detail has loaded, so that the single failure is not spent on a balance
    // request made while the app starts. The count on the next line is taken here for the same
    // reason.
    await server.setFault({ method: 'GET', path: '/auth/me', status: 500, times: 1 });
    const before = sent.filter((s) => s.line === 'GET /auth/me').length;
    await swipe(300);
    await waitFor(() => expect(front(app)).toBe('/zolts/celebration'));
    expect(screen.getByText('ZOLT COLLECTED')).toBeOnTheScreen();
    // Two more requests are expected: the refresh that fails and the later one that asks again.
    // The longer timeout leaves room for the pause between them.
    await waitFor(() => expect(sent.filter((s) => s.line === 'GET /auth/me').length).toBe(before + 2), {
      timeout: 6_000,
    });
    app.container.dispose();
  });

  test("a failed buy shows the server's line for a while and the control can be swiped again", async () => {
    // `times: 1` refuses the first buy and lets the second reach the server's normal handling, so
    // the same control can be tried twice.
    await server.setFault({
      method: 'POST',
      path: '/zolts/8/buy',
      status: 409,
      body: { message: 'This ZOLT is sold out.' },
      times: 1,
    });
    const { sent, adapter } = recordingAdapter();
    const app = await openDetail(FREE.saplingSprite, adapter);
    await screen.findByText('Swipe to redeem · Free');
    await swipe(300);
    expect(await screen.findByText('This ZOLT is sold out.')).toBeOnTheScreen();
    expect(front(app)).toBe('/participate/zolt');
    await swipe(300);
    // The second buy and the celebration page behind it can take a while on a loaded machine.
    await waitFor(() => expect(front(app)).toBe('/zolts/celebration'), { timeout: 10_000 });
    // The refused buy and the successful one; a control stuck after the failure would leave this
    // at one.
    expect(buys(sent)).toHaveLength(2);
    app.container.dispose();
  });

  test('a paid ZOLT goes to the checkout, then the status screen with what the checkout closed with', async () => {
    const app = await openDetail(PAID.canopyKeeper);
    await screen.findByText('Swipe to buy · RM15.00');
    await swipe(300);
    await waitFor(() => expect(front(app)).toBe('/payment/checkout'));
    expect(screen.getByText(/^RM15\.00 · ZLT-/)).toBeOnTheScreen();
    // The newest fake web view is taken as the checkout that has just opened.
    const view = fakeWebViews[fakeWebViews.length - 1]!;
    // The address is used exactly as the server sent it.
    expect(view.history[0]).toMatch(/\/api\/v1\/payments\/sim\/checkout\/ZLT-/);
    // Stands in for the payment page finishing: the view moves to the done address, and its
    // `result=cancelled` is what the status screen is expected to report.
    act(() => {
      view.navigate(`${server.baseUrl}/payments/fiuu/done?result=cancelled`);
    });
    await waitFor(() => expect(front(app)).toBe('/payment/status'));
    expect(await screen.findByText('Payment cancelled', {}, { timeout: 5_000 })).toBeOnTheScreen();
    app.container.dispose();
  });
});

describe('the ZOLT list', () => {
  test("a campaign's ZOLTs: progress, dots, checks on the owned ones, filters that filter", async () => {
    const app = await renderApp({ server, signedInAs: DEMO_MEMBER });
    await app.go('/participate/zolts', '1');
    expect(await screen.findByText('2 of 4 collected')).toBeOnTheScreen();
    // The dots only draw what the line says; screen readers skip them.
    expect(screen.getAllByTestId('dot-on', { includeHiddenElements: true })).toHaveLength(2);
    // Four ZOLTs are under the limit of 24 dots, so each has its own dot: two filled for the owned
    // ones and two empty.
    expect(screen.getAllByTestId('dot-off', { includeHiddenElements: true })).toHaveLength(2);
    for (const name of ['Shuttle Spark', 'Smash Falcon', 'Net Guardian', 'Golden Racquet']) {
      expect(tile(name)).toBeOnTheScreen();
    }
    // Searched within one tile, because a check anywhere in the grid would satisfy a search of the
    // whole screen.
    expect(within(tile('Shuttle Spark')).getByTestId('owned-check')).toBeOnTheScreen();
    expect(within(tile('Net Guardian')).queryByTestId('owned-check')).toBeNull();
    expect(screen.getByText('RM 13')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Available'));
    await waitFor(() => expect(screen.queryByText('Shuttle Spark')).toBeNull());
    expect(tile('Net Guardian')).toBeOnTheScreen();
    // The header still counts the whole list.
    expect(screen.getByText('2 of 4 collected')).toBeOnTheScreen();
    // The "All" chip counts the campaign's list before filtering, so it stays at 4 while
    // "Available" shows fewer tiles.
    expect(screen.getByText('All 4')).toBeOnTheScreen();

    fireEvent.press(tile('Net Guardian'));
    await waitFor(() => expect(front(app)).toBe('/participate/zolt'));
    app.container.dispose();
  });

  test('the whole catalogue without a campaign; an unknown campaign is empty; a failed load says so', async () => {
    const app = await renderApp({ server, signedInAs: DEMO_MEMBER });
    // With no campaign argument `campaignZolts` returns the catalogue unfiltered, hence 23 in the
    // chip.
    await app.go('/participate/zolts');
    expect(await screen.findByText('All 23')).toBeOnTheScreen();
    // The first page has already loaded the catalogue, so the empty result for campaign 999 is
    // expected without waiting.
    await app.push('/participate/zolts', '999');
    expect(screen.getByText('No Zolts here yet.')).toBeOnTheScreen();
    app.container.dispose();

    await server.setFault({ method: 'GET', path: '/zolts', status: 500 });
    // A fresh app is needed because the one above already held a loaded catalogue, and the failure
    // has to hit a first load.
    const again = await renderApp({ server, signedInAs: DEMO_MEMBER });
    await again.go('/participate/zolts', '1');
    expect(await screen.findByText('Could not load Zolts.')).toBeOnTheScreen();
    again.container.dispose();
  });
});
