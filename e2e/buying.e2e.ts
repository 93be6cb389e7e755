/*
 * Drives ZOLT purchases through the browser, from the catalogue and the swipe control to the
 * provider's framed checkout, the status screen and the receipt, including payments that are
 * cancelled, failed, left or refunded. The helpers build on one another: startPaidCheckout calls
 * openZolt, which opens the catalogue if needed, then swipe, and returns once the provider's first
 * page is drawn. openCatalogue, openZolt and startPaidCheckout wait for the location they lead to,
 * so the next step acts on the right screen. Steps inside the payment go through checkoutFrame,
 * the others through the page.
 */
import { expect, test, type Page } from '@playwright/test';

import { audit } from './axe';
import { API, apiLogin, location, openSignedIn, resetServer, scrollToCentre, shot } from './helpers';

// The tests leave orders open, collect ZOLTs and set a supply to 0, and some of them use the same
// ZOLT, such as Summit Owl and Canopy Keeper. Without a reset, one test's result would depend on
// those before it.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** The whole catalogue, from Discover's "See all" of the popular ZOLTs. */
async function openCatalogue(page: Page) {
  // The popular section's header comes with its ZOLTs; until then "See all" counts differ.
  await expect(page.getByRole('button', { name: 'Net Guardian' }).first()).toBeVisible({ timeout: 15_000 });
  // nth counts from 0, so this is the second "See all" on the page. Clicked before the popular
  // section is there, the same index could point at another section or at nothing.
  await page.getByRole('button', { name: 'See all' }).nth(1).click();
  await expect(location(page)).toHaveText('/participate/zolts');
  await expect(page.getByText('All 23')).toBeVisible();
}

/**
 * Works from Discover or from the catalogue itself, and ends on the detail page. The name goes
 * into a regular expression unescaped, so it must not hold special characters. The space after it
 * keeps "Net Guardian" from matching "Net Guardians".
 */
async function openZolt(page: Page, name: string) {
  if ((await location(page).textContent()) !== '/participate/zolts') await openCatalogue(page);
  // A tile is named by what it shows, its name first.
  // The first match: the grid keeps recycled cells out of sight that may still carry a name.
  const tile = page.getByRole('button', { name: new RegExp(`^${name} `) }).first();
  // The grid draws only the rows near the screen: scroll until the tile exists.
  await page.mouse.move(195, 500);
  // Up to 30 turns of 500 px, 15,000 px in all, ending as soon as the tile exists in the page,
  // even if it is still off screen. The centring after it brings the tile into view.
  for (let i = 0; i < 30 && (await tile.count()) === 0; i++) await page.mouse.wheel(0, 500);
  await scrollToCentre(tile);
  await tile.click();
  await expect(location(page)).toHaveText('/participate/zolt');
}

/** Drags the swipe control's thumb by a share of its track; `whileHeld` runs before the release. */
async function swipe(page: Page, share: number, whileHeld?: () => Promise<void>) {
  const thumb = page.getByTestId('acquire-swipe-thumb').last();
  const track = page.getByTestId('acquire-swipe').last();
  // Centred, so the floating tab bar does not cover it.
  await thumb.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  // Measured after the centring above, because scrolling moves the boxes that the mouse
  // coordinates are taken from.
  const t = (await thumb.boundingBox())!;
  const w = (await track.boundingBox())!.width;
  // The thumb cannot travel the whole track: its own width and 12 px come off. With a track of
  // 330, a thumb of 56 and a share of 0.7, the drag is (330 - 56 - 12) × 0.7 = 183.4 px.
  const travel = (w - t.width - 12) * share;
  const y = t.y + t.height / 2;
  await page.mouse.move(t.x + t.width / 2, y);
  await page.mouse.down();
  // Twelve small moves make a drag that the control can follow; a single jump would give it no
  // path. The last one, with i = 12, lands exactly on the full travel.
  for (let i = 1; i <= 12; i++) await page.mouse.move(t.x + t.width / 2 + (travel * i) / 12, y);
  // Awaited with the button still down, so the caller can check and photograph the held state.
  if (whileHeld) await whileHeld();
  await page.mouse.up();
}

