/*
 * Runs the whole app against a local test server and walks through the inbox as a member would:
 * opening items, marking, filtering, retrying, and signing in as someone else. Tests that count or
 * order requests pass in an adapter that records the traffic, then compare that record with what
 * the screen shows. The tests share one server, so a test that needs a refusal or a special reply
 * sets it as a fault before the request it is meant for. Each test renders its own app and
 * disposes of that container as its last step.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { AxiosAdapter } from 'axios';

import type { AppContainer } from '@/app/container';
import { localServerForFile } from '@/testing/localServer';
import { nodeHttpAdapter } from '@/testing/nodeTransport';
import { DEMO_MEMBER, renderApp, SECOND_MEMBER } from '@/testing/renderApp';

const server = localServerForFile('reseed');

/** Every request the app sends, as "GET /notifications", and "answered POST ..." when its reply is in. */
function recordingTransport() {
  // Requests and replies go into one array in the order they happen, so a test can ask what was
  // sent after a certain reply came in.
  const sent: string[] = [];
  const adapter: AxiosAdapter = (config) => {
    const line = `${(config.method ?? 'get').toUpperCase()} ${config.url}`;
    sent.push(line);
    // `finally` also runs for a refused request, so a 500 leaves its "answered" line too, and the
    // result or failure passes on unchanged.
    return nodeHttpAdapter(config).finally(() => sent.push(`answered ${line}`));
  };
  return { sent, adapter };
}

const location = (c: AppContainer) => c.router.location.get();
/**
 * Titles go into a RegExp. Unescaped, the plus of "+50 points" would repeat the group before it
 * instead of matching a plus sign.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** The first card with this title (the list draws only the cards near the screen). */
const card = (title: string) =>
  screen.getAllByRole('button', { name: new RegExp(`(^|\\. )${escaped(title)}\\. `) })[0]!;
/**
 * Reads the spoken label, where an unread card ends in ". Unread.". Throws when no card has the
 * title, so a false result means the card is there and read.
 */
const isUnread = (title: string) => (card(title).props.accessibilityLabel as string).endsWith('. Unread.');
/**
 * Null when the pill is absent, which lets tests check that it is gone.
 */
const markAllPill = () => screen.queryByRole('button', { name: 'Mark all read' });

/**
 * Signs in, goes to the inbox through the button on "/discover" and returns once the list has
 * arrived. It waits for "Payment received", so it suits only tests whose first load succeeds with
 * the demo list.
 */
async function openInbox(options: { adapter?: AxiosAdapter } = {}) {
  const app = await renderApp({ server, signedInAs: DEMO_MEMBER, ...options });
  await waitFor(() => expect(location(app.container)).toBe('/discover'));
  fireEvent.press(screen.getByLabelText('Notifications'));
  await waitFor(() => expect(location(app.container)).toBe('/notifications'));
  await screen.findByText('Payment received', {}, { timeout: 5000 });
  return app;
}

