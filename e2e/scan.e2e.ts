import os from 'node:os';
import path from 'node:path';
import { expect, test, type Page } from '@playwright/test';

import { apiLogin, location, resetServer, shot, withStoredToken } from './helpers';
import { writeQrVideo } from './qrVideo';

async function openScan(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Scan' }).click();
  await expect(location(page)).toHaveText('/scan');
  await expect(page.getByText('Point your camera at a ZOLT QR code to check in and collect.')).toBeVisible();
}

test.describe('simulated scan', () => {
  test('Simulate Scan asks for the code, then unlocks; a suggestion leads to the collect screen', async ({
    page,
    request,
  }) => {
    await resetServer(request);
    await withStoredToken(page, await apiLogin(request));
    await openScan(page);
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

    const suggestion = page.getByRole('button', { name: 'Cafe Crawl Bangsar' });
    await suggestion.scrollIntoViewIfNeeded();
    await suggestion.click();
    await expect(location(page)).toHaveText('/scan/collect');
    await expect(page.getByText('How to collect')).toBeVisible();
    await shot(page, 'scan-collect');
    await page.getByRole('button', { name: 'Join Community' }).click();
    await expect(location(page)).toHaveText('/membership/celebration');
  });
});

test.describe('camera scan', () => {
  const video = path.join(os.tmpdir(), `zolt-badge-qr-${process.pid}.y4m`);
  writeQrVideo(video, 'ZOLT:BADGE:COURT-PIONEER');
  test.use({
    launchOptions: {
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--use-fake-ui-for-media-stream',
        '--use-fake-device-for-media-stream',
        `--use-file-for-fake-video-capture=${video}`,
      ],
    },
  });

  test('a real QR of a badge code, seen by the camera, awards the badge', async ({ page, context, request }) => {
    await resetServer(request);
    await context.grantPermissions(['camera']);
    await withStoredToken(page, await apiLogin(request));
    const wasm: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('.wasm')) wasm.push(r.url());
    });
    await openScan(page);
    await expect(location(page)).toHaveText('/badges/earned', { timeout: 20_000 });
    // The decoder came from our own build, never from elsewhere.
    expect(wasm.length).toBeGreaterThan(0);
    for (const url of wasm) expect(new URL(url).origin).toBe(new URL(page.url()).origin);
    const badges = await request.get('/api/v1/me/badges', {
      headers: { Authorization: `Bearer ${await apiLogin(request)}` },
    });
    const names = ((await badges.json()) as { data: { name: string }[] }).data.map((b) => b.name);
    expect(names).toContain('Court Pioneer');
    await shot(page, 'scan-badge-earned');
  });
});
