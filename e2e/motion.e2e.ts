/*
 * Plays one journey twice, with full and with reduced motion, and measures at four screens what
 * still moves without input. Each measurement goes into a shared record under the screen's name,
 * and the verdict comes at the end: nothing may move with reduced motion, something must on every
 * screen without it.
 */
import { expect, test, type Page } from '@playwright/test';

import { apiLogin, location, openScan, resetServer, scrollToCentre, withStoredToken } from './helpers';

// The journey joins a community and redeems a ZOLT, so the second run needs the server put back to
// be able to do both again.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * What moves on its own on the page in front: the elements whose transform or opacity
 * changes over 800 ms with no input, and the confetti drawn. Pages behind (inert) are left out.
 */
async function idleMotion(page: Page): Promise<{ moving: string[]; confetti: number }> {
  const sample = () =>
    page.evaluate(() => {
      const all = Array.from(document.querySelectorAll<HTMLElement>('body *')).filter((el) => !el.closest('[inert]'));
      const w = window as unknown as { motionIds?: WeakMap<Element, number>; nextId?: number };
      // Kept on the window so that both samples give an element the same number; loading a new
      // page starts afresh.
      w.motionIds ??= new WeakMap();
      w.nextId ??= 0;
      return all.map((el) => {
        let id = w.motionIds!.get(el);
        // Elements cannot be returned from the browser, so numbers stand in for them. The first
        // gets 0, which is why the test is for undefined and not for a falsy id.
        if (id === undefined) w.motionIds!.set(el, (id = w.nextId!++));
        const s = getComputedStyle(el);
        const what = `${el.tagName.toLowerCase()}${el.dataset.testid ? `#${el.dataset.testid}` : ''}`;
        return { id, what, look: `${s.transform} ${s.opacity}` };
      });
    });
  const before = new Map((await sample()).map((e) => [e.id, e]));
  await page.waitForTimeout(800);
  // Only elements present in both samples are compared: one that appeared or went in between does
  // not count as moving. A look going from "none 1" to "none 0.8" does.
  const moving = (await sample())
    .filter((e) => before.has(e.id) && before.get(e.id)!.look !== e.look)
    .map((e) => e.what);
  const confetti = await page.getByTestId('confetti-particle').count();
  return { moving, confetti };
}

for (const reduced of [false, true]) {
  test(`${reduced ? 'reduced motion: nothing celebrates or idles' : 'full motion: the celebrations and idle motion play'} (unlocked, collect, membership welcome, ZOLT celebration)`, async ({
    page,
    request,
  }) => {
    // Set before the first page load, so the app starts under this preference.
    await page.emulateMedia({ reducedMotion: reduced ? 'reduce' : 'no-preference' });
    // The token is stored again on each page load, which keeps the later return to "/" signed in.
    await withStoredToken(page, await apiLogin(request));
    const seen: Record<string, { moving: number; confetti: number }> = {};
    const look = async (name: string) => {
      // Entrances have ended by then; confetti and idle loops are still running.
      await page.waitForTimeout(900);
      // With the 800 ms between samples, each screen is watched until about 1.7 s after it came
      // up.
      const m = await idleMotion(page);
      seen[name] = { moving: m.moving.length, confetti: m.confetti };
    };

    await openScan(page);
    await page.getByRole('button', { name: 'Simulate Scan' }).click();
    await page.getByRole('textbox', { name: 'Sticker code' }).fill('DEMO-1234');
    await page.keyboard.press('Enter');
    await expect(location(page)).toHaveText('/scan/unlocked');
    await look('unlocked');

    const suggestion = page.getByRole('button', { name: /^Minton Club Open 2025\b/ });
    await suggestion.scrollIntoViewIfNeeded();
    await suggestion.click();
    await expect(location(page)).toHaveText('/scan/collect');
    await expect(page.getByText('How to collect')).toBeVisible();
    await look('collect');

    await page.getByRole('button', { name: 'Join Community' }).click();
    await expect(location(page)).toHaveText('/membership/celebration');
    await look('membership welcome');

    // A free ZOLT from Discover's catalogue, redeemed from the keyboard.
    await page.goto('/');
    await expect(location(page)).toHaveText('/discover', { timeout: 15_000 });
    await page.getByRole('button', { name: 'See all' }).nth(1).click();
    await expect(location(page)).toHaveText('/participate/zolts');
    const tile = page.getByRole('button', { name: /^Sapling Sprite / }).first();
    // At rest first: with motion the page is still sliding in.
    await scrollToCentre(tile);
    await tile.click();
    await expect(location(page)).toHaveText('/participate/zolt');
    // Focus and the Space key redeem it without a drag.
    await page.getByTestId('acquire-swipe').last().focus();
    await page.keyboard.press(' ');
    await expect(location(page)).toHaveText('/zolts/celebration', { timeout: 10_000 });
    await look('ZOLT celebration');

    const states = Object.entries(seen);
    if (reduced) {
      // The name stands on both sides so that a failure tells which screen moved.
      for (const [name, m] of states) expect({ name, ...m }).toEqual({ name, moving: 0, confetti: 0 });
    } else {
      // Every one of these screens celebrates or idles when motion is welcome.
      for (const [name, m] of states) expect(m.moving + m.confetti, `${name} moves`).toBeGreaterThan(0);
    }
  });
}
