/*
 * Runs the campaign page inside the whole app against a local server and judges it by what a
 * member sees, by the current route and by the requests sent. A test arranges the server first,
 * then opens a campaign through openCampaign, waits for its content and acts by label, role or
 * accessibility action. The swipe needs one more step, since the bottom area appears only after
 * showBottomArea has reported a layout. Faults are set before the request they are meant to hit.
 * Each test disposes its app as its last step.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { AxiosAdapter } from 'axios';

import { localServerForFile } from '@/testing/localServer';
import { plainHttp } from '@/testing/nodeTransport';
import { recordingTransport } from '@/testing/recordingTransport';
import { DEMO_MEMBER, loginToken, renderApp, UNVERIFIED_MEMBER } from '@/testing/renderApp';

// Sheets come from the shared double of jest.setup.js: a close is seen once its dismiss has ended.

const server = localServerForFile('reseed');

// Seeded campaign ids.
const MINTON = '1';
/**
 * The demo member starts outside this campaign and inside the one above, so the id chosen also
 * picks the face under test.
 */
const TREES = '3';

/**
 * Resolves once the route has changed, not once the campaign has loaded, so callers still await
 * the first text they need. An undefined id opens the page with no argument, which is a case of
 * its own below.
 */
async function openCampaign(id: string | undefined, opts: { as?: typeof DEMO_MEMBER; adapter?: AxiosAdapter } = {}) {
  const app = await renderApp({
    server,
    signedInAs: opts.as ?? DEMO_MEMBER,
    ...(opts.adapter ? { adapter: opts.adapter } : {}),
  });
  // The list goes underneath first, so that Back and a finished leave have "/participate" to land
  // on.
  await app.go('/participate');
  await app.push('/participate/campaign', id);
  await waitFor(() => expect(app.container.router.location.get()).toBe('/participate/campaign'));
  return app;
}

