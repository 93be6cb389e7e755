// The big member (the big seed): long lists are drawn as they are scrolled to,
// and the last item of each is there and opens.
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { API, apiLogin, location, openSignedIn, resetServer, shot, startsWith, tab } from './helpers';

/**
 * Every test in this file signs in with this account. The length checks further down hold only for
 * a member with this much data: over 150 open campaigns, 200 rewards and 500 redemptions, and
 * exactly 1,012 notifications.
 */
const BIG = { email: 'dana@demo.zolt', password: 'zoltdemo4' };

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * Fetches a list straight from the server, so the tests can compare the screen with the reply. A
 * failed status stops the test here. T is a cast, not a check: a field the server leaves out
 * arrives as undefined.
 */
async function list<T>(request: APIRequestContext, token: string, path: string): Promise<T[]> {
  const res = await request.get(`${API}${path}`, { headers: { Authorization: `Bearer ${token}` } });
  expect(res.ok()).toBe(true);
  return ((await res.json()) as { data: T[] }).data;
}

/** Wheels the list under `at` down until `target` is on screen. */
async function scrollUntilVisible(page: Page, at: { x: number; y: number }, target: Locator, step = 2400) {
  // Wheel events go to whatever lies under the pointer, so it has to rest on the list first.
  await page.mouse.move(at.x, at.y);
  // At most 200 turns of 120 ms, about 24 seconds of waiting. The wheel turns only downwards, so a
  // target that has been passed is not found again; the callers look for something at the end,
  // where the list can scroll no further.
  for (let i = 0; i < 200; i++) {
    if ((await target.count()) > 0 && (await target.first().isVisible())) {
      // isVisible is also true for an element outside the viewport, so the box decides. A card at
      // y 800 with height 60 ends at 860, past 844, and the wheeling goes on.
      const box = await target.first().boundingBox();
      if (box && box.y >= 0 && box.y + box.height <= 844) return;
    }
    await page.mouse.wheel(0, step);
    await page.waitForTimeout(120);
  }
  throw new Error('never scrolled into view');
}

test('Participate and Rewards scroll to their last item, which opens', async ({ page, request }) => {
  const token = await apiLogin(request, BIG.email, BIG.password);
  const campaigns = await list<{ id: number; title: string; status?: string; is_joined?: boolean }>(
    request,
    token,
    '/campaigns',
  );
  // The open tab (the longer one): active campaigns not joined, the first of each title, in server order.
  const titles = new Set<string>();
  // Set.add returns the set, which is truthy, so the last term both records the title and keeps
  // the campaign. Titles A, B, A leave A and B. Because && stops early, a joined or inactive
  // campaign does not use up its title for a later one.
  const open = campaigns.filter(
    (c) => c.status === 'active' && !c.is_joined && !titles.has(c.title) && titles.add(c.title),
  );
  // Guards the test's point, a list far longer than the screen, and makes the non-null index on
  // the next line sound.
  expect(open.length).toBeGreaterThan(150);
  const lastCampaign = open[open.length - 1]!;

  await openSignedIn(page, token, 30_000);
  await tab(page, 'Participate').click();
  await expect(location(page)).toHaveText('/participate');
  await expect(page.getByText(`${open.length} campaigns open now`)).toBeVisible();
  // A card is named by what it shows, its title first.
  const lastCard = page.getByRole('button', { name: startsWith(lastCampaign.title) });
  await scrollUntilVisible(page, { x: 195, y: 650 }, lastCard);
  await page.waitForTimeout(300);
  await shot(page, 'big-participate-end');
  await lastCard.first().click();
  await expect(location(page)).toHaveText('/participate/campaign');
  await expect(page.getByText(lastCampaign.title).last()).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(location(page)).toHaveText('/participate');

  const rewards = await list<{ id: number; title: string; points_cost?: number }>(request, token, '/rewards');
  const me = (await (
    await request.get(`${API}/auth/me`, { headers: { Authorization: `Bearer ${token}` } })
  ).json()) as {
    user: { points_balance: number };
  };
  const balance = me.user.points_balance;
  // A missing cost counts as 0. With a balance of 500, a reward at 500 is ready and one at 501 is
  // locked.
  const ready = rewards.filter((r) => (r.points_cost ?? 0) <= balance);
  const locked = rewards.filter((r) => (r.points_cost ?? 0) > balance);
  expect(rewards.length).toBeGreaterThan(200);

  await tab(page, 'Rewards').click();
  await expect(location(page)).toHaveText('/rewards');
  const screen = page.getByTestId('rewards-list');
  // The end of the list: the closing note under the last tile.
  const note = screen.getByText(/^Points are redeemable for vouchers/);
  await scrollUntilVisible(page, { x: 195, y: 650 }, note);
  // Undefined when the balance covers every reward; the check on the next line is then skipped.
  const lastLocked = locked[locked.length - 1];
  if (lastLocked) await expect(screen.getByText(lastLocked.title, { exact: true }).last()).toBeVisible();
  await page.waitForTimeout(300);
  await shot(page, 'big-rewards-end');

  // The last reward that opens: the last one the balance covers, above the milestones and locked tiles.
  const lastReady = ready[ready.length - 1]!;
  const tile = screen.getByRole('button', { name: startsWith(lastReady.title) });
  // The list stands at its end now, so the search for this tile goes upwards, in shorter steps
  // than the way down. If the loop runs out of turns it does not throw; the click after it fails
  // instead.
  await page.mouse.wheel(0, -400);
  for (
    let i = 0;
    i < 200 &&
    !(await tile
      .first()
      .isVisible()
      .catch(() => false));
    i++
  ) {
    await page.mouse.wheel(0, -600);
    await page.waitForTimeout(120);
  }
  await tile.first().click();
  await expect(page.getByRole('button', { name: 'Redeem Now' })).toBeVisible();
  await expect(page.getByText(lastReady.title).last()).toBeVisible();
  await shot(page, 'big-rewards-last-ready');
});

