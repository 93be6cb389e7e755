import os from 'node:os';
import path from 'node:path';
import { expect, test } from '@playwright/test';

import { audit } from './axe';
import { chromiumPath } from './chromium';
import { apiLogin, location, openScan, resetServer, shot, withStoredToken } from './helpers';
import { writeQrVideo } from './qrVideo';

// Chromium's fake camera plays this file, so the browser build scans a real QR code.
const video = path.join(os.tmpdir(), `zolt-badge-qr-${process.pid}.y4m`);
writeQrVideo(video, 'ZOLT:BADGE:COURT-PIONEER');

test.use({
  launchOptions: {
    executablePath: chromiumPath(),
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
  // The earned screen's entrance runs 1.4 s; the picture shows it settled.
  await page.waitForTimeout(1600);
  await shot(page, 'scan-badge-earned');
  await audit(page, 'scan-badge-earned');
});
