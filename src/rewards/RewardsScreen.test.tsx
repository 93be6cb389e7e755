/*
 * Runs the app's Rewards tab, the redeem sheet, the history sheet and the sticker rewards sheet
 * against a local server, checking both what is drawn and which requests go out. Each test opens
 * the tab through openRewards, acts as a member would and disposes of its container at the end.
 * Faults set on the server shape its answers, so they are set before the action whose request
 * should meet them. Tests that count requests first wait with settle, note the length of the
 * recorded log, and then compare only what was sent after that point.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { ContainerProvider, type AppContainer } from '@/app/container';
import { localServerForFile } from '@/testing/localServer';
import { plainHttp } from '@/testing/nodeTransport';
import { recordingTransport } from '@/testing/recordingTransport';
import { DEMO_MEMBER, loginToken, renderApp, UNVERIFIED_MEMBER, type RenderAppOptions } from '@/testing/renderApp';
import { scrollList } from '@/testing/scrollList';
import { systemBackDouble } from '@/testing/systemBack';
import { AppSheetsProvider } from '@/ui/ConfirmActionSheet';
import { SnackBarHost } from '@/ui/SnackBar';

import { StickerRewardsSheet } from './StickerRewardsSheet';

/**
 * One server serves the whole file, yet the tests rely on fresh demo data: one redemption leaves
 * the balance at 950, and a later test again expects to start from 1,250.
 */
const server = localServerForFile('reseed');

/**
 * Kept in alphabetical order, because it is compared with a sorted slice of the request log.
 */
const FEEDS = ['GET /me/points/summary', 'GET /me/reward-progress', 'GET /rewards'];

/**
 * The options are spread last, so a test can replace the signed-in member as well as add an
 * adapter or a time-out. It returns once the list is drawn, not once its data has arrived; tests
 * wait for a reward's text or call settle for that.
 */
async function openRewards(options: Partial<RenderAppOptions> = {}) {
  const app = await renderApp({ server, signedInAs: DEMO_MEMBER, ...options });
  await app.go('/rewards');
  await waitFor(() => expect(app.container.router.location.get()).toBe('/rewards'));
  // Drawn, so its feeds have started: a wait for "nothing fetching" after this cannot pass before they do.
  await screen.findByTestId('rewards-list');
  return app;
}

const pressBack = systemBackDouble();

/**
 * These are functions so that each call looks at the current screen; an element kept from before a
 * redemption could be out of date.
 */
const balance = () => screen.getByTestId('balance-amount');
const redeemNow = () => screen.getByRole('button', { name: 'Redeem Now' });
/**
 * Counts queries only, so a redemption's POST that is still out does not hold it up. A query
 * waiting between retries still counts as fetching.
 */
const settle = (app: { container: AppContainer }) =>
  waitFor(() => expect(app.container.queryClient.isFetching()).toBe(0), { timeout: 5000 });

