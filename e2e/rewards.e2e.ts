/*
 * Checks the Rewards tab from the balance down to the history, then a refused redemption, the
 * loading, error and empty states of the list, and the sticker rewards sheet opened from the
 * component gallery. Server answers are bent by posting a fault to the dev endpoint before the
 * page asks for the data, so the app itself runs unchanged. The redeeming test also records the
 * page's requests and checks which calls a redemption causes and in what order. Every test starts
 * from a reset server, since a redemption changes the balance and the history that others read.
 */
import { expect, test, type Page } from '@playwright/test';

import { audit } from './axe';
import { API, apiLogin, location, openSignedIn, resetServer, shot, startsWith, tab } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * A fault on the list has to be in place before this is called, because the tab loads its list
 * when it is shown.
 */
async function openRewards(page: Page, token: string) {
  await openSignedIn(page, token);
  await tab(page, 'Rewards').click();
  await expect(location(page)).toHaveText('/rewards');
}

/** The Rewards page in front (the pages below stay in the document). */
const rewardsPage = (page: Page) => page.getByTestId('rewards-list');

test('Rewards: filter by a chip, redeem an affordable reward, see the balance drop and the new history row', async ({
  page,
  request,
}) => {
  const token = await apiLogin(request);
  const sent: string[] = [];
  // Attached before the page opens, so the list also holds the calls of the first load; the
  // redeeming step below marks its own starting point in it.
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.startsWith(API) && r.method() !== 'OPTIONS')
      sent.push(`${r.method()} ${url.pathname.slice(API.length)}`);
  });
  await openRewards(page, token);
  const screen = rewardsPage(page);

  await expect(screen.getByText('1,250', { exact: true })).toBeVisible();
  await expect(screen.getByText('1,250 pts to Squadron hoodie')).toHaveCount(0);
  // The section headings (the balance card also says "6 ready to claim").
  await expect(screen.getByText('Ready to claim', { exact: true })).toBeVisible();
  await expect(screen.getByText('Keep collecting to unlock', { exact: true })).toBeVisible();
  await expect(screen.getByText('Save up to claim', { exact: true })).toBeVisible();
  await page.waitForTimeout(900);
  await shot(page, 'rewards-data');
  await audit(page, 'rewards-data');
  await screen.getByText('Save up to claim').scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await shot(page, 'rewards-data-lower');
  // "Rewards" is also the name of a chip, so the first match in the document is taken, which
  // brings the top of the page and its chips back into view.
  await screen.getByText('Rewards', { exact: true }).first().scrollIntoViewIfNeeded();

  // Chips come from the list; a chip filters both parts.
  const chips = ['All', 'Vouchers', 'Discounts', 'Partner Perks', 'Merchandise', 'Rewards'];
  // A count of one checks both that the chip is there and that a category shared by several
  // rewards gives only one chip.
  for (const label of chips) await expect(screen.getByRole('tab', { name: label, exact: true })).toHaveCount(1);
  await screen.getByRole('tab', { name: 'Vouchers' }).click();
  await expect(screen.getByText('Free Kopi')).toBeVisible();
  await expect(screen.getByText('10% off court booking')).toHaveCount(0);
  // No voucher is left in the lower part, so its heading has to go as well.
  await expect(screen.getByText('Save up to claim')).toHaveCount(0);
  await shot(page, 'rewards-filtered');

  // Everything from this index on was sent because of the redemption.
  const before = sent.length;
  await screen.getByRole('button', { name: startsWith('Free Kopi') }).click();
  // The button stands for the whole confirmation sheet: once its count is zero, the sheet has
  // closed.
  const sheet = page.getByRole('button', { name: 'Redeem Now' });
  await expect(sheet).toBeVisible();
  await expect(page.getByText('One regular kopi at any Kopi House shop.')).toBeVisible();
  // The card on the page below can show the same price, so the last match is the one in the sheet.
  // The sheet's sum is 1250 - 300 = 950, written without the thousands comma that the balance card
  // uses.
  await expect(page.getByText('300 pts', { exact: true }).last()).toBeVisible();
  await expect(page.getByText('1250 pts', { exact: true })).toBeVisible();
  await expect(page.getByText('950 pts', { exact: true })).toBeVisible();
  await page.waitForTimeout(600);
  await shot(page, 'rewards-confirm-sheet');
  await audit(page, 'rewards-confirm-sheet');

  await sheet.click();
  await expect(page.getByText('Redeemed Free Kopi.')).toBeVisible();
  await expect(screen.getByText('950', { exact: true })).toBeVisible();
  await expect(sheet).toHaveCount(0);
  // One redeem request, then the account record, then the feeds again (the history has not been
  // opened yet, so it has nothing to reload: it loads when first shown).
  await expect
    .poll(() => sent.slice(before).sort())
    .toEqual(['GET /auth/me', 'GET /me/points/summary', 'GET /rewards', 'POST /rewards/1/redeem']);
  // The poll compares a sorted copy, because the two feeds may go out in either order. slice()
  // made that copy, so `sent` still has the true order, and the fixed part of it is checked here:
  // first the redemption, then the account.
  expect(sent.slice(before)[0]).toBe('POST /rewards/1/redeem');
  expect(sent.slice(before)[1]).toBe('GET /auth/me');
  await shot(page, 'rewards-redeemed');

  await screen.getByRole('button', { name: 'History' }).click();
  const rows = page.getByTestId('history-row');
  await expect(rows.first()).toContainText('Free Kopi');
  await expect(rows.first()).toContainText('-300 pts');
  await expect(rows.first()).toContainText('completed');
  // At most 66 % of the window, handle included.
  const title = await page.getByText('History', { exact: true }).last().boundingBox();
  // The title's top less 24 is taken as the upper edge of the sheet. 34 % of 844 is 286.96, and
  // one pixel is allowed for rounding, so the title must start at about 310 or lower.
  expect(title!.y - 24).toBeGreaterThanOrEqual(844 * 0.34 - 1);
  await page.waitForTimeout(600);
  await shot(page, 'rewards-history');
  await audit(page, 'rewards-history');

  // The other views of the balance read the refreshed account record too.
  // Tapping outside closes the history.
  await page.mouse.click(195, 60);
  await expect(rows).toHaveCount(0);
  await tab(page, 'Participate').click();
  await expect(location(page)).toHaveText('/participate');
  await expect(page.getByText('950 Points', { exact: true })).toBeVisible();
});