test('the history sheet scrolls to its oldest entry', async ({ page, request }) => {
  const token = await apiLogin(request, BIG.email, BIG.password);
  const history = await list<{ item?: { title?: string } }>(request, token, '/me/redemptions');
  expect(history.length).toBeGreaterThan(500);

  await openSignedIn(page, token, 30_000);
  await tab(page, 'Rewards').click();
  await page.getByTestId('rewards-list').getByRole('button', { name: 'History' }).click();
  const rows = page.getByTestId('history-row');
  await expect(rows.first()).toBeVisible();
  // Hundreds of entries, but the sheet draws only about what it shows.
  expect(await rows.count()).toBeLessThan(60);
  const oldest = history[history.length - 1]!;
  // Entries can share a title, so the last matching row is taken. An entry without a title is
  // looked for as "Redemption".
  const oldestRow = rows.filter({ hasText: oldest.item?.title ?? 'Redemption' }).last();
  await page.mouse.move(195, 700);
  // Stops at the end of the scroller rather than at a matching row, since a newer entry with the
  // same title would end the search too early.
  for (let i = 0; i < 200; i++) {
    await page.mouse.wheel(0, 2400);
    await page.waitForTimeout(120);
    const at = await page.evaluate(() => {
      const lists = Array.from(document.querySelectorAll<HTMLElement>('[data-testid="history-list"]'));
      const el = lists[lists.length - 1];
      // The 2 px of slack absorb fractional scroll positions. With a height of 30,000 and 600 in
      // view, 29,398 counts as the end. No sheet in the page gives false, and the wheeling
      // continues.
      return el ? el.scrollTop + el.clientHeight >= el.scrollHeight - 2 : false;
    });
    if (at) break;
  }
  await expect(oldestRow).toBeVisible();
  await shot(page, 'big-history-end');
  await page.mouse.click(195, 60);
  await expect(rows).toHaveCount(0);
});

test('the inbox lists all 1,012 notifications and opens the oldest', async ({ page, request }) => {
  const token = await apiLogin(request, BIG.email, BIG.password);
  const inbox = await list<{ id: number; read?: boolean; target?: string | null; target_id?: string | null }>(
    request,
    token,
    '/notifications',
  );
  expect(inbox).toHaveLength(1012);

  await openSignedIn(page, token, 30_000);
  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(location(page)).toHaveText('/notifications');
  // Filled by the listener below, which has to be attached before the card is clicked or the read
  // request could be missed. It holds bare paths, without origin or query.
  const reads: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().includes('/notifications/')) reads.push(new URL(r.url()).pathname);
  });
  const last = inbox[inbox.length - 1]!;
  const lastCard = page.getByTestId(`notification-${last.id}`);
  await scrollUntilVisible(page, { x: 195, y: 600 }, lastCard, 4000);
  await page.waitForTimeout(300);
  await shot(page, 'big-inbox-end');
  await lastCard.click();
  // Opened: read at once when it was unread, and on to where its target points.
  if (!last.read) await expect.poll(() => reads).toContain(`${API}/notifications/${last.id}/read`);
  // Where a click on each kind of target should end. A campaign without an id has no entry, so it
  // is expected to stay on the inbox, as is an unknown target. Object.hasOwn below keeps inherited
  // names such as "constructor" from matching.
  const leadsTo: Record<string, string> = {
    reward: '/rewards',
    points: '/profile',
    collection: '/profile/zolts',
    ...(last.target_id ? { campaign: '/participate/campaign' } : {}),
  };
  await expect(location(page)).toHaveText(
    last.target && Object.hasOwn(leadsTo, last.target) ? leadsTo[last.target]! : '/notifications',
  );
});