describe('the Rewards tab against the demo data', () => {
  test('balance card, chips from the list, ready and locked parts in server order, milestones between them', async () => {
    const app = await openRewards();
    expect(await screen.findByText('Free Kopi')).toBeTruthy();
    await settle(app);
    expect(balance()).toHaveTextContent('1,250');
    expect(screen.getByText('250 pts to Squadron hoodie')).toBeTruthy();
    expect(screen.getByText('6 ready to claim')).toBeTruthy();
    // Only the shape is checked: a plus sign and a grouped number, whatever this week's total is.
    expect(screen.getByText(/^\+\d[\d,]* earned this week$/)).toBeTruthy();
    // Searched inside the list, so tabs elsewhere on the screen cannot get into the result.
    const chips = within(screen.getByTestId('rewards-list'))
      .getAllByRole('tab')
      .map((c) => c.props.accessibilityLabel);
    expect(chips).toEqual(['All', 'Vouchers', 'Discounts', 'Partner Perks', 'Merchandise', 'Rewards']);

    // The list is virtualised: its end is drawn once scrolled to.
    scrollList('rewards-list', 1200);
    // The first non-empty text of a tile is its title, so this reads the titles in drawn order.
    // Any text placed ahead of the title in the tile would break it.
    const locked = screen.getAllByTestId('locked-reward').map((t) => within(t).getAllByText(/./)[0]!.props.children);
    expect(locked).toEqual(['Squadron hoodie', 'Plant a tree in your name', 'Lantern festival early entry']);
    expect(screen.getByText('250 to go')).toBeTruthy();
    // The affordable reward with no stock left still reads so and can be tapped.
    expect(screen.getByText('Partner Perks · 0 left')).toBeTruthy();
    expect(screen.getByText('Keep collecting to unlock')).toBeTruthy();
    expect(screen.getByText('Collect 2 more from Minton Club Open 2025')).toBeTruthy();

    // The chip filters the rewards alone: the locked part goes, as none of its rewards is a
    // voucher, while the milestones and the count of 6 ready stay as they were.
    fireEvent.press(screen.getByRole('tab', { name: 'Vouchers' }));
    expect(screen.queryByText('10% off court booking')).toBeNull();
    expect(screen.queryByText('Save up to claim')).toBeNull();
    expect(screen.getByText('Keep collecting to unlock')).toBeTruthy();
    expect(screen.getByText('6 ready to claim')).toBeTruthy();
    app.container.dispose();
  });

  test('a redemption sends one POST, then GET /auth/me, reloads the three feeds and shows the message', async () => {
    const { sent, adapter } = recordingTransport();
    const app = await openRewards({ adapter });
    await screen.findByText('Free Kopi');
    // The history has been read once, so it is one of the feeds to reload.
    fireEvent.press(screen.getByRole('button', { name: 'History' }));
    await waitFor(() => expect(screen.getAllByTestId('history-row').length).toBeGreaterThan(0));
    await settle(app);
    // Taken after settle, so late answers to the first load cannot be mistaken for requests the
    // redemption caused.
    const before = sent.length;

    // The history sheet is modal: a screen reader reaches nothing behind it until the back key closes it.
    expect(screen.queryByRole('button', { name: /Free\ Kopi\b/ })).toBeNull();
    pressBack();
    await waitFor(() => expect(screen.queryAllByTestId('history-row')).toHaveLength(0));
    fireEvent.press(screen.getByRole('button', { name: /Free\ Kopi\b/ }));
    expect(await screen.findByText('One regular kopi at any Kopi House shop.')).toBeTruthy();
    // The sheet shows the balance before and after: 1250 less the 300 points of this reward is
    // 950. It writes 1250 without the comma that the balance card uses.
    expect(screen.getByText('1250 pts')).toBeTruthy();
    expect(screen.getByText('950 pts')).toBeTruthy();
    // Pressed twice with nothing awaited in between: the second press lands while the first
    // redemption is under way and must not send another POST.
    fireEvent.press(redeemNow());
    fireEvent.press(redeemNow());
    expect(await screen.findByText('Redeemed Free Kopi.')).toBeTruthy();
    await settle(app);

    const after = sent.slice(before);
    // The order matters for these two: the account is read only after the redemption. A second
    // POST would show up here or make the next comparison fail.
    expect(after.slice(0, 2)).toEqual(['POST /rewards/1/redeem', 'GET /auth/me']);
    // The three reloads run side by side, so their order is not fixed and they are sorted first.
    // The milestones request is absent: a redemption does not reload them.
    expect(after.slice(2).sort()).toEqual(['GET /me/points/summary', 'GET /me/redemptions', 'GET /rewards']);
    expect(balance()).toHaveTextContent('950');
    fireEvent.press(screen.getByRole('button', { name: 'History' }));
    await waitFor(() => expect(screen.getAllByTestId('history-row').length).toBeGreaterThan(0));
    // The reloaded history puts the new entry first, in the order the server sends.
    const [newest] = screen.getAllByTestId('history-row');
    expect(within(newest!).getByText('Free Kopi')).toBeTruthy();
    expect(within(newest!).getByText('-300 pts')).toBeTruthy();
    app.container.dispose();
  });

  // At balance 0 a free reward is still covered, so its tile can be tapped. The app does not check
  // the email address beforehand; the refusal shown is the server's answer to the POST.
  test('an unverified member may tap a free reward at balance 0; the refusal stays in the sheet with its message', async () => {
    const app = await openRewards({ signedInAs: UNVERIFIED_MEMBER });
    fireEvent.press(await screen.findByRole('button', { name: /Welcome\ sticker\ pack\b/ }));
    fireEvent.press(redeemNow());
    const refusal = 'Verify your email address before you redeem rewards.';
    expect(await screen.findByText(refusal)).toBeTruthy();
    // The button has to come back after a refusal, or the member could not try again without
    // closing the sheet.
    expect(redeemNow()).toBeEnabled();
    expect(screen.queryByText('Redeemed Welcome sticker pack.')).toBeNull();

    // A second attempt clears the line as it starts; the server refuses again.
    await server.setFault({ method: 'POST', path: '/rewards/*', delay_ms: 1500 });
    fireEvent.press(redeemNow());
    // The 1500 ms delay holds the second answer back long enough to see the line gone; without it
    // the new refusal could replace the old one unseen. The longer time-out below outlasts that
    // delay.
    await waitFor(() => expect(screen.queryByText(refusal)).toBeNull());
    expect(await screen.findByText(refusal, {}, { timeout: 6000 })).toBeTruthy();
    app.container.dispose();
  });

  test('a time-out shows the no-internet text in the sheet; nothing is marked stale', async () => {
    const { sent, adapter } = recordingTransport();
    // The answer takes 3000 ms and the client gives up after 600 ms, so the request ends as a
    // time-out.
    await server.setFault({ method: 'POST', path: '/rewards/*', delay_ms: 3000 });
    const app = await openRewards({ adapter, requestTimeoutMs: 600 });
    fireEvent.press(await screen.findByRole('button', { name: /Free\ Kopi\b/ }));
    await settle(app);
    const before = sent.length;
    fireEvent.press(redeemNow());
    expect(
      await screen.findByText(
        'No internet connection. Please check your network and try again.',
        {},
        { timeout: 3000 },
      ),
    ).toBeTruthy();
    // An exact match: the POST went out once, with no retry, and neither the account nor a feed
    // was read after it.
    expect(sent.slice(before)).toEqual(['POST /rewards/1/redeem']);
    app.container.dispose();
  });

  // The points are already spent when the account request fails, so this must count as a success:
  // the sheet closes with the message and shows no failure. The wait for the later account read
  // may take 6 seconds by itself, hence the 15-second limit for the test.
  test('after the server redeemed, a failing account refresh still closes with the message and retries later', async () => {
    const app = await openRewards();
    fireEvent.press(await screen.findByRole('button', { name: /Free\ Kopi\b/ }));
    await server.setFault({ method: 'GET', path: '/auth/me', status: 500, times: 1 });
    fireEvent.press(redeemNow());
    expect(await screen.findByText('Redeemed Free Kopi.')).toBeTruthy();
    expect(screen.queryByTestId('confirm-sheet-failure')).toBeNull();
    // The balance comes from the account record, so the old figure stays until that record is read
    // again.
    expect(balance()).toHaveTextContent('1,250');
    await waitFor(() => expect(balance()).toHaveTextContent('950'), { timeout: 6000 });
    app.container.dispose();
  }, 15_000);
});