test('a refused redemption stays in the sheet with the server message', async ({ page, request }) => {
  const token = await apiLogin(request);
  // The path carries the reward's id, so 2 must be the id of "10% off court booking" for the fault
  // to meet the tap below.
  await request.post(`${API}/_dev/faults`, {
    data: {
      method: 'POST',
      path: '/rewards/2/redeem',
      status: 422,
      body: { message: 'You need 50 more points for this reward.', error_code: 'insufficient_points' },
    },
  });
  await openRewards(page, token);
  await rewardsPage(page)
    .getByRole('button', { name: startsWith('10% off court booking') })
    .click();
  await page.getByRole('button', { name: 'Redeem Now' }).click();
  await expect(page.getByText('You need 50 more points for this reward.')).toBeVisible();
  // The button must come back to life after the refusal, so that the member can try again from the
  // same sheet.
  await expect(page.getByRole('button', { name: 'Redeem Now' })).toBeEnabled();
  await page.waitForTimeout(400);
  await shot(page, 'rewards-confirm-error');
});

test.describe('the reward list states', () => {
  // Makes one test per state. The loading delay of 20 seconds is far longer than the 900 ms pause,
  // so the picture is taken while the list is still out, and shorter than the 60-second test
  // limit.
  for (const [name, fault] of [
    ['loading', { path: '/rewards', method: 'GET', delay_ms: 20_000 }],
    ['error', { path: '/rewards', method: 'GET', status: 500 }],
    ['empty', { path: '/rewards', method: 'GET', status: 200, body: { data: [] } }],
  ] as const) {
    test(name, async ({ page, request }) => {
      const token = await apiLogin(request);
      await request.post(`${API}/_dev/faults`, { data: fault });
      await openRewards(page, token);
      const screen = rewardsPage(page);
      if (name === 'error') await expect(screen.getByText('Could not load rewards.')).toBeVisible();
      if (name === 'empty') await expect(screen.getByText('No rewards available yet.')).toBeVisible();
      // A failed list and an empty one share the same note and have no chips, since the chips come
      // from the rewards.
      if (name !== 'loading') {
        await expect(screen.getByText('Rewards will appear here as partners add them')).toBeVisible();
        await expect(screen.getByRole('tab', { name: 'Vouchers' })).toHaveCount(0);
      }
      await page.waitForTimeout(900);
      await shot(page, `rewards-${name}`);
    });
  }
});