/**
 * Returns a live array that grows as requests go out. Call it before the swipe, since earlier
 * requests are not recorded. The path is tested without its query: a POST to /zolts/10/buy counts,
 * a GET of the same path does not.
 */
function buyRequests(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && /\/zolts\/[^/]+\/buy$/.test(new URL(r.url()).pathname)) sent.push(r.url());
  });
  return sent;
}

/**
 * A frame locator is looked up again at each use, so it keeps working while the provider moves
 * from page to page inside the frame.
 */
const checkoutFrame = (page: Page) => page.frameLocator('iframe[title="Secure payment"]');

/**
 * Only for a ZOLT that costs money and is not yet owned: a free one goes straight to the receipt,
 * and an owned one has no swipe control.
 */
async function startPaidCheckout(page: Page, name: string) {
  await openZolt(page, name);
  await expect(page.getByText('Buy ZOLT').last()).toBeVisible();
  await swipe(page, 1);
  await expect(location(page)).toHaveText('/payment/checkout', { timeout: 10_000 });
  await expect(checkoutFrame(page).getByText('Choose how to pay').first()).toBeVisible();
}

test('the list, a free ZOLT redeemed by a full swipe after a half one; back skips the detail', async ({
  page,
  request,
}) => {
  await openSignedIn(page, await apiLogin(request));
  const buys = buyRequests(page);
  await openCatalogue(page);
  await page.waitForTimeout(700);
  await shot(page, 'buying-list');
  await audit(page, 'buying-list');

  await openZolt(page, 'Sapling Sprite');
  await expect(page.getByText('Redeem ZOLT').last()).toBeVisible();
  await expect(page.getByText('Swipe to redeem · Free').last()).toBeVisible();
  await page.waitForTimeout(500);
  await shot(page, 'buying-detail-free');
  await audit(page, 'buying-detail-free');

  // Held at 70 %: the trail, the glow and "Almost there" show; released there, nothing is sent.
  await swipe(page, 0.7, async () => {
    await expect(page.getByText('Almost there').last()).toBeVisible();
    await shot(page, 'buying-swipe-held');
  });
  // A request that should not happen cannot be waited for, so the test gives a late one 800 ms to
  // appear before it counts.
  await page.waitForTimeout(800);
  expect(buys).toHaveLength(0);
  await expect(location(page)).toHaveText('/participate/zolt');

  await swipe(page, 1);
  await expect(location(page)).toHaveText('/zolts/celebration', { timeout: 10_000 });
  // Still the same array as for the half swipe, so 1 shows that the full swipe sent a single
  // request and the half one none.
  expect(buys).toHaveLength(1);
  await expect(page.getByText('ZOLT COLLECTED')).toBeVisible();
  await expect(page.getByText('Redeemed for free')).toBeVisible();
  // The audit also measures contrast on the drawn pixels, so the receipt gets time to settle
  // before it is photographed.
  await page.waitForTimeout(1600);
  await shot(page, 'buying-receipt-free');
  await audit(page, 'buying-receipt-free');

  await page.getByRole('button', { name: 'Close' }).last().click();
  await expect(location(page)).toHaveText('/discover');
});

test('an owned ZOLT shows no control', async ({ page, request }) => {
  await openSignedIn(page, await apiLogin(request));
  await openZolt(page, 'Smash Falcon');
  await expect(page.getByText('You already own this').last()).toBeVisible();
  await expect(page.getByText('RM12.50').first()).toBeVisible();
  // A count of 0 means the control is absent from the page, not just hidden.
  await expect(page.getByTestId('acquire-swipe')).toHaveCount(0);
  await page.waitForTimeout(500);
  await shot(page, 'buying-detail-owned');
  await audit(page, 'buying-detail-owned');
});