/** Jest lays nothing out: report a page that fits the screen, so the bottom area comes in. */
async function showBottomArea(face: 'joined' | 'unjoined') {
  // Waiting for the test id also waits for the face to turn: after a join this line holds until
  // the joined face is mounted.
  const scroll = await screen.findByTestId(`campaign-${face}`);
  await act(async () => {
    fireEvent(scroll, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
    fireEvent(scroll, 'contentSizeChange', 390, 800);
  });
}

/**
 * Typed by the one path it reads, so it takes whatever renderApp returns.
 */
const location = (app: { container: { router: { location: { get(): string } } } }) =>
  app.container.router.location.get();
/**
 * Matched by its start because the label goes on with the entry detail, as in "Join campaign. Free
 * entry · 30 days left". It throws when the swipe is not on screen, so calling it is itself a
 * check.
 */
const swipe = () => screen.getByLabelText(/^Join campaign\./);
/**
 * Confirms through the accessibility action, so no drag has to be simulated. The request may still
 * be running when this resolves; callers await its visible result.
 */
const completeSwipe = () =>
  act(async () => fireEvent(swipe(), 'accessibilityAction', { nativeEvent: { actionName: 'activate' } }));

describe('the unjoined face and the join flow', () => {
  test('shows every section; a completed swipe sends one POST, greets the member and turns to the joined face', async () => {
    // The transport notes each request as "METHOD path", which lets the test count the joins
    // exactly.
    const { sent, adapter } = recordingTransport();
    const app = await openCampaign(TREES, { adapter });
    expect(await screen.findByText('RM 13,451 raised')).toBeTruthy();
    // The bottom area stays out of reach until the page is near its end.
    expect(screen.queryByText('No cost to join · leave anytime')).toBeNull();
    await showBottomArea('unjoined');
    for (const text of [
      'by Green Trails Society',
      'Environment',
      'Live · 30 days left',
      'Limited edition',
      '67% of RM 20,000',
      '+12 joined this week',
      '860',
      'members',
      'ZOLTs to collect',
      'MISSION',
      'VISION',
      "WHAT YOU'LL COLLECT",
      'HOW IT WORKS',
      'Make a Donation',
      'BADGE',
      'Join this campaign to claim it.',
      'No cost to join · leave anytime',
    ]) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    expect(screen.getByText('1.')).toBeTruthy();
    expect(swipe().props.accessibilityLabel).toBe('Join campaign. Free entry · 30 days left');
    // The page in front holds one hide of the tab bar; the count returns to 0 when the page is
    // left, as a later test checks.
    expect(app.container.navBarHideCount.get()).toBe(1);

    await completeSwipe();
    // Read from the session, so the greeting is compared with the name the page itself uses.
    const name = app.container.auth.getState().user!.name;
    expect(await screen.findByText(`Welcome, ${name}!`)).toBeTruthy();
    expect(screen.getByText("You're in — let's see what this community has to offer.")).toBeTruthy();
    // Counted after the welcome, when the join has ended. Matching the whole line keeps the GET
    // requests of the page out of the count.
    expect(sent.filter((l) => l === `POST /campaigns/${TREES}/participate`)).toHaveLength(1);

    fireEvent.press(screen.getByLabelText('Thanks'));
    // The joined face is a new scroll view that knows no sizes yet, so the layout has to be
    // reported again.
    await showBottomArea('joined');
    expect(await screen.findByText("✓ You're in · 0 of 3 ZOLTs collected")).toBeTruthy();
    expect(screen.getByText('YOUR SET')).toBeTruthy();
    expect(screen.getByLabelText('More')).toBeTruthy();
    // Joined now, the badge can be claimed.
    expect(screen.getByLabelText('Claim badge')).toBeTruthy();
    app.container.dispose();
  });

  test('a failed join shows the mapped text in the message bar for 4 s and keeps the face', async () => {
    await server.setFault({
      method: 'POST',
      path: `/campaigns/${TREES}/participate`,
      status: 409,
      body: { message: 'This campaign has ended.' },
    });
    const app = await openCampaign(TREES);
    await screen.findByText('RM 13,451 raised');
    await showBottomArea('unjoined');
    await completeSwipe();
    expect(await screen.findByText('This campaign has ended.')).toBeTruthy();
    expect(screen.queryByText(/^Welcome, /)).toBeNull();
    expect(swipe()).toBeTruthy();
    expect(screen.queryByLabelText('More')).toBeNull();
    // The message stays its 4 s, then goes.
    await act(() => new Promise((resolve) => setTimeout(resolve, 3500)));
    expect(screen.getByText('This campaign has ended.')).toBeTruthy();
    // About 3.5 s have passed and the message was still up. This wait runs to about 5.5 s, so the
    // end at 4 s falls inside it.
    await waitFor(() => expect(screen.queryByText('This campaign has ended.')).toBeNull(), { timeout: 2000 });
    app.container.dispose();
  }, 15_000);

  test('a join that ends after the page was closed shows nothing', async () => {
    // The delay keeps the join pending while Back is pressed. The 1.8 s wait further down outlasts
    // these 1.5 s, so the absence of a welcome is checked after the answer is due.
    await server.setFault({ method: 'POST', path: `/campaigns/${TREES}/participate`, delay_ms: 1500 });
    const app = await openCampaign(TREES);
    await screen.findByText('RM 13,451 raised');
    await showBottomArea('unjoined');
    await completeSwipe();
    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(location(app)).toBe('/participate'));
    expect(app.container.navBarHideCount.get()).toBe(0);
    await act(() => new Promise((resolve) => setTimeout(resolve, 1800)));
    expect(screen.queryByText(/^Welcome, /)).toBeNull();
    expect(location(app)).toBe('/participate');
    app.container.dispose();
  });
});

