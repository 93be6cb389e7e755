/*
 * Takes the notification inbox through three browser journeys: reading and clearing it, failing
 * and then empty, and a refused "Mark all read". Each test gets a token from the API, starts the
 * app with it and reaches the inbox from Discover's bell. Server faults are planted before the
 * request they are meant to hit, with delays where a passing state has to be caught on screen. The
 * card locators read a notification's state from its accessible name, so the checks also hold that
 * name to its form.
 */
import { expect, test, type Page } from '@playwright/test';

import { audit } from './axe';
import { API, apiLogin, location, openSignedIn, resetServer, shot } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** A notification's card: named by what it shows, title first; its name ends with "Unread." while it is unread. */
const card = (page: Page, title: string) => page.getByRole('button', { name: new RegExp(`^${title}\\. `) });
/**
 * Anchored at the end, so a title that merely contains the word does not count as unread.
 */
const unreadCards = (page: Page) => page.getByRole('button', { name: / Unread\.$/ });

test('the bell with its dot → the inbox → a campaign notification → back → "Mark all read" → Discover without the dot', async ({
  page,
  request,
}) => {
  const token = await apiLogin(request);
  const auth = { Authorization: `Bearer ${token}` };
  // The server's own list, read before the page opens: it gives the expected unread count and the
  // campaign id to compare with later.
  const inbox = (
    (await (await request.get(`${API}/notifications`, { headers: auth })).json()) as {
      data: { title: string; target_id: string | null; read: boolean }[];
    }
  ).data;
  const rouges = inbox.find((n) => n.title === 'Rouges Squadron Season Pass ends soon')!;
  // Both are preconditions of the steps below: an unread card is what makes the click send a read
  // request, and the id goes into the campaign's address.
  expect(rouges).toMatchObject({ read: false, target_id: expect.any(String) });

  // Collects the paths of POSTs below /notifications/ as they are sent. A "read-all" path would
  // match as well, so the list is checked before that button is pressed.
  const reads: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().includes('/notifications/')) reads.push(new URL(r.url()).pathname);
  });

  await openSignedIn(page, token);
  await expect(page.getByTestId('discover-notifications-dot')).toBeVisible();
  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(location(page)).toHaveText('/notifications');
  // Several cards may carry this title, and an assertion on a locator with more than one match
  // fails, hence the first.
  await expect(card(page, 'Payment received').first()).toBeVisible();
  await expect(page.getByRole('heading', { name: 'TODAY' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'YESTERDAY' })).toBeVisible();
  await expect(unreadCards(page)).toHaveCount(inbox.filter((n) => !n.read).length);
  await page.waitForTimeout(1200);
  await shot(page, 'inbox-grouped');
  await audit(page, 'inbox-grouped');

  // Further down: older days, and the kind the app does not know with its bell look.
  await page.mouse.move(200, 600);
  // The wheel scrolls whatever lies under the pointer, which is why the mouse moves over the list
  // first.
  await page.mouse.wheel(0, 3000);
  await expect(card(page, 'A new version is out')).toBeVisible();
  await page.waitForTimeout(900);
  await shot(page, 'inbox-older');
  // More than was scrolled down, so the list ends at its very top, where the pull below has to
  // start.
  await page.mouse.wheel(0, -5000);
  await expect(page.getByRole('heading', { name: 'TODAY' })).toBeVisible();
  await page.waitForTimeout(300);

  // Pulled down from its top, the list loads again; the ring stays until the reload has ended.
  await request.post(`${API}/_dev/faults`, {
    data: { method: 'GET', path: '/notifications', delay_ms: 1500, times: 1 },
  });
  // Registered after the first load, and compared with the whole path, so neither that load nor a
  // request for the unread count is taken for the reload.
  const lists: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'GET' && new URL(r.url()).pathname === `${API}/notifications`) lists.push(r.url());
  });
  const today = (await page.getByRole('heading', { name: 'TODAY' }).boundingBox())!;
  await page.mouse.move(today.x + 10, today.y + 5);
  await page.mouse.down();
  // Ten moves of 15 px: the pointer goes from 5 px to 155 px below the heading's top edge, a drag
  // of 150 px.
  for (let i = 1; i <= 10; i++) await page.mouse.move(today.x + 10, today.y + 5 + i * 15);
  await page.mouse.up();
  const ring = page.getByRole('progressbar', { name: 'Refreshing' });
  // The planted 1500 ms delay keeps the ring up long enough for this check, the picture and the
  // count of requests.
  await expect(ring).toBeVisible();
  await shot(page, 'inbox-refreshing');
  expect(lists).toHaveLength(1);
  await expect(ring).toHaveCount(0, { timeout: 5000 });
  await expect(card(page, 'Payment received').first()).toBeVisible();

  await page.getByRole('tab', { name: 'Unread' }).click();
  await expect(card(page, 'Court Pioneer badges are going fast')).toHaveCount(0);
  await page.waitForTimeout(900);
  await shot(page, 'inbox-unread');
  // Back to the full list, where the card can still be found once it has been read.
  await page.getByRole('tab', { name: 'All' }).click();

  await card(page, rouges.title).click();
  await expect(location(page)).toHaveText('/participate/campaign');
  // The campaign the notification names, by its id.
  const campaign = (await (await request.get(`${API}/campaigns/${rouges.target_id}`, { headers: auth })).json()) as {
    data: { title: string };
  };
  // Compared with the title served for the target id, not with the notification's own text, so
  // opening another campaign fails here.
  await expect(page.getByRole('heading', { name: campaign.data.title, exact: true })).toBeVisible();
  await page.waitForTimeout(500);
  await shot(page, 'inbox-opened-campaign');
  // One click, one request, and its path names a single notification.
  expect(reads).toHaveLength(1);
  expect(reads[0]).toMatch(/\/api\/v1\/notifications\/[^/]+\/read$/);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(location(page)).toHaveText('/notifications');
  // The same card is still listed, now without the unread ending.
  await expect(card(page, rouges.title)).not.toHaveAccessibleName(/ Unread\.$/);

  await page.getByRole('button', { name: 'Mark all read' }).click();
  await expect(page.getByRole('button', { name: 'Mark all read' })).toHaveCount(0);
  await expect(unreadCards(page)).toHaveCount(0);
  await page.getByRole('tab', { name: 'Unread' }).click();
  await expect(page.getByText("You're all caught up")).toBeVisible();
  await page.waitForTimeout(500);
  await shot(page, 'inbox-caught-up');

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(location(page)).toHaveText('/discover');
  await expect(page.getByTestId('discover-notifications-dot')).toHaveCount(0);
  await page.waitForTimeout(400);
  await shot(page, 'inbox-back-on-discover');
});