test('back from a ZOLT detail, the list is where the member left it', async ({ page, request }) => {
  await openSignedIn(page, await apiLogin(request));
  await openCatalogue(page);
  await page.mouse.move(195, 500);
  // Wheels 1,600 px in total. The poll further down asks for more than 1,000, which shows that the
  // list really moved before its position is remembered.
  for (let i = 0; i < 4; i++) await page.mouse.wheel(0, 400);
  // The grid's own scroller: the nearest ancestor of a tile that scrolls.
  const scrollTop = () =>
    page.evaluate(() => {
      const tile = document.elementFromPoint(100, 420)?.closest('[role="button"]');
      let el = tile?.parentElement ?? null;
      // Climbs until an element both has more content than it shows and has a scrolling overflow
      // style; either one alone could pick a wrapper that does not scroll. If there is none, top
      // becomes -1 and the poll for more than 1,000 fails.
      while (el && !(el.scrollHeight > el.clientHeight && /auto|scroll/.test(getComputedStyle(el).overflowY))) {
        el = el.parentElement;
      }
      // The tile is named by what it shows, its name first: its first text.
      return { top: el?.scrollTop ?? -1, name: tile?.querySelector('[dir="auto"]')?.textContent ?? '' };
    });
  await expect.poll(async () => (await scrollTop()).top).toBeGreaterThan(1000);
  await page.waitForTimeout(300);
  // Taken after the pause, once the position has settled. The click below uses the same point that
  // scrollTop reads, (100, 420), so the detail that opens must carry this name.
  const before = await scrollTop();
  // A tap where the member sees the tile (a locator's click would first scroll it into view).
  await page.mouse.click(100, 420);
  await expect(location(page)).toHaveText('/participate/zolt');
  await expect(page.getByText(before.name).last()).toBeVisible();
  await page.waitForTimeout(500);
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(location(page)).toHaveText('/participate/zolts');
  // Polled, because the position may be restored a moment after the location changes. It must
  // match to the pixel, and the next line checks that the same tile is under the point again.
  await expect.poll(async () => (await scrollTop()).top).toBe(before.top);
  expect((await scrollTop()).name).toBe(before.name);
});

test('buy a paid ZOLT: checkout, a second page and back, Pay, the status screen, the receipt', async ({
  page,
  request,
}) => {
  await openSignedIn(page, await apiLogin(request));
  await openZolt(page, 'Net Guardian');
  await expect(page.getByText('Swipe to buy · RM25.00').last()).toBeVisible();
  await page.waitForTimeout(500);
  await shot(page, 'buying-detail-paid');
  await audit(page, 'buying-detail-paid');
  await page
    .getByTestId('acquire-swipe')
    .last()
    .evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await shot(page, 'buying-detail-paid-control');

  await swipe(page, 1);
  await expect(location(page)).toHaveText('/payment/checkout', { timeout: 10_000 });
  await expect(page.getByText('Secure payment')).toBeVisible();
  await expect(page.getByText(/^RM25\.00 · ZLT-/)).toBeVisible();
  await expect(page.getByText('TEST PAYMENT — no real money is taken. Use the test bank or test card.')).toBeVisible();
  const frame = checkoutFrame(page);
  await expect(frame.getByText('Choose how to pay').first()).toBeVisible();
  await shot(page, 'buying-checkout');
  await audit(page, 'buying-checkout');

  await frame.getByRole('link', { name: 'Credit or debit card' }).click();
  await expect(frame.getByText('Test card 4111 1111 1111 1111', { exact: false })).toBeVisible();
  // The browser's back goes back inside the provider's pages, not out of the checkout.
  await page.evaluate(() => history.back());
  await expect(frame.getByText('Choose how to pay').first()).toBeVisible();
  await expect(location(page)).toHaveText('/payment/checkout');

  // The step back returned the frame to the provider's first page, so the card page has to be
  // opened a second time before paying.
  await frame.getByRole('link', { name: 'Credit or debit card' }).click();
  await frame.getByRole('button', { name: /^Pay RM25\.00/ }).click();
  await expect(location(page)).toHaveText('/payment/status', { timeout: 10_000 });
  // This text stands only until the payment is confirmed and the receipt takes over, so it is
  // checked as soon as the status location appears.
  await expect(page.getByText('Confirming your payment…')).toBeVisible();
  await shot(page, 'buying-status-checking');
  await audit(page, 'buying-status-checking');

  await expect(location(page)).toHaveText('/zolts/celebration', { timeout: 15_000 });
  await expect(page.getByText('PURCHASE COMPLETE')).toBeVisible();
  await expect(page.getByText('Paid RM25.00')).toBeVisible();
  await page.waitForTimeout(1600);
  await shot(page, 'buying-receipt-paid');
  await audit(page, 'buying-receipt-paid');

  // Back from the receipt: the detail, now owned.
  await page.getByRole('button', { name: 'Close' }).last().click();
  await expect(location(page)).toHaveText('/discover');
});

