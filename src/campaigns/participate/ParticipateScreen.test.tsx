/*
 * Runs the whole app against a local server, signed in as the demo member, and checks the
 * Participate tab by what a member reads and presses. The tests share one server, and its faults
 * stand in for a failing or very long campaign list. The expected counts and titles come from the
 * demo data, so a change there changes the numbers here. A test first waits for a text that needs
 * the loaded list and only then reads the rest directly, and it disposes its app at the end.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { localServerForFile } from '@/testing/localServer';
import { DEMO_MEMBER, renderApp } from '@/testing/renderApp';
import { scrollList } from '@/testing/scrollList';

const server = localServerForFile('reseed');

/**
 * Returns once the router has arrived, which can be before the campaigns have loaded, so callers
 * still wait for their first text. A fault meant for the first load has to be set before this
 * call.
 */
async function openParticipate() {
  const app = await renderApp({ server, signedInAs: DEMO_MEMBER });
  await app.go('/participate');
  await waitFor(() => expect(app.container.router.location.get()).toBe('/participate'));
  return app;
}

/**
 * A function, not a stored element, so every check looks up the line as it is now.
 */
const status = () => screen.getByTestId('participate-status');
/**
 * Replaces the field's whole text; it does not append to what was typed before.
 */
const type = (text: string) => fireEvent.changeText(screen.getByLabelText('Search campaigns'), text);
/**
 * Four of the five open titles; the full number is checked through the status line and the Join
 * buttons.
 */
const OPEN = ['Trees for Klang Valley', 'Kampung Mural Walk', 'Harbour Relief Drive', 'Summit Hike Series'];

describe('Participate against the demo data', () => {
  test('opens on the open tab with the member points; a search in capitals with an accent moves to Joined once', async () => {
    const app = await openParticipate();
    expect(await screen.findByText('5 campaigns open now')).toBeTruthy();
    expect(screen.getByText('1,250 Points')).toBeTruthy();
    for (const title of OPEN) expect(screen.getByText(title)).toBeTruthy();
    // Joined campaigns and the ended repeat of a title are not open.
    expect(screen.queryByText('Cafe Crawl Bangsar')).toBeNull();
    // A string has to match the whole text, so the "Joined" tab is not counted among these.
    expect(screen.getAllByText('Join').length).toBe(5);

    // Matches "Cafe Crawl Bangsar", which is joined. The open tab has no match, so the search
    // moves to the other tab.
    type('CAFÉ');
    await waitFor(() => expect(status()).toHaveTextContent('1 result for "CAFÉ"'));
    expect(screen.getByRole('tab', { name: 'Joined' }).props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByText('ACTIVE · 0 DAYS LEFT')).toBeTruthy();

    // Picked by hand: a query that only the other tab matches no longer moves the list.
    fireEvent.press(screen.getByRole('tab', { name: 'Open' }));
    // The title's words in reverse order. The result stays at 0 because the tab picked above is
    // kept.
    type('crawl cafe');
    expect(status()).toHaveTextContent('0 results for "crawl cafe"');
    expect(screen.getByText('No campaigns match "crawl cafe".')).toBeTruthy();
    expect(screen.getByText('Try a shorter word, or search by category.')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Clear search'));
    expect(status()).toHaveTextContent('5 campaigns open now');
    // The field's text and the query are separate states, so the field is checked as well as the
    // status line.
    expect(screen.getByLabelText('Search campaigns').props.value).toBe('');

    // A query of blanks is no query.
    type('   ');
    expect(status()).toHaveTextContent('5 campaigns open now');
    app.container.dispose();
  });

  test('joined cards: status, progress of the catalogue ZOLTs, next step and the disabled Scan of a complete set', async () => {
    const app = await openParticipate();
    await screen.findByText('5 campaigns open now');
    fireEvent.press(screen.getByRole('tab', { name: 'Joined' }));
    // Counts every joined campaign, including the one marked ENDED.
    expect(status()).toHaveTextContent('5 campaigns in progress');
    expect(screen.getByText('ENDED')).toBeTruthy();

    // The label starts with "Expand" only while a card is folded, so finding it also shows that
    // the card was closed.
    const expand = (title: string) => fireEvent.press(screen.getByLabelText(`Expand ${title}`));

    expand('Minton Club Open 2025');
    // A pattern, because the points are nested in the same text and the full string goes on after
    // "collected".
    expect(await screen.findByText(/2 of 4 ZOLTes collected/)).toBeTruthy();
    expect(screen.getByText('  +70 pts')).toBeTruthy();
    expect(screen.getByText('Next: Confirm Attendance')).toBeTruthy();
    expect(screen.getByText('The ZOLT will be added to your collection.')).toBeTruthy();

    // Only one card open at a time.
    expand('Pickleball Weekend League');
    await waitFor(() => expect(screen.queryByText(/2 of 4 ZOLTes collected/)).toBeNull());
    expect(screen.getByText(/2 of 2 ZOLTes collected/)).toBeTruthy();
    expect(screen.getByText('Next: Unlock Your ZOLT')).toBeTruthy();
    // This lookup fails on more than one match, so it relies on a single card being unfolded.
    expect(screen.getByRole('button', { name: 'Scan' }).props.accessibilityState).toMatchObject({ disabled: true });

    // No ZOLT in the catalogue: no progress line, the second step.
    expand('Books for Every Child');
    expect(await screen.findByText('Next: Confirm Your Contribution')).toBeTruthy();
    expect(screen.queryByText(/ZOLTes collected/)).toBeNull();
    // With 0 of 0 there is nothing left to collect, yet Scan still has to work.
    fireEvent.press(screen.getByRole('button', { name: 'Scan' }));
    await waitFor(() => expect(app.container.router.location.get()).toBe('/scan'));
    app.container.dispose();
  });

  test('open filters: ending soon keeps the week, free entry needs a free ZOLT, an empty result says so', async () => {
    const app = await openParticipate();
    await screen.findByText('5 campaigns open now');
    await screen.findAllByText(/collectors|joined/);
    fireEvent.press(screen.getByRole('tab', { name: 'Ending soon' }));
    expect(status()).toHaveTextContent('1 campaign open now');
    expect(screen.getByText('Kampung Mural Walk')).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'Free entry' }));
    // Free entry depends on the ZOLT catalogue, which loads apart from the campaigns, so the count
    // is waited for.
    await waitFor(() => expect(status()).toHaveTextContent('3 campaigns open now'));
    for (const title of ['Trees for Klang Valley', 'Kampung Mural Walk', 'Harbour Relief Drive']) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    // The search does match an open campaign, Summit Hike Series, and it is the filter that
    // removes it. The message therefore speaks of the filter, not of a query without matches.
    type('summit');
    expect(await screen.findByText('No open campaign has a free ZOLT.')).toBeTruthy();
    app.container.dispose();
  });

  test('a card opens its campaign', async () => {
    const app = await openParticipate();
    fireEvent.press(await screen.findByText('Kampung Mural Walk'));
    await waitFor(() => expect(app.container.router.location.get()).toBe('/participate/campaign'));
    app.container.dispose();
  });
});

