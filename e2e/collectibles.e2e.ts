import { expect, test, type Locator, type Page } from '@playwright/test';

import { apiLogin, location, resetServer, shot, withStoredToken } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** The angle about the vertical axis that a turning layer is drawn at now. */
async function rotateY(layer: Locator): Promise<number> {
  const transform = await layer.evaluate((el) => (el as HTMLElement).style.transform);
  const m = /rotateY\((-?[\d.e+-]+)deg\)/.exec(transform);
  if (!m) throw new Error(`no rotateY in "${transform}"`);
  return Number(m[1]);
}

/** The coin's turn, read from the face that shows: a face turned away is hidden and no longer follows. */
async function coinYaw(coin: Locator): Promise<number> {
  const front = coin.getByTestId('coin-front');
  const hidden = await front.evaluate((el) => (el as HTMLElement).style.visibility === 'hidden');
  return hidden ? (await rotateY(coin.getByTestId('coin-back'))) - 180 : rotateY(front);
}

/** Presses in the middle of `target` and keeps holding; returns where. */
async function pressAndHold(page: Page, target: Locator): Promise<{ x: number; y: number }> {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.waitForTimeout(100);
  return { x, y };
}

async function bringToMiddle(target: Locator) {
  await target.evaluate((el) => el.scrollIntoView({ block: 'center' }));
}

async function openGallery(page: Page) {
  await page.goto('/');
  await expect(location(page)).toHaveText('/discover', { timeout: 15_000 });
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Component gallery' }).click();
}

test('the gallery shows the 3D coin and the sticker card, and dragging turns them', async ({ page, request }) => {
  await withStoredToken(page, await apiLogin(request));
  await openGallery(page);

  const coin = page.getByRole('button', { name: 'Badge coin, Court Pioneer' });
  await bringToMiddle(coin);
  await page.waitForTimeout(1200);
  await shot(page, 'collectibles-coin');

  // While held, only the drag turns the coin: 0.7° per point.
  const start = await pressAndHold(page, coin);
  const before = await coinYaw(coin);
  await page.mouse.move(start.x + 100, start.y, { steps: 10 });
  await page.waitForTimeout(100);
  expect(await coinYaw(coin)).toBeCloseTo(before + 70, 0);
  // A quick flick on release sets it spinning faster than its idle 0.45° per frame. The fling
  // takes the speed the gesture measured, which needs a few moves in quick succession.
  await page.mouse.move(start.x + 160, start.y, { steps: 6 });
  await page.mouse.up();
  const released = await coinYaw(coin);
  await page.waitForTimeout(250);
  expect((await coinYaw(coin)) - released).toBeGreaterThan(0.45 * 15 * 2);
  await page.waitForTimeout(300);
  await shot(page, 'collectibles-coin-turned');
  await expect(page.getByText(/Coin tapped/)).toHaveCount(0);
  await coin.click();
  await expect(page.getByText('Coin tapped (1).')).toBeVisible();
  await page.waitForTimeout(300);
  await expect(page.getByText('Coin tapped (2).')).toHaveCount(0);

  const card = page.getByRole('button', { name: 'Sticker card, ZOLT Founders' });
  await bringToMiddle(card);
  await page.waitForTimeout(1200);
  await shot(page, 'collectibles-sticker');

  // The card turns 0.6° per point while held; 300 points shows its back.
  const turn = card.getByTestId('sticker-turn');
  const at = await pressAndHold(page, card);
  const spin = await rotateY(turn);
  await page.mouse.move(at.x - 300, at.y, { steps: 30 });
  await page.waitForTimeout(100);
  expect(await rotateY(turn)).toBeCloseTo(spin - 180, 0);
  await shot(page, 'collectibles-sticker-back');
  await page.mouse.up();
  // A drag is not a tap.
  await page.waitForTimeout(300);
  await expect(page.getByText(/Sticker card tapped/)).toHaveCount(0);

  // A click counts as one tap (the gallery numbers them).
  await card.click();
  await expect(page.getByText('Sticker card tapped (1).')).toBeVisible();
  await page.waitForTimeout(300);
  await expect(page.getByText('Sticker card tapped (2).')).toHaveCount(0);
  await page.waitForTimeout(500);
  await shot(page, 'collectibles-sticker-confetti');
});