test('the sticker rewards sheet (from the gallery): one campaign, cheapest first, and "See all rewards" leads to the tab', async ({
  page,
  request,
}) => {
  await openSignedIn(page, await apiLogin(request));
  await tab(page, 'Profile').click();
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Component gallery' }).click();
  await expect(location(page)).toHaveText('/dev/gallery');
  const live = page.getByRole('button', { name: 'Sticker rewards from the live lists' });
  await live.scrollIntoViewIfNeeded();
  await live.click();
  const open = page.getByRole('button', { name: 'Sticker of Minton Club Open 2025' });
  await open.click();

  await expect(page.getByText('Sticker rewards', { exact: true })).toBeVisible();
  await expect(page.getByText('You have 1250 pts')).toBeVisible();
  const tiles = page.getByTestId('sticker-reward');
  await expect(tiles.first()).toBeVisible();
  // Reads the number in front of "pts" from each tile, so "Free Kopi 300 pts" gives 300.
  // evaluateAll does not wait for tiles, which is why the first one is awaited above.
  const costs = await tiles.evaluateAll((els) =>
    els.map((el) => Number(/(\d+) pts/.exec(el.textContent ?? '')?.[1] ?? NaN)),
  );
  // With no tiles the order check below would pass without having compared anything.
  expect(costs.length).toBeGreaterThan(0);
  // Sorting works in place, so a copy is sorted; sorting `costs` itself would compare the array
  // with itself.
  expect([...costs].sort((a, b) => a - b)).toEqual(costs);
  // At most 75 % of the 844-point window: the handle sits 12 above the title's block.
  const box = await page.getByText('Sticker rewards', { exact: true }).boundingBox();
  // A quarter of 844 is 211; less one for rounding, the title must start at 234 or lower.
  expect(box!.y - 24).toBeGreaterThanOrEqual(844 * 0.25 - 1);
  await page.waitForTimeout(600);
  await shot(page, 'rewards-sticker-sheet');
  await audit(page, 'rewards-sticker-sheet');

  await tiles.first().click();
  await expect(page.getByRole('button', { name: 'Redeem Now' })).toBeVisible();
  await page.waitForTimeout(500);
  await shot(page, 'rewards-sticker-confirm');
  // Cancelling closes the confirmation only. The sticker sheet has to remain, because "See all
  // rewards" is tapped in it next.
  await page.getByRole('button', { name: 'Not Now' }).click();
  await expect(page.getByRole('button', { name: 'Redeem Now' })).toHaveCount(0);
  await page.waitForTimeout(800);
  await shot(page, 'rewards-sticker-after-cancel');

  await page.getByRole('button', { name: 'See all rewards' }).click();
  await expect(location(page)).toHaveText('/rewards');
  await expect(page.getByText('Sticker rewards', { exact: true })).toHaveCount(0);
  await expect(rewardsPage(page).getByText('Point balance')).toBeVisible();
});