describe('failures and refresh', () => {
  // The second reward has a number where valid_until should be text. The list is read as a whole,
  // so the well-formed "Fine" is lost with it, nothing counts as ready, and no categories are left
  // to make chips from.
  test('one malformed reward fails the list: the failure text, an empty card and only "All"', async () => {
    await server.setFault({
      method: 'GET',
      path: '/rewards',
      status: 200,
      body: {
        data: [
          { id: 1, title: 'Fine', points_cost: 10 },
          { id: 2, title: 'Bad', valid_until: 20250101 },
        ],
      },
    });
    const app = await openRewards();
    expect(await screen.findByText('Could not load rewards.')).toBeTruthy();
    expect(screen.getByText('Rewards will appear here as partners add them')).toBeTruthy();
    expect(screen.getByText('0 ready to claim')).toBeTruthy();
    expect(within(screen.getByTestId('rewards-list')).getAllByRole('tab')).toHaveLength(1);
    expect(screen.queryByText('Fine')).toBeNull();
    app.container.dispose();
  });

  // The two feeds fail in different ways, one with a 500 and one with a dropped connection, and
  // neither takes the reward list down with it.
  test('a failed summary reads "— earned this week" and failed milestones leave no section', async () => {
    await server.setFault({ method: 'GET', path: '/me/points/summary', status: 500 });
    await server.setFault({ method: 'GET', path: '/me/reward-progress', drop: true });
    const app = await openRewards();
    await screen.findByText('Free Kopi');
    await settle(app);
    expect(screen.getByText('— earned this week')).toBeTruthy();
    expect(screen.queryByText('Keep collecting to unlock')).toBeNull();
    expect(screen.getByText('Save up to claim')).toBeTruthy();
    app.container.dispose();
  });

  test('pull to refresh retries a failed list with exactly the three feeds, not the account, keeping what shows meanwhile', async () => {
    const { sent, adapter } = recordingTransport();
    // The fault applies once, so the first load fails and the refresh gets the real list.
    await server.setFault({ method: 'GET', path: '/rewards', status: 500, times: 1 });
    const app = await openRewards({ adapter });
    expect(await screen.findByText('Could not load rewards.')).toBeTruthy();
    await settle(app);
    const before = sent.length;
    // Slow enough that a loaded machine still looks while the retry is out.
    await server.setFault({ path: '*', delay_ms: 1500 });
    // The pull gesture is not simulated; the list's refresh handler is called directly, inside act
    // because it changes what is drawn.
    await act(async () => screen.getByTestId('rewards-list').props.refreshControl.props.onRefresh());
    expect(screen.getByText('Could not load rewards.')).toBeTruthy();
    expect(await screen.findByText('Free Kopi', {}, { timeout: 6000 })).toBeTruthy();
    expect(screen.getByText('Keep collecting to unlock')).toBeTruthy();
    await settle(app);
    // Sorted and compared exactly, so an extra account request would fail the test just as a
    // missing feed would.
    expect(sent.slice(before).sort()).toEqual(FEEDS);
    app.container.dispose();
  });
});