describe('the joined face', () => {
  test('figures, membership card and caption; leaving lands on the list with "You left …"', async () => {
    const app = await openCampaign(MINTON);
    // 248 from the seed plus the demo member.
    expect(await screen.findByText('249 members')).toBeTruthy();
    expect(screen.getByText('50% of 500 goal')).toBeTruthy();
    await showBottomArea('joined');
    expect(screen.getByText('2/4')).toBeTruthy();
    expect(screen.getByText("✓ You're in · 2 of 4 ZOLTs collected")).toBeTruthy();
    expect(screen.getByText('Earned in person: scan the QR at the event.')).toBeTruthy();
    // Two marks for the two owned ZOLTs, in agreement with "2/4" and the caption.
    expect(screen.getAllByText('✓ Owned')).toHaveLength(2);

    fireEvent.press(screen.getByLabelText('More'));
    fireEvent.press(await screen.findByLabelText('Leave campaign'));
    await waitFor(() => expect(location(app)).toBe('/participate'));
    expect(await screen.findByText('You left Minton Club Open 2025.')).toBeTruthy();
    app.container.dispose();
  });

  test('a failed leave shows the mapped text and keeps the joined face', async () => {
    await server.setFault({
      method: 'DELETE',
      path: `/campaigns/${MINTON}/participate`,
      status: 503,
      body: { message: 'Down for a moment.' },
    });
    const app = await openCampaign(MINTON);
    fireEvent.press(await screen.findByLabelText('More'));
    fireEvent.press(await screen.findByLabelText('Leave campaign'));
    expect(await screen.findByText('Down for a moment.')).toBeTruthy();
    // Leaving navigates only after the request has succeeded, so a 503 must not move the route.
    expect(location(app)).toBe('/participate/campaign');
    expect(screen.getByLabelText('More')).toBeTruthy();
    app.container.dispose();
  });

  test('a claim that fails stays in the sheet; cancelling still reloads the campaign', async () => {
    const { sent, adapter } = recordingTransport();
    const app = await openCampaign(MINTON, { adapter });
    fireEvent.press(await screen.findByLabelText('Claim badge'));
    expect(await screen.findByText('Claim Court Pioneer?')).toBeTruthy();
    expect(screen.getByText('One per person while they last. 141 of 300 left.')).toBeTruthy();

    await server.setFault({ method: 'POST', path: '/badges/1/claim', status: 500, body: { message: 'Try later.' } });
    const loads = () => sent.filter((l) => l === `GET /campaigns/${MINTON}`).length;
    // Taken with the sheet already open, so the one extra load expected below belongs to its
    // closing.
    const before = loads();
    // The badge card and the sheet both have a button of this name; the sheet's comes last in the
    // tree.
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Claim badge' }).at(-1)!));
    expect(await screen.findByText('Try later.')).toBeTruthy();
    expect(location(app)).toBe('/participate/campaign');
    fireEvent.press(screen.getByRole('button', { name: 'Not now' }));
    await waitFor(() => expect(loads()).toBe(before + 1));
    expect(location(app)).toBe('/participate/campaign');
    app.container.dispose();
  });

  test('a claim celebrates the badge; "See my badges" lands on the profile tab', async () => {
    const app = await openCampaign(MINTON);
    fireEvent.press(await screen.findByLabelText('Claim badge'));
    await screen.findByText('Claim Court Pioneer?');
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Claim badge' }).at(-1)!));
    await waitFor(() => expect(location(app)).toBe('/badges/earned'));
    expect(await screen.findByText('Badge unlocked!')).toBeTruthy();
    expect(screen.getByText('You earned Court Pioneer from Minton Club Open 2025.')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('See my badges'));
    // The celebration page closes with a result, and the campaign page that opened it does the
    // navigation to the profile.
    await waitFor(() => expect(location(app)).toBe('/profile'));
    app.container.dispose();
  });

  test('an unverified member is sent to verify the address instead', async () => {
    // This member has not joined yet, so the test joins over plain HTTP before the app loads the
    // campaign. Otherwise the badge would ask for joining first.
    const token = await loginToken(server, UNVERIFIED_MEMBER);
    await plainHttp.post(
      `${server.baseUrl}/campaigns/${MINTON}/participate`,
      {},
      {
        headers: { Authorization: `Bearer ${token}` },
      },
    );
    const app = await openCampaign(MINTON, { as: UNVERIFIED_MEMBER });
    fireEvent.press(await screen.findByLabelText('Verify your email to claim'));
    await waitFor(() => expect(location(app)).toBe('/profile/verify-email'));
    app.container.dispose();
  });
});

describe('plain states', () => {
  // Each row holds a name, an id, an optional preparation and the expected text. The preparation
  // is a function so that the fault is set while its test runs, not when the table is built.
  test.each<[string, string | undefined, (() => Promise<void>) | undefined, string]>([
    ['no id', undefined, undefined, 'No campaign selected.'],
    [
      'a failed load',
      '99',
      () => server.setFault({ method: 'GET', path: '/campaigns/99', status: 404 }),
      'Could not load this campaign.',
    ],
  ])('%s', async (_, id, prepare, text) => {
    // Has to come before the page opens, because the load starts as soon as it is mounted.
    await prepare?.();
    const app = await openCampaign(id);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText('Campaign')).toBeTruthy();
    app.container.dispose();
  });
});