describe('the inbox against the demo data', () => {
  test('grouped by day in server order, with times, unread dots and the pill; kept between visits', async () => {
    const { sent, adapter } = recordingTransport();
    const app = await openInbox({ adapter });
    for (const label of ['TODAY', 'YESTERDAY']) expect(screen.getByRole('header', { name: label })).toBeTruthy();
    expect(screen.getAllByText('2h ago').length).toBeGreaterThanOrEqual(2);
    expect(screen.getAllByText('1d ago').length).toBeGreaterThanOrEqual(1);
    expect(isUnread('Payment received')).toBe(true);
    expect(isUnread('Court Pioneer badges are going fast')).toBe(false);
    expect(markAllPill()).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(location(app.container)).toBe('/discover'));
    fireEvent.press(screen.getByLabelText('Notifications'));
    await screen.findByText('Payment received');
    // Two visits, one fetch: the second `open()` finds the state at "data" and loads nothing.
    expect(sent.filter((l) => l === 'GET /notifications')).toHaveLength(1);
    app.container.dispose();
  });

  test('opening an unread item marks it read with one request (also when tapped twice) and leads to its target', async () => {
    const { sent, adapter } = recordingTransport();
    const app = await openInbox({ adapter });
    const item = card('Payment received');
    fireEvent.press(item);
    // The second press comes before the push of the first has settled, so the screen's `leading`
    // flag turns it away before it reaches `markRead`.
    fireEvent.press(item);
    await waitFor(() => expect(location(app.container)).toBe('/profile/zolts'));
    // Anchored at the start so that "answered POST ..." lines are not counted as requests.
    expect(sent.filter((l) => /^POST \/notifications\/.+\/read$/.test(l))).toHaveLength(1);
    // One page on top of the inbox, not two.
    act(() => app.container.router.pop());
    await waitFor(() => expect(location(app.container)).toBe('/notifications'));
    expect(isUnread('Payment received')).toBe(false);
    await waitFor(() => expect(sent).toContain('GET /notifications/unread-count'));
    app.container.dispose();
  });

  test.each([
    ['A reward is within reach', '/rewards', 'Rewards'],
    ['+50 points', '/profile', 'Profile'],
  ])('"%s" leads to its tab, %s, and the inbox closes', async (title, path, tab) => {
    const app = await openInbox();
    fireEvent.press(card(title));
    await waitFor(() => expect(location(app.container)).toBe(path));
    expect(screen.getByRole('tab', { name: tab, selected: true })).toBeTruthy();
    expect(screen.queryByRole('header', { name: 'Notifications' })).toBeNull();
    app.container.dispose();
  });

  test('a refused mark rolls back silently and reloads the count', async () => {
    // Limited to POST, so the GET that fills the list still succeeds and only the mark is refused.
    await server.setFault({ method: 'POST', path: '/notifications/*', status: 500, body: { message: 'Busy' } });
    const { sent, adapter } = recordingTransport();
    const app = await openInbox({ adapter });
    const title = 'Payment received';
    fireEvent.press(card(title));
    await waitFor(() => expect(location(app.container)).toBe('/profile/zolts'));
    act(() => app.container.router.pop());
    // The press marked the card read at once, so reading unread here means the rollback has run.
    await waitFor(() => expect(isUnread(title)).toBe(true));
    // The count is asked for again once the refusal is in.
    const refusal = sent.findIndex((l) => /^answered POST .*\/read$/.test(l));
    // `findIndex` gives -1 when no refusal was recorded. The slice below would then start at 0 and
    // accept a count request sent before the refusal.
    expect(refusal).toBeGreaterThan(0);
    // `markRead` marks the count stale twice, at the tap and again at the refusal. Only a request
    // after the refusal proves the second.
    await waitFor(() => expect(sent.slice(refusal + 1)).toContain('GET /notifications/unread-count'));
    expect(screen.queryByText('Busy')).toBeNull();
    app.container.dispose();
  });

  test('"Mark all read": every dot goes and the pill with them; "Unread" is then all caught up', async () => {
    const { sent, adapter } = recordingTransport();
    const app = await openInbox({ adapter });
    fireEvent.press(markAllPill()!);
    // The pill stays while the request runs, even though the list already reads all read, so its
    // absence means that marking has ended.
    await waitFor(() => expect(markAllPill()).toBeNull());
    expect(screen.queryAllByRole('button', { name: /\. Unread\.$/ })).toHaveLength(0);
    expect(sent).toContain('POST /notifications/read-all');

    fireEvent.press(screen.getByRole('tab', { name: 'Unread' }));
    expect(await screen.findByText("You're all caught up")).toBeTruthy();
    expect(screen.getByText('Every notification has been read.')).toBeTruthy();
    expect(markAllPill()).toBeNull();
    app.container.dispose();
  });

  test('a refused "Mark all read" restores the list and says why in a snack bar', async () => {
    await server.setFault({
      method: 'POST',
      path: '/notifications/read-all',
      status: 503,
      // Slow enough that a loaded machine still sees the busy pill.
      delay_ms: 1500,
      body: { message: 'The inbox is resting. Try again soon.' },
    });
    const app = await openInbox();
    fireEvent.press(markAllPill()!);
    // Busy meanwhile: a ring in the pill, which takes no second press.
    await waitFor(() => expect(markAllPill()?.props.accessibilityState).toMatchObject({ busy: true }));
    expect(await screen.findByText('The inbox is resting. Try again soon.', {}, { timeout: 6000 })).toBeTruthy();
    // Needs no waiting: `markAllRead` puts the items back to unread before it passes the failure
    // on, so the list is restored by the time the message shows.
    expect(isUnread('Payment received')).toBe(true);
    await waitFor(() => expect(markAllPill()?.props.accessibilityState).toMatchObject({ busy: false }));
    app.container.dispose();
  });

  test('the "Unread" chip keeps the unread items only', async () => {
    const app = await openInbox();
    fireEvent.press(screen.getByRole('tab', { name: 'Unread' }));
    await waitFor(() => expect(screen.queryByText('Court Pioneer badges are going fast')).toBeNull());
    // Searching inside the list keeps the header's "Mark all read" button out of the labels
    // checked below.
    const list = screen.getByTestId('notifications-list');
    const spoken = within(list)
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel as string);
    // Compared with an empty array rather than counted, so a failure prints the labels that should
    // not be there.
    expect(spoken.filter((label) => !label.endsWith('. Unread.'))).toEqual([]);
    app.container.dispose();
  });
});

