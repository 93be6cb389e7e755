// The browser's Back and Forward buttons. Back does what the phone's back key
// does: the page in front closes, a close-up, sheet or dialog closes first, the
// checkout steps back through the provider's pages and then asks, a tab root
// returns to the first tab, and from there the app is left. Forward reopens
// nothing.
import { expect, test, type Page } from '@playwright/test';

import {
  apiLogin,
  hold,
  inspectFirstCollected,
  location,
  openSignedIn,
  resetServer,
  scrollToCentre,
  shot,
  tab,
} from './helpers';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** The front location, the address bar's path and how many entries lie behind the current one. */
async function where(page: Page) {
  await page.waitForTimeout(400);
  return page.evaluate(() => ({
    front: document.querySelector('[data-testid="current-location"]')?.textContent,
    address: window.location.pathname,
    behind: (window as unknown as { navigation: { currentEntry: { index: number } } }).navigation.currentEntry.index,
  }));
}

test('Settings: each page an entry; Back closes it, Forward reopens nothing; a tab root goes to Discover, then out of the app', async ({
  page,
  request,
}) => {
  await openSignedIn(page, await apiLogin(request));
  expect(await where(page)).toEqual({ front: '/discover', address: '/discover', behind: 0 });
  await tab(page, 'Profile').click();
  await expect(location(page)).toHaveText('/profile');
  await page.getByRole('button', { name: 'Settings' }).first().click();
  await expect(location(page)).toHaveText('/profile/settings');
  expect(await where(page)).toEqual({ front: '/profile/settings', address: '/profile/settings', behind: 2 });

  await page.goBack();
  await expect(location(page)).toHaveText('/profile');
  expect(await where(page)).toEqual({ front: '/profile', address: '/profile', behind: 1 });
  await expect(page.getByTestId('profile-list')).toBeVisible();

  // The closed page stays closed.
  await page.goForward();
  expect(await where(page)).toEqual({ front: '/profile', address: '/profile', behind: 1 });

  // A tab root goes back to the first tab, as the phone's back key does, whatever was open on
  // the tab left before; from the first tab, Back leaves the app.
  await page.getByRole('button', { name: 'Settings' }).first().click();
  await expect(location(page)).toHaveText('/profile/settings');
  await tab(page, 'Rewards').click();
  await expect(location(page)).toHaveText('/rewards');
  await page.goBack();
  await expect(location(page)).toHaveText('/discover');
  expect(await where(page)).toEqual({ front: '/discover', address: '/discover', behind: 0 });
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('a sheet takes the Back before its page; after signing out, Back shows nothing of the member', async ({
  page,
  request,
}) => {
  await openSignedIn(page, await apiLogin(request));
  await tab(page, 'Profile').click();
  await page.getByRole('button', { name: 'Settings' }).first().click();
  await expect(location(page)).toHaveText('/profile/settings');
  await page.getByRole('button', { name: 'Sign out' }).click();
  await expect(page.getByText('Sign out of ZOLT?')).toBeVisible();
  // Once it has risen: a sheet still being laid out ignores a dismiss.
  await page.waitForTimeout(500);
  await page.goBack();
  await expect(page.getByText('Sign out of ZOLT?')).toHaveCount(0);
  expect(await where(page)).toMatchObject({ front: '/profile/settings', address: '/profile/settings' });

  await page.getByRole('button', { name: 'Sign out' }).click();
  await expect(page.getByText('Sign out of ZOLT?')).toBeVisible();
  await page.waitForTimeout(500);
  await page.getByText('Sign out', { exact: true }).last().click();
  await expect(location(page)).toHaveText('/login');
  expect(await where(page)).toMatchObject({ front: '/login', address: '/login' });
  // Forward into the signed-in pages is refused; Back leaves the app, as on a phone.
  await page.goForward();
  expect(await where(page)).toMatchObject({ front: '/login', address: '/login' });
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('the inbox: Back closes it', async ({ page, request }) => {
  await openSignedIn(page, await apiLogin(request));
  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(location(page)).toHaveText('/notifications');
  expect(await where(page)).toEqual({ front: '/notifications', address: '/notifications', behind: 1 });
  await page.goBack();
  await expect(location(page)).toHaveText('/discover');
  expect(await where(page)).toEqual({ front: '/discover', address: '/discover', behind: 0 });
  await expect(page.getByRole('button', { name: 'Notifications' })).toBeVisible();
});

test('the collection close-up: Back closes it before the page; over Profile, the rewards sheet first', async ({
  page,
  request,
}) => {
  await openSignedIn(page, await apiLogin(request));
  await tab(page, 'Profile').click();
  const list = page.getByTestId('profile-list');
  await list.getByRole('button', { name: /earned · See all$/ }).click();
  await expect(location(page)).toHaveText('/profile/zolts');
  await hold(page.getByTestId('badge-card').first());
  await expect(page.getByTestId('inspect-view').getByRole('button', { name: 'Done' })).toBeVisible();
  await page.waitForTimeout(500);
  await shot(page, 'back-inspect-open');

  await page.goBack();
  await expect(page.getByTestId('inspect-view')).toHaveCount(0);
  expect(await where(page)).toMatchObject({ front: '/profile/zolts', address: '/profile/zolts' });
  await page.goBack();
  await expect(location(page)).toHaveText('/profile');

  // On the tab root: the sheet over the close-up, the close-up, then the first tab.
  const view = await inspectFirstCollected(list);
  await view.getByRole('button', { name: 'View Rewards' }).click();
  await expect(page.getByRole('heading', { name: 'Sticker rewards' })).toBeVisible();
  await page.waitForTimeout(500);
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Sticker rewards' })).toHaveCount(0);
  await expect(view.getByRole('button', { name: 'View Rewards' })).toBeVisible();
  expect(await where(page)).toMatchObject({ front: '/profile', address: '/profile' });
  await page.goBack();
  await expect(page.getByTestId('inspect-view')).toHaveCount(0);
  expect(await where(page)).toMatchObject({ front: '/profile', address: '/profile' });
  await page.goBack();
  await expect(location(page)).toHaveText('/discover');
});

const checkoutFrame = (page: Page) => page.frameLocator('iframe[title="Secure payment"]');

async function swipeToBuy(page: Page) {
  const thumb = page.getByTestId('acquire-swipe-thumb').last();
  const track = page.getByTestId('acquire-swipe').last();
  await thumb.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  const t = (await thumb.boundingBox())!;
  const w = (await track.boundingBox())!.width;
  const y = t.y + t.height / 2;
  await page.mouse.move(t.x + t.width / 2, y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) await page.mouse.move(t.x + t.width / 2 + ((w - t.width - 12) * i) / 12, y);
  await page.mouse.up();
}

test('the checkout: Back steps through the provider pages, then asks "Leave this payment?"', async ({
  page,
  request,
}) => {
  await openSignedIn(page, await apiLogin(request));
  await expect(page.getByRole('button', { name: 'Net Guardian' }).first()).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'See all' }).nth(1).click();
  await expect(location(page)).toHaveText('/participate/zolts');
  // A tile is named by what it shows, its name first.
  const tile = page.getByRole('button', { name: /^Net Guardian / }).last();
  await scrollToCentre(tile);
  await tile.click();
  await expect(location(page)).toHaveText('/participate/zolt');
  await expect(page.getByText('Swipe to buy · RM25.00').last()).toBeVisible();
  await swipeToBuy(page);
  await expect(location(page)).toHaveText('/payment/checkout', { timeout: 10_000 });
  const frame = checkoutFrame(page);
  await expect(frame.getByText('Choose how to pay').first()).toBeVisible();

  // The provider's second page: Back returns to its first, inside the checkout.
  await frame.getByRole('link', { name: 'Credit or debit card' }).click();
  await expect(frame.getByText('Test card 4111 1111 1111 1111', { exact: false })).toBeVisible();
  // (The step is the frame's: Playwright's goBack would wait for the app page to load again.)
  await page.evaluate(() => history.back());
  await expect(frame.getByText('Choose how to pay').first()).toBeVisible();
  await expect(page.getByText('Leave this payment?')).toHaveCount(0);
  expect(await where(page)).toMatchObject({ front: '/payment/checkout', address: '/payment/checkout' });

  // The first page: Back asks; Back again is "Stay".
  await page.goBack();
  await expect(page.getByText('Leave this payment?')).toBeVisible();
  expect(await where(page)).toMatchObject({ front: '/payment/checkout', address: '/payment/checkout' });
  await page.waitForTimeout(400);
  await shot(page, 'back-checkout-leave');
  await page.goBack();
  await expect(page.getByText('Leave this payment?')).toHaveCount(0);
  await expect(location(page)).toHaveText('/payment/checkout');

  await page.goBack();
  await page.getByRole('button', { name: 'Leave', exact: true }).click();
  await expect(location(page)).toHaveText('/payment/status', { timeout: 10_000 });
  expect(await where(page)).toMatchObject({ front: '/payment/status', address: '/payment/status' });
});
