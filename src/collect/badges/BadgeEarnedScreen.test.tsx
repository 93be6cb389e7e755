/*
 * Drives the whole app against a local server to check what the badge earned screen shows and what
 * its route hands back when it closes. Each test signs in afresh and pushes the screen with a
 * badge built by `readBadge`, then reads the texts. The first two also close it and await the push
 * result. One server serves all tests, so it starts before them and closes last.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { readBadge } from '@/catalogue/badge';
import { startLocalServer, type LocalServer } from '@/testing/localServer';
import { DEMO_MEMBER, renderApp } from '@/testing/renderApp';

let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer();
}, 30_000);
afterAll(() => server.close());

/**
 * Noon keeps the date on the 7th through any time zone shift under twelve hours; `badgeDate` reads
 * local time.
 */
const award = {
  badge: readBadge({
    id: 9,
    name: 'Summit Seeker',
    total_quantity: 400,
    earned_via: 'online',
    earned_at: '2025-03-07T12:00:00',
    campaign: { id: 11, title: 'Summit Hike Series' },
  }),
};

async function openEarned(arg: unknown) {
  const app = await renderApp({ server, signedInAs: DEMO_MEMBER });
  await waitFor(() => expect(app.container.router.location.get()).toBe('/discover'));
  const { result } = await app.push('/badges/earned', arg);
  await waitFor(() => expect(app.container.router.location.get()).toBe('/badges/earned'));
  // `result` travels inside an object: returned bare, the async function would wait for it, and it
  // settles only once the screen closes.
  return { app, result };
}

describe('badge earned screen', () => {
  test('shows the badge and its facts; "See my badges" closes it with viewBadges', async () => {
    const { app, result } = await openEarned(award);
    expect(await screen.findByText('Badge unlocked!')).toBeTruthy();
    expect(screen.getByText('NEW BADGE')).toBeTruthy();
    expect(screen.getByText('ONE OF 400')).toBeTruthy();
    expect(screen.getByText('EARNED 7 MAR 2025')).toBeTruthy();
    expect(screen.getByText(/You earned/)).toHaveTextContent('You earned Summit Seeker from Summit Hike Series.');
    for (const text of ['Only 400 of this badge exist', 'Claimed online', 'Earned 7 Mar 2025', 'Drag to rotate']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    fireEvent.press(screen.getByLabelText('See my badges'));
    await expect(result).resolves.toBe('viewBadges');
    app.container.dispose();
  });

  test.each(['Close', 'Done', 'the system back'])('%s closes it with no value', async (how) => {
    // Passes the bare badge, where the test above passes it wrapped as `{ badge }`; the route
    // takes both.
    const { app, result } = await openEarned(award.badge);
    const control = await screen.findByLabelText(how === 'the system back' ? 'Close' : how);
    if (how === 'the system back') act(() => void app.container.router.systemBack());
    else fireEvent.press(control);
    await expect(result).resolves.toBeUndefined();
    await waitFor(() => expect(app.container.router.location.get()).toBe('/discover'));
    app.container.dispose();
  });

  test('a badge without campaign or date: the sentence ends at the name, no earned line on the coin', async () => {
    const { app } = await openEarned(readBadge({ id: 3, name: 'Plain', total_quantity: 0 }));
    expect(await screen.findByText(/You earned/)).toHaveTextContent('You earned Plain.');
    expect(screen.getByText('Only 0 of this badge exist')).toBeTruthy();
    // Case matters here: the pattern looks for the coin's capitals, not the "Earned" row.
    expect(screen.queryByText(/^EARNED /)).toBeNull();
    await act(async () => app.container.router.pop());
    app.container.dispose();
  });
});