test('a failed list reads "Could not load campaigns." under the start line; pull to refresh retries', async () => {
  await server.setFault({ method: 'GET', path: '/campaigns', status: 500 });
  const app = await openParticipate();
  expect(await screen.findByText('Could not load campaigns.')).toBeTruthy();
  // Without a list there is no count, so the status falls back to its start line.
  expect(status()).toHaveTextContent('Join campaigns, complete actions and earn ZOLTs!');
  await server.clearFaults();
  // Calls the refresh control's handler directly and waits for the reload inside act.
  await act(async () => screen.getByTestId('participate-list').props.refreshControl.props.onRefresh());
  expect(await screen.findByText('5 campaigns open now')).toBeTruthy();
  app.container.dispose();
});

test('a list of 300 open campaigns draws the cards near the screen only, and its last card once scrolled to', async () => {
  const many = Array.from({ length: 300 }, (_, i) => ({
    id: 9000 + i,
    title: `Trail ${i + 1}`,
    category: 'hiking',
    status: 'active',
    days_left: 30,
  }));
  // A fault with status 200 replaces the body of a successful answer.
  await server.setFault({ method: 'GET', path: '/campaigns', status: 200, body: { data: many } });
  const app = await openParticipate();
  expect(await screen.findByText('300 campaigns open now')).toBeTruthy();
  expect(screen.getByText('Trail 1')).toBeTruthy();
  // Each open card has one Join button, so this counts the cards that are mounted.
  expect(screen.getAllByText('Join').length).toBeLessThan(30);
  expect(screen.queryByText('Trail 300')).toBeNull();
  // Scrolled down as a member does, a screenful at a time.
  for (let y = 800; y < 300 * 120 && !screen.queryByText('Trail 300'); y += 800) scrollList('participate-list', y);
  expect(screen.getByText('Trail 300')).toBeTruthy();
  // Cards scrolled past must be let go: the limit still holds at the end of the list.
  expect(screen.getAllByText('Join').length).toBeLessThan(30);
  app.container.dispose();
});
