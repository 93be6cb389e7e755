/*
 * Drives the unlocked and collect pages inside the whole app, signed in as the demo member and
 * talking to one local server that the tests share. Each test renders its own app on the scan tab
 * and pushes a page with an argument, and that argument decides what the page shows. The balance
 * and the campaign titles to expect are read from the running app's own container, so they follow
 * the server's data. Faults live on the shared server and are cleared after each test. The last
 * group reads the animated scale off the drawn view to tell whether the avatar is moving.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import type { ReactTestInstance } from 'react-test-renderer';

import { startLocalServer, type LocalServer } from '@/testing/localServer';
import { DEMO_MEMBER, renderApp } from '@/testing/renderApp';

let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer();
}, 30_000);
afterAll(() => server.close());
afterEach(() => server.clearFaults());

async function openOnScan() {
  const app = await renderApp({ server, signedInAs: DEMO_MEMBER });
  await app.go('/scan');
  return app;
}

/**
 * Titles are free text placed inside a pattern, so their special characters must match literally:
 * "Win 2?" becomes "Win 2\?", where a bare "?" would make the 2 optional.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** A suggested campaign's card: named by what it shows, its title first. */
const card = (title: string) => screen.queryByRole('button', { name: new RegExp(`^${escaped(title)}\\b`) });

const location = (app: Awaited<ReturnType<typeof openOnScan>>) => app.container.router.location.get();

describe('unlocked and collect screens', () => {
  test('after a claim: the balance, the size of the collection and the first two campaigns', async () => {
    const app = await openOnScan();
    await app.push('/scan/unlocked', { zoltId: '3', zoltName: 'Gold Tusk' });
    expect(await screen.findByText('You unlocked a reward!')).toBeTruthy();
    expect(screen.getByText('Gold Tusk')).toBeTruthy();
    const points = app.container.auth.getState().user?.pointsBalance ?? 0;
    expect(await screen.findByLabelText(`Your new balance: ${points} Points`)).toBeTruthy();
    // The tile shows a dash until the member's ZOLTs have loaded, so asking for digits waits for
    // the feed and not merely for the tile.
    await waitFor(() => expect(screen.getByLabelText(/^Total Zolts: \d+$/)).toBeTruthy());
    const campaigns = await app.container.services.campaigns.list();
    await waitFor(() => expect(card(campaigns[0]!.title)).toBeTruthy());
    expect(card(campaigns[1]!.title)).toBeTruthy();
    // Checked only after the first two cards are there; before the list loads, no card exists and
    // this would pass without proving the limit of two.
    expect(card(campaigns[2]!.title)).toBeNull();

    // A suggestion replaces the unlocked page: back from the collect screen is the scan tab.
    await act(async () => fireEvent.press(card(campaigns[0]!.title)!));
    await waitFor(() => expect(location(app)).toBe('/scan/collect'));
    expect(await screen.findByText('Collect Your ZOLT')).toBeTruthy();
    expect(await screen.findByText('How to collect')).toBeTruthy();
    await act(async () => app.container.router.pop());
    await waitFor(() => expect(location(app)).toBe('/scan'));
  });

  test('for a campaign id the campaign is left out of its own suggestions; no argument shows nothing', async () => {
    const app = await openOnScan();
    const campaigns = await app.container.services.campaigns.list();
    const first = campaigns[0]!;
    await app.push('/scan/unlocked', first.id);
    expect(await screen.findByText(first.title)).toBeTruthy();
    await waitFor(() => expect(card(campaigns[1]!.title)).toBeTruthy());
    // With the first campaign left out, the two suggestions move down by one: indexes 1 and 2
    // instead of 0 and 1.
    expect(card(campaigns[2]!.title)).toBeTruthy();
    // No card for the campaign itself.
    expect(card(first.title)).toBeNull();

    await act(async () => app.container.router.pop());
    await app.push('/scan/unlocked');
    expect(await screen.findByText('Nothing to show.')).toBeTruthy();
  });

  test('a campaign that fails to load says so on both pages', async () => {
    const app = await openOnScan();
    await server.setFault({ method: 'GET', path: '/campaigns/424242', status: 404, body: { message: 'gone' } });
    await app.push('/scan/unlocked', '424242');
    expect(await screen.findByText('Could not load this campaign.')).toBeTruthy();
    await act(async () => app.container.router.pop());
    await app.push('/scan/collect', '424242');
    expect(await screen.findByText('Could not load this campaign.')).toBeTruthy();
    await act(async () => app.container.router.pop());
    await app.push('/scan/collect');
    expect(await screen.findByText('No campaign selected.')).toBeTruthy();
  });

  test('"Join Community" opens the membership welcome with the sticker number', async () => {
    const app = await openOnScan();
    const campaign = (await app.container.services.campaigns.list())[0]!;
    // The spy still lets the real navigation run. It also records the push to the collect page
    // below, so the wanted call is found by its path and not by its position.
    const opened = jest.spyOn(app.container.router, 'push');
    await app.push('/scan/collect', campaign.id);
    await act(async () => fireEvent.press(await screen.findByLabelText('Join Community')));
    const call = opened.mock.calls.find(([path]) => path === '/membership/celebration');
    const welcome = call?.[1] as { stickerNumber: string; campaignTitle: string; memberName: string };
    // The id is padded to five digits after the current year: id 7 in 2031 gives STK-2031-00007,
    // and an id longer than five digits stays whole.
    expect(welcome.stickerNumber).toBe(`STK-${new Date().getFullYear()}-${campaign.id.padStart(5, '0')}`);
    expect(welcome.campaignTitle).toBe(campaign.title);
    expect(welcome.memberName).toBe(app.container.auth.getState().user?.name);
  });
});

describe('the collect screen avatar', () => {
  // The avatar's wrapper holds the breathing view; its first drawn view carries the scale.
  const breathingView = (title: string) => {
    const wrapper = screen.getAllByLabelText(title)[0]!.children[0] as ReactTestInstance;
    // Host views have a string as their type while components have a function or an object, so
    // this skips the component layers down to the first view really drawn.
    return wrapper.findAll((node) => typeof node.type === 'string')[0]!;
  };
  const scaleOf = (view: ReactTestInstance) => (getAnimatedStyle(view).transform as { scale: number }[])[0]!.scale;
  const settle = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

  test('breathes while the page is in front and rests once another page covers it', async () => {
    const app = await openOnScan();
    const campaign = (await app.container.services.campaigns.list())[0]!;
    await app.push('/scan/collect', campaign.id);
    await screen.findByText('How to collect');
    const avatar = breathingView(campaign.title);
    await settle(400);
    expect(scaleOf(avatar)).toBeGreaterThan(1);

    await act(async () => fireEvent.press(screen.getByLabelText('Join Community')));
    await waitFor(() => expect(location(app)).toBe('/membership/celebration'));
    // Leaves the animation a moment to come to rest before the scale is sampled; the second sample
    // 400 ms later must then be exactly equal, which a view still breathing would fail.
    await settle(100);
    const covered = scaleOf(avatar);
    await settle(400);
    expect(scaleOf(avatar)).toBe(covered);
  });
});