describe('the history sheet', () => {
  // The malformed case pairs one good entry with a bad one: the good entry is not shown either,
  // and the member reads the same text as after a failed request. An empty list is not a failure
  // and has its own text.
  test.each([
    ['a failed load', { status: 500 }, 'Could not load your history.'],
    ['an empty history', { status: 200, body: { data: [] } }, "You haven't redeemed anything yet."],
    [
      'one malformed entry',
      { status: 200, body: { data: [{ status: 'ok' }, { item: 'Kopi' }] } },
      'Could not load your history.',
    ],
  ])('%s', async (_, fault, text) => {
    await server.setFault({ method: 'GET', path: '/me/redemptions', ...fault });
    const app = await openRewards();
    fireEvent.press(await screen.findByRole('button', { name: 'History' }));
    expect(await screen.findByText(text)).toBeTruthy();
    // The title stays above the list, with the handle.
    expect(screen.getByRole('header', { name: 'History' })).toBeTruthy();
    expect(screen.queryAllByTestId('history-row')).toHaveLength(0);
    app.container.dispose();
  });
});

describe('the sticker rewards sheet', () => {
  // Looks the campaign id up on the server, outside the app and with its own login, so no id from
  // the demo data is written into the tests. It is turned into text, as the sheet's zolt carries
  // it. An unknown title throws here.
  async function campaignOf(title: string): Promise<string> {
    const token = await loginToken(server, DEMO_MEMBER);
    const res = await plainHttp.get(`${server.baseUrl}/rewards`, { headers: { Authorization: `Bearer ${token}` } });
    const reward = (res.data as { data: { title: string; campaign: { id: number } }[] }).data.find(
      (r) => r.title === title,
    );
    return String(reward!.campaign.id);
  }

  // Renders the sheet as a second tree on the running app's container, so it shares that app's
  // cached feeds, account and router. Query it through the returned sheet, not screen, which
  // follows the latest render. rewardTitle only serves to find the campaign id; campaignTitle is
  // the text the sheet shows and may be undefined.
  async function openSheet(campaignTitle: string | undefined, rewardTitle: string) {
    const app = await openRewards();
    const onLeave = jest.fn();
    const zolt = { campaign_id: await campaignOf(rewardTitle), campaign_title: campaignTitle };
    const sheet = render(
      <ContainerProvider container={app.container}>
        <AppSheetsProvider>
          <SnackBarHost>
            <StickerRewardsSheet zolt={zolt} onClosed={() => {}} onLeave={onLeave} />
          </SnackBarHost>
        </AppSheetsProvider>
      </ContainerProvider>,
    );
    await sheet.findByText('Sticker rewards');
    await waitFor(() => expect(sheet.queryAllByTestId('sticker-reward').length).toBeGreaterThan(0));
    return { app, sheet, onLeave };
  }

  test("the ZOLT's campaign only, cheapest first; a sold-out reward does nothing", async () => {
    const { app, sheet } = await openSheet('Minton Club Open 2025', '10% off court booking');
    expect(sheet.getByText('Unlocked by collecting from Minton Club Open 2025.')).toBeTruthy();
    expect(sheet.getByText('You have 1250 pts')).toBeTruthy();
    const titles = sheet.getAllByTestId('sticker-reward').map((t) => within(t).getAllByText(/./)[0]!.props.children);
    expect(titles).toEqual(['10% off court booking', "Players' lounge day pass"]);
    expect(sheet.getByText('Partner Perks · Sold out')).toBeTruthy();
    expect(sheet.getByText('Discounts · 12 left')).toBeTruthy();

    // The sold-out tile is no button: its texts are read as they are, and a press on it does nothing.
    expect(sheet.getByRole('button', { name: /10% off court booking\b/ })).toBeTruthy();
    expect(sheet.queryByRole('button', { name: /Players' lounge day pass\b/ })).toBeNull();
    fireEvent.press(sheet.getByText("Players' lounge day pass"));
    expect(sheet.queryByRole('button', { name: 'Redeem Now' })).toBeNull();
    app.container.dispose();
  });

  // Without a campaign title the sheet falls back to its general line. Unlike a locked tile on the
  // tab, this one can be pressed: the reward costs 1500, so the balance after is 1250 - 1500 =
  // -250, and it is the server that refuses.
  test('a reward the balance does not cover still opens the sheet with a negative balance after; the server refuses', async () => {
    const { app, sheet } = await openSheet(undefined, 'Squadron hoodie');
    expect(sheet.getByText('What this sticker lets you redeem.')).toBeTruthy();
    fireEvent.press(sheet.getByRole('button', { name: /Squadron\ hoodie\b/ }));
    expect(await sheet.findByText('-250 pts')).toBeTruthy();
    fireEvent.press(sheet.getByRole('button', { name: 'Redeem Now' }));
    expect(await sheet.findByText('You need 250 more points for this reward.')).toBeTruthy();
    app.container.dispose();
  });

  test('"See all rewards" lets the opener close its view and shows the Rewards tab', async () => {
    const { app, sheet, onLeave } = await openSheet('Minton Club Open 2025', '10% off court booking');
    // openSheet leaves the app on /rewards already, so it moves away first; otherwise the location
    // check below would pass without the button doing anything.
    await app.go('/profile');
    fireEvent.press(sheet.getByRole('button', { name: 'See all rewards' }));
    await waitFor(() => expect(app.container.router.location.get()).toBe('/rewards'));
    expect(onLeave).toHaveBeenCalledTimes(1);
    app.container.dispose();
  });
});

describe('long lists draw the rows near the screen only, and their last row once scrolled to', () => {
  // Numbers from 1, so the last row's title carries the length of the list, such as "Reward 209".
  // The rewards cost 0 points, which puts them all in claimable tiles, so counting one test id
  // covers the whole list.
  const many = <T,>(n: number, make: (i: number) => T) => Array.from({ length: n }, (_, i) => make(i + 1));
  test.each([
    [
      'the reward list',
      '/rewards',
      many(209, (i) => ({ id: i, title: `Reward ${i}`, points_cost: 0, type: 'voucher' })),
      'rewards-list',
      'claimable-reward',
      'Reward 209',
    ],
    [
      'the history sheet',
      '/me/redemptions',
      many(506, (i) => ({ status: 'completed', points_spent: 10, item: { title: `Entry ${i}` } })),
      'history-list',
      'history-row',
      'Entry 506',
    ],
  ])('%s', async (what, path, data, list, row, last) => {
    await server.setFault({ method: 'GET', path, status: 200, body: { data } });
    const app = await openRewards();
    if (what === 'the history sheet') fireEvent.press(await screen.findByRole('button', { name: 'History' }));
    await waitFor(() => expect(screen.getAllByTestId(row).length).toBeGreaterThan(0));
    expect(screen.getAllByTestId(row).length).toBeLessThan(30);
    // Scrolled down as a member does, a screenful at a time.
    for (let y = 800; y < data.length * 120 && !screen.queryByText(last); y += 800) scrollList(list, y);
    // The scrolling above stops as soon as the last row is drawn, or at 120 points a row: for 209
    // rewards that is 25,080 points, or 31 steps of 800. A list that never draws its end therefore
    // fails here instead of looping on.
    expect(screen.getByText(last)).toBeTruthy();
    // Counted again at the end, since rows scrolled past must be let go and not pile up.
    expect(screen.getAllByTestId(row).length).toBeLessThan(30);
    app.container.dispose();
  });
});