test('a failing list shows the error with the mapped message, and "Try again" loads it, one request at a time', async () => {
  await server.setFault({
    method: 'GET',
    path: '/notifications',
    status: 500,
    times: 1,
    body: { message: 'Inbox down' },
  });
  const { sent, adapter } = recordingTransport();
  const app = await renderApp({ server, signedInAs: DEMO_MEMBER, adapter });
  // Goes to the page directly, because `openInbox` would wait for a card that this failing load
  // does not bring.
  await app.push('/notifications');
  expect(await screen.findByText("Couldn't load notifications")).toBeTruthy();
  expect(screen.getByText('Inbox down')).toBeTruthy();
  expect(markAllPill()).toBeNull();
  // Two quick taps while the answer is slow: one request.
  await server.setFault({ method: 'GET', path: '/notifications', delay_ms: 1500, times: 1 });
  const loads = () => sent.filter((l) => l === 'GET /notifications').length;
  // Taken after the failed load, so the comparison below counts only what the taps send.
  const before = loads();
  // Inside one `act` the screen is not redrawn between the taps, so the button is still there for
  // the second. `retry()` then returns the load already running instead of starting another.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  });
  expect(await screen.findByText('Payment received', {}, { timeout: 6000 })).toBeTruthy();
  expect(loads()).toBe(before + 1);
  expect(screen.queryByText("Couldn't load notifications")).toBeNull();
  app.container.dispose();
});

test('an empty inbox says so', async () => {
  // A valid reply with no elements: the items are an empty array, not undefined, so the list draws
  // its empty text rather than the loading state.
  await server.setFault({ method: 'GET', path: '/notifications', status: 200, body: { data: [] } });
  const app = await renderApp({ server, signedInAs: DEMO_MEMBER });
  await app.push('/notifications');
  expect(await screen.findByText('Nothing yet')).toBeTruthy();
  expect(screen.getByText("Collect a sticker or join a campaign and we'll keep you posted here.")).toBeTruthy();
  expect(markAllPill()).toBeNull();
  app.container.dispose();
});

test('after sign-out the next member sees only their own inbox', async () => {
  const app = await renderApp({ server, signedInAs: DEMO_MEMBER });
  await app.push('/notifications');
  await screen.findByText('Payment received');
  // Held to compare after the second sign-in: a new object shows that no list or read marks were
  // carried over.
  const first = app.container.notificationList;

  await act(() => app.container.auth.logout());
  await waitFor(() => expect(location(app.container)).toBe('/login'));
  await act(() => app.container.auth.login(SECOND_MEMBER.email, SECOND_MEMBER.password));
  await waitFor(() => expect(location(app.container)).toBe('/discover'));
  await app.push('/notifications');
  expect(await screen.findByText('Welcome to ZOLT')).toBeTruthy();
  expect(screen.queryByText('Payment received')).toBeNull();
  expect(app.container.notificationList).not.toBe(first);
  app.container.dispose();
});