test('a failing inbox offers "Try again"; an empty one says "Nothing yet"', async ({ page, request }) => {
  const token = await apiLogin(request);
  // Used up by one answer: the inbox's first load fails and a later one is free to succeed.
  await request.post(`${API}/_dev/faults`, {
    data: { method: 'GET', path: '/notifications', status: 500, times: 1, body: { message: 'The inbox is resting.' } },
  });
  await openSignedIn(page, token);
  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(page.getByText("Couldn't load notifications")).toBeVisible();
  await expect(page.getByText('The inbox is resting.')).toBeVisible();
  // Past the page's entrance.
  await page.waitForTimeout(600);
  await shot(page, 'inbox-error');
  await audit(page, 'inbox-error');

  // The failure is spent by now. This one has to be in place before "Try again" is pressed, so
  // that the retry gets an empty list.
  await request.post(`${API}/_dev/faults`, {
    data: { method: 'GET', path: '/notifications', status: 200, times: 1, body: { data: [] } },
  });
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByText('Nothing yet')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Mark all read' })).toHaveCount(0);
  await shot(page, 'inbox-empty');
  await audit(page, 'inbox-empty');
});

test('"Mark all read" refused: the ring while it runs, then the list back and the reason in a snack bar', async ({
  page,
  request,
}) => {
  const token = await apiLogin(request);
  // The delay separates two states: what the page shows while the request runs, and what it shows
  // once the 503 has arrived.
  await request.post(`${API}/_dev/faults`, {
    data: {
      method: 'POST',
      path: '/notifications/read-all',
      status: 503,
      delay_ms: 1500,
      times: 1,
      body: { message: 'The inbox is resting. Try again soon.' },
    },
  });
  await openSignedIn(page, token);
  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(card(page, 'Payment received').first()).toBeVisible();
  // count() reads at once without retrying, so the line above first waits for the list to be
  // drawn.
  const unread = await unreadCards(page).count();
  await page.getByRole('button', { name: 'Mark all read' }).click();
  // The cards turn read before the server has answered; the refusal is still up to 1500 ms away.
  await expect(unreadCards(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Mark all read' })).toHaveAttribute('aria-busy', 'true');
  await shot(page, 'inbox-marking');
  await expect(page.getByText('The inbox is resting. Try again soon.')).toBeVisible({ timeout: 5000 });
  // After the refusal exactly as many cards are unread as before the press.
  await expect(unreadCards(page)).toHaveCount(unread);
  await expect(page.getByRole('button', { name: 'Mark all read' })).not.toHaveAttribute('aria-busy', 'true');
  await page.waitForTimeout(300);
  await shot(page, 'inbox-mark-all-refused');
});
