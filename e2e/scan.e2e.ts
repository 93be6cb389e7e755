import { expect, test } from '@playwright/test';

import { apiLogin, location, openScan, resetServer, shot, withStoredToken } from './helpers';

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

    await page.getByRole('button', { name: 'Simulate Scan' }).click();
    const field = page.getByLabel('Sticker code');
    await expect(page.getByText('Scratch off the panel on your sticker and type the code underneath.')).toBeVisible();
    await shot(page, 'scan-claim-code-dialog');
    await field.fill('WRONG-1');
    await page.getByRole('button', { name: 'Claim' }).click();
    await expect(page.getByText("That code doesn't match this sticker. Check the panel and try again.")).toBeVisible();
    await shot(page, 'scan-claim-code-dialog-wrong');
    await page.getByLabel('Sticker code').fill('DEMO-1234');
    await page.keyboard.press('Enter');

    await expect(location(page)).toHaveText('/scan/unlocked');
    await expect(page.getByText('You unlocked a reward!')).toBeVisible();
    await expect(page.getByText('Scan Sprite')).toBeVisible();
    await page.waitForTimeout(1600);
    await shot(page, 'scan-unlocked');

    const suggestion = page.getByRole('button', { name: 'Minton Club Open 2025' });
    await suggestion.scrollIntoViewIfNeeded();
    await suggestion.click();
    await expect(location(page)).toHaveText('/scan/collect');
    await expect(page.getByText('How to collect')).toBeVisible();
    await page.waitForTimeout(900);
    await shot(page, 'scan-collect');
    await page.getByRole('button', { name: 'Join Community' }).click();
    await expect(location(page)).toHaveText('/membership/celebration');
  });
});