test('Cancel on the provider page: "Payment cancelled"', async ({ page, request }) => {
  await openSignedIn(page, await apiLogin(request));
  await startPaidCheckout(page, 'Canopy Keeper');
  await checkoutFrame(page).getByRole('button', { name: 'Cancel payment' }).click();
  await expect(location(page)).toHaveText('/payment/status', { timeout: 10_000 });
  await expect(page.getByText('Payment cancelled')).toBeVisible({ timeout: 10_000 });
  await shot(page, 'buying-status-cancelled');
  await audit(page, 'buying-status-cancelled');
  await page.getByRole('button', { name: 'Back to ZOLT' }).click();
  await expect(location(page)).toHaveText('/participate/zolt');
});

test('Fail on the provider page: "Payment unsuccessful"', async ({ page, request }) => {
  await openSignedIn(page, await apiLogin(request));
  await startPaidCheckout(page, 'Ridge Runner');
  // The fail button is used on the card page, one step further in than the cancel button, which
  // the provider's first page already offers.
  await checkoutFrame(page).getByRole('link', { name: 'Credit or debit card' }).click();
  await checkoutFrame(page).getByRole('button', { name: 'Fail payment' }).click();
  await expect(page.getByText('Payment unsuccessful')).toBeVisible({ timeout: 10_000 });
  await shot(page, 'buying-status-failed');
});

test('leave with the close control: "Leave this payment?", then "Leave" waits for confirmation', async ({
  page,
  request,
}) => {
  await openSignedIn(page, await apiLogin(request));
  await startPaidCheckout(page, 'Summit Owl');
  await page.getByRole('button', { name: 'Leave payment' }).click();
  await expect(page.getByText('Leave this payment?')).toBeVisible();
  // After the dialog's fade.
  await page.waitForTimeout(600);
  await shot(page, 'buying-leave-dialog');
  await audit(page, 'buying-leave-dialog');
  // "Stay" must close the dialog and leave the checkout open; the close control working again on
  // the next lines shows that it did.
  await page.getByRole('button', { name: 'Stay' }).click();
  await expect(page.getByText('Leave this payment?')).toHaveCount(0);
  await page.getByRole('button', { name: 'Leave payment' }).click();
  // Names match by substring unless exact is set, so a plain "Leave" would also find the "Leave
  // payment" control.
  await page.getByRole('button', { name: 'Leave', exact: true }).click();
  await expect(location(page)).toHaveText('/payment/status', { timeout: 10_000 });
  // Leaving does not count as cancelling: the order stays open and the status screen keeps waiting
  // for the provider's answer.
  await expect(page.getByText('Waiting for confirmation')).toBeVisible({ timeout: 15_000 });
  await shot(page, 'buying-status-waiting');
});

test('the bank-app button without the app falls back to the bank page; approving ends on the receipt', async ({
  page,
  request,
}) => {
  await openSignedIn(page, await apiLogin(request));
  await startPaidCheckout(page, 'Lantern Koi');
  const frame = checkoutFrame(page);
  await frame.getByRole('link', { name: 'Online banking' }).click();
  await frame.getByRole('link', { name: 'Open the bank app' }).click();
  await expect(frame.getByText('Approve this payment?')).toBeVisible({ timeout: 10_000 });
  await frame.getByRole('button', { name: 'Approve' }).click();
  // The status screen in between is not checked here, so the longer timeout covers both the
  // confirmation and the move to the receipt.
  await expect(location(page)).toHaveText('/zolts/celebration', { timeout: 20_000 });
  await expect(page.getByText('Paid RM9.90')).toBeVisible();
});

