/*
 * Follows one long journey from a simulated scan through the claim code, the unlocked reward, the
 * shared picture and joining a community to the shipping address, and then checks what the scan
 * screen says when the camera cannot start. Each test resets the server itself and stores a token
 * in the page before openScan, so the screen opens for a signed-in member. The steps of the
 * journey build on one another: each expects the screen that the step before has left.
 */
import path from 'node:path';
import { expect, test } from '@playwright/test';

import { audit } from './axe';
import { API, apiLogin, location, openScan, resetServer, shot, withStoredToken } from './helpers';

test.describe('simulated scan', () => {
  test('Simulate Scan asks for the code, then unlocks; a suggestion leads to the collect screen', async ({
    page,
    request,
  }) => {
    await resetServer(request);
    await withStoredToken(page, await apiLogin(request));
    await openScan(page);
    await page.waitForTimeout(700);
    await shot(page, 'scan-screen');
    await audit(page, 'scan-screen');

    await page.getByRole('button', { name: 'Simulate Scan' }).click();
    const field = page.getByRole('textbox', { name: 'Sticker code' });
    await expect(page.getByText('Scratch off the panel on your sticker and type the code underneath.')).toBeVisible();
    // The dialog fades in; the pictures show it settled.
    await page.waitForTimeout(400);
    await shot(page, 'scan-claim-code-dialog');
    await audit(page, 'scan-claim-code-dialog');
    await field.fill('WRONG-1');
    await page.getByRole('button', { name: 'Claim' }).click();
    await expect(page.getByText("That code doesn't match this sticker. Check the panel and try again.")).toBeVisible();
    await page.waitForTimeout(400);
    await shot(page, 'scan-claim-code-dialog-wrong');
    // fill() replaces the wrong code that is still in the field. Enter is used this time, so both
    // ways of submitting the dialog are covered.
    await page.getByRole('textbox', { name: 'Sticker code' }).fill('DEMO-1234');
    await page.keyboard.press('Enter');

    await expect(location(page)).toHaveText('/scan/unlocked');
    await expect(page.getByText('You unlocked a reward!')).toBeVisible();
    await expect(page.getByText('Scan Sprite')).toBeVisible();
    await page.waitForTimeout(1600);
    await shot(page, 'scan-unlocked');
    await audit(page, 'scan-unlocked');

    // Headless Chromium cannot share files, so the picture card is downloaded.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Share with Friends' }).click();
    // Awaiting the same promise twice gives the same download, so the name and the saved file
    // belong together.
    expect((await download).suggestedFilename()).toBe('Scan Sprite.png');
    await (await download).saveAs(path.join(__dirname, 'artifacts', 'scan-share-card.png'));

    const suggestion = page.getByRole('button', { name: 'Minton Club Open 2025' });
    await suggestion.scrollIntoViewIfNeeded();
    await suggestion.click();
    await expect(location(page)).toHaveText('/scan/collect');
    await expect(page.getByText('How to collect')).toBeVisible();
    await page.waitForTimeout(900);
    await shot(page, 'scan-collect');
    await audit(page, 'scan-collect');
    await page.getByRole('button', { name: 'Join Community' }).click();
    await expect(location(page)).toHaveText('/membership/celebration');
    await expect(page.getByText('Congratulations!')).toBeVisible();
    await page.waitForTimeout(1600);
    await shot(page, 'membership-welcome');
    await audit(page, 'membership-welcome');

    await page.getByRole('button', { name: 'Claim Physical Sticker' }).click();
    await expect(page.getByText('Where should we send your physical ZOLT sticker?')).toBeVisible();
    await page.getByRole('button', { name: 'Confirm & Claim' }).click();
    // The empty form is sent on purpose. Several fields then show the same word, hence the first
    // match.
    await expect(page.getByText('Required').first()).toBeVisible();
    await shot(page, 'membership-address-errors');
    await audit(page, 'membership-address-errors');
    // Four digits satisfy the required check but not the rule of at least six, and the other
    // fields are filled properly, so the phone is the only thing left to refuse.
    await page.getByLabel('Phone Number').fill('0123');
    await page.getByLabel('Address Line 1').fill('12 Jalan Telawi');
    await page.getByLabel('City').fill('Kuala Lumpur');
    await page.getByLabel('Postcode').fill('59100');
    await page.getByLabel('State').fill('Selangor');
    // The server's phone rule shows under the phone field, between it and the next one.
    await page.getByRole('button', { name: 'Confirm & Claim' }).click();
    const rule = page.getByText('Enter a phone number with at least 6 digits.');
    await expect(rule).toBeVisible();
    await expect(rule).toHaveCount(1);
    const phone = (await page.getByLabel('Phone Number').boundingBox())!;
    const line1 = (await page.getByLabel('Address Line 1').boundingBox())!;
    const ruleBox = (await rule.boundingBox())!;
    // The message must start below the lower edge of the phone field, and above the top of the
    // next field.
    expect(ruleBox.y).toBeGreaterThan(phone.y + phone.height);
    expect(ruleBox.y).toBeLessThan(line1.y);
    await shot(page, 'membership-address-field-refused');

    // While the address is out the sheet stays: a tap beside it, Escape and the browser's Back leave it up.
    await page.getByLabel('Phone Number').fill('012-345 6789');
    // Typing a number with enough digits clears the message by itself, before the form is sent
    // again.
    await expect(rule).toBeHidden();
    // Set only now, so the refused attempt above was not slowed down. The 2.5 seconds are the time
    // in which the three attempts to close the sheet are made.
    await page.request.post(`${API}/_dev/faults`, {
      data: { method: 'POST', path: '/me/sticker-requests', delay_ms: 2500, times: 1 },
    });
    await page.getByRole('button', { name: 'Confirm & Claim' }).click();
    await page.mouse.click(195, 40);
    await page.keyboard.press('Escape');
    await page.goBack();
    // Long enough for a closing sheet to have gone, yet well inside the 2.5-second delay, so the
    // check below still sees the request under way.
    await page.waitForTimeout(600);
    await expect(page.getByText('Where should we send your physical ZOLT sticker?')).toBeVisible();
    await expect(location(page)).toHaveText('/membership/celebration');
    await expect(page.getByText("You're all set — your sticker is on its way!")).toBeVisible();
    await expect(page.getByText('Shipping Address')).toBeHidden();
    await shot(page, 'membership-notice');
    // Asks the server directly, with a fresh login, whether the address was really stored; the
    // notice on screen alone would not show that.
    const stored = await request.get('/api/v1/me/sticker-requests', {
      headers: { Authorization: `Bearer ${await apiLogin(request)}` },
    });
    expect(((await stored.json()) as { data: { city: string }[] }).data[0]?.city).toBe('Kuala Lumpur');
  });
});

// The browser's camera answers with the error a test picks: a refusal, or no camera at all.
test.describe('a camera that cannot start', () => {
  for (const [error, text, name] of [
    [
      'NotAllowedError',
      'Camera access is needed to scan — enable it in your device/browser settings, or use Simulate Scan below.',
      'scan-camera-denied',
    ],
    ['NotFoundError', 'Camera unavailable — use Simulate Scan below instead.', 'scan-camera-unavailable'],
  ] as const) {
    test(`${error} shows its own text`, async ({ page, request }) => {
      await resetServer(request);
      await withStoredToken(page, await apiLogin(request));
      // An init script runs before the page's own scripts, so it must be added before openScan.
      // The function is sent to the browser as text and cannot see the test's variables, so the
      // error name goes in as an argument.
      await page.addInitScript((n) => {
        // The second argument becomes the exception's name. The message is the same in both cases,
        // so the name is what tells a refusal from a missing camera.
        navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('camera', n));
      }, error);
      await openScan(page);
      await expect(page.getByText(text)).toBeVisible();
      await page.waitForTimeout(500);
      await shot(page, name);
    });
  }
});