test('the last copy sold while paying: the refund phase', async ({ page, request }) => {
  const token = await apiLogin(request);
  await openSignedIn(page, token);
  await startPaidCheckout(page, 'Ancient Rainforest');
  // The order of steps makes the case: the supply drops to 0 after the checkout has opened and
  // before Pay is pressed, so the money is taken for a copy that is gone. The 10 in the path has
  // to be the id of the ZOLT opened above.
  await request.post(`${API}/_dev/zolts/10/supply`, { data: { remaining_supply: 0 } });
  await checkoutFrame(page).getByRole('link', { name: 'Credit or debit card' }).click();
  await checkoutFrame(page)
    .getByRole('button', { name: /^Pay RM60\.00/ })
    .click();
  await expect(page.getByText('Payment received — we owe you a refund')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('button', { name: 'Contact support' })).toBeVisible();
  await shot(page, 'buying-status-refund');
  await audit(page, 'buying-status-refund');
});

test('leave a checkout, swipe again on the same ZOLT: the same order, not a second one', async ({ page, request }) => {
  await openSignedIn(page, await apiLogin(request));
  const buys = buyRequests(page);
  await startPaidCheckout(page, 'Summit Owl');
  const title = page.getByText(/^RM[0-9.,]+ · ZLT-/).last();
  // Keeps the order number, the part after the dot: "RM22.00 · ZLT-123" gives "ZLT-123". The
  // pattern that found the title makes sure there is a second part.
  const first = (await title.textContent())!.split(' · ')[1]!;
  await page.getByRole('button', { name: 'Leave payment' }).click();
  await page.getByRole('button', { name: 'Leave', exact: true }).click();
  await expect(page.getByText('Waiting for confirmation')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(location(page)).toHaveText('/participate/zolt');
  // The control is idle again once its thumb has sprung back.
  await expect(page.getByText('Swipe to buy · RM22.00').last()).toBeVisible();
  await page.waitForTimeout(1000);

  await swipe(page, 1);
  await expect(location(page)).toHaveText('/payment/checkout', { timeout: 10_000 });
  // The closing $ makes the whole number count: a first order ZLT-12 would not pass for ZLT-123.
  await expect(page.getByText(/^RM[0-9.,]+ · ZLT-/).last()).toHaveText(new RegExp(` · ${first}$`));
  await expect(checkoutFrame(page).getByText('Choose how to pay').first()).toBeVisible();
  // Both swipes sent a buy request, so the repeated order number comes from the server's answer
  // and not from a checkout the app had kept open.
  expect(buys).toHaveLength(2);
  await shot(page, 'buying-checkout-again');
});

test("the framed checkout is on another origin and cannot read the app page's storage", async ({ page, request }) => {
  await openSignedIn(page, await apiLogin(request));
  await startPaidCheckout(page, 'Canopy Keeper');
  // A frame locator offers neither a URL nor evaluate, so the real frame is picked out by its
  // address.
  const frame = page.frames().find((f) => f.url().includes('/payments/sim/checkout/'));
  expect(frame).toBeDefined();
  expect(new URL(frame!.url()).origin).not.toBe(new URL(page.url()).origin);
  // Runs inside the provider's frame. The browser throws a SecurityError when a page reaches into
  // a window of another origin; catching it turns either outcome into a string that can be
  // compared.
  const reach = await frame!.evaluate(() => {
    try {
      return `read: ${window.parent.sessionStorage.getItem('auth_token')}`;
    } catch (error) {
      return `refused: ${(error as Error).name}`;
    }
  });
  // Compares the refusal itself, not the absence of a token: if the read were allowed but found
  // nothing, the result would be "read: null" and the test would fail.
  expect(reach).toBe('refused: SecurityError');
  // The app page still holds its token, and the checkout still works.
  expect(await page.evaluate(() => window.sessionStorage.getItem('auth_token'))).toEqual(expect.any(String));
  await checkoutFrame(page).getByRole('link', { name: 'Credit or debit card' }).click();
  await checkoutFrame(page)
    .getByRole('button', { name: /^Pay RM/ })
    .click();
  await expect(location(page)).toHaveText('/zolts/celebration', { timeout: 20_000 });
});
