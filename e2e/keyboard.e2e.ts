import { expect, test, type Page } from '@playwright/test';

import { audit } from './axe';
import { apiLogin, location, openSignedIn, resetServer } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

interface Stop {
  name: string;
  /** Inside something hidden: inert, aria-hidden, not displayed or without size. */
  hidden: string | null;
}

/** What has keyboard focus now, and whether anyone could see it. */
async function focused(page: Page): Promise<Stop> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return { name: '', hidden: null };
    const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim();
    let hidden: string | null = null;
    if (el.closest('[inert]')) hidden = 'inert';
    else if (el.closest('[aria-hidden="true"]')) hidden = 'aria-hidden';
    else {
      for (let n: HTMLElement | null = el; n; n = n.parentElement) {
        const style = getComputedStyle(n);
        // (Opacity is left out: a section scrolled into view by the focus fades in from 0.)
        if (style.visibility === 'hidden' || style.display === 'none') {
          hidden = `style on ${n.tagName.toLowerCase()}`;
          break;
        }
      }
      const box = el.getBoundingClientRect();
      if (!hidden && (box.width === 0 || box.height === 0)) hidden = 'no size';
    }
    return { name, hidden };
  });
}

/**
 * Presses Tab until the focused control's name matches, failing on any stop that lands on
 * hidden content on the way. Returns the stops passed.
 */
async function tabTo(page: Page, name: RegExp, limit = 80): Promise<Stop[]> {
  const stops: Stop[] = [];
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    const stop = await focused(page);
    stops.push(stop);
    expect(stop.hidden, `Tab stop ${i + 1} "${stop.name}" is hidden`).toBeNull();
    if (name.test(stop.name)) return stops;
  }
  throw new Error(`no Tab stop named ${String(name)} in ${limit}: ${stops.map((s) => s.name).join(' | ')}`);
}

/** Walks every Tab stop of the page once round (until a name repeats), none of them hidden. */
async function walkAll(page: Page, limit = 120): Promise<Stop[]> {
  const stops: Stop[] = [];
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    const stop = await focused(page);
    if (stops.length > 0 && stop.name === stops[0]!.name) break;
    stops.push(stop);
  }
  expect(stops.filter((s) => s.hidden !== null)).toEqual([]);
  return stops;
}

/**
 * Watches every drawn frame for a control that is hidden from screen readers (aria-hidden)
 * yet still in the Tab order, as a page on its way out or a copy drawn for an animation
 * would be. `found()` stops the watch and lists what it saw, once each.
 */
async function watchHiddenFocusables(page: Page) {
  await page.evaluate(() => {
    const seen = new Set<string>();
    const w = window as unknown as { hiddenFocusables?: { seen: Set<string>; on: boolean } };
    w.hiddenFocusables = { seen, on: true };
    const sample = () => {
      if (!w.hiddenFocusables?.on) return;
      const inHidden = document.querySelectorAll<HTMLElement>(
        '[aria-hidden="true"] :is(button, a[href], input, select, textarea, [tabindex])',
      );
      for (const el of Array.from(inHidden)) {
        if (el.tabIndex < 0 || el.closest('[inert]') || el.getClientRects().length === 0) continue;
        const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 60);
        const at = document.querySelector('[data-testid="current-location"]')?.textContent ?? '';
        seen.add(`"${name}" on ${at}`);
      }
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  return {
    found: () =>
      page.evaluate(() => {
        const w = window as unknown as { hiddenFocusables?: { seen: Set<string>; on: boolean } };
        if (!w.hiddenFocusables) return ['the watch was lost (the page reloaded)'];
        w.hiddenFocusables.on = false;
        return Array.from(w.hiddenFocusables.seen);
      }),
  };
}

/** Discover, signed in, once its carousel and sections are in. */
async function openDiscover(page: Page, token: string) {
  await openSignedIn(page, token);
  await expect(page.getByRole('slider', { name: 'Featured campaigns' })).toBeVisible();
  // The sections have faded in.
  await page.waitForTimeout(1000);
}

test('without the mouse: open a featured campaign, join one, buy a free ZOLT, inspect a collected one', async ({
  page,
  request,
}) => {
  await openDiscover(page, await apiLogin(request));
  // At no moment of the journey (pages sliding in and out, faces fading) is a hidden control in reach.
  const watch = await watchHiddenFocusables(page);

  // The carousel is one Tab stop: arrows move the stack, Enter opens the front card.
  await tabTo(page, /^Featured campaigns$/);
  const carousel = page.getByRole('slider', { name: 'Featured campaigns' });
  await expect(carousel).toHaveAttribute('aria-valuetext', 'Cafe Crawl Bangsar');
  await page.keyboard.press('ArrowRight');
  await expect(carousel).toHaveAttribute('aria-valuetext', 'Rouges Squadron Season Pass');
  await expect(carousel).toHaveAttribute('aria-valuenow', '2');
  await page.keyboard.press('ArrowLeft');
  await expect(carousel).toHaveAttribute('aria-valuetext', 'Cafe Crawl Bangsar');
  await page.waitForTimeout(700);
  await page.keyboard.press('Enter');
  await expect(location(page)).toHaveText('/participate/campaign');
  await expect(page.getByText('Cafe Crawl Bangsar').last()).toBeVisible();

  // A pushed page: none of its Tab stops is on the page below, another tab's branch or the bar.
  await page.waitForTimeout(500);
  const onCampaign = await walkAll(page);
  expect(onCampaign.length).toBeGreaterThan(2);
  await page.keyboard.press('Escape');

  // Back to Discover, over to Participate, into an open campaign and join it with Enter.
  await page.getByRole('button', { name: 'Back' }).last().focus();
  await page.keyboard.press('Enter');
  await expect(location(page)).toHaveText('/discover');
  await tabTo(page, /^Participate$/);
  await page.keyboard.press('Enter');
  await expect(location(page)).toHaveText('/participate');
  await tabTo(page, /^Trees for Klang Valley/);
  await page.keyboard.press('Enter');
  await expect(location(page)).toHaveText('/participate/campaign');
  await expect(page.getByText('RM 13,451 raised')).toBeVisible();
  await tabTo(page, /^Join campaign/);
  await page.keyboard.press('Enter');
  const welcome = page.getByRole('dialog', { name: /^Welcome, .+!$/ });
  await expect(welcome).toBeVisible();
  await audit(page, 'keyboard-campaign-welcome');
  await page.keyboard.press('Escape');
  // Gone: it fades out, holding the focus inside until it has (its name goes first).
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'More' })).toBeVisible();

  // A free ZOLT from the catalogue, redeemed with Space on the swipe control.
  const back = page.getByRole('button', { name: 'Back' }).last();
  await back.focus();
  await expect(back).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(location(page)).toHaveText('/participate');
  // The page below takes the focus back once it is drawn again (its list laid out).
  await expect(page.getByRole('button', { name: /^Kampung Mural Walk/ })).toBeVisible();
  await tabTo(page, /^Discover$/);
  await page.keyboard.press('Enter');
  await expect(location(page)).toHaveText('/discover');
  await tabTo(page, /^See all$/);
  await tabTo(page, /^See all$/);
  await page.keyboard.press('Enter');
  await expect(location(page)).toHaveText('/participate/zolts');
  await tabTo(page, /Sapling Sprite/);
  await page.keyboard.press('Enter');
  await expect(location(page)).toHaveText('/participate/zolt');
  await tabTo(page, /^Swipe to redeem/);
  await page.keyboard.press(' ');
  await expect(location(page)).toHaveText('/zolts/celebration', { timeout: 10_000 });

  // The collected ZOLT on the profile: a long Enter opens the inspect view, Escape closes it.
  await page.getByRole('button', { name: 'Close' }).last().focus();
  await page.keyboard.press('Enter');
  await expect(location(page)).toHaveText('/discover');
  // At once, while the celebration slides away: Tab lands on a control of the page now shown.
  await page.keyboard.press('Tab');
  const first = await focused(page);
  expect(first.name).not.toBe('');
  expect(first.hidden, `first Tab stop after closing "${first.name}" is hidden`).toBeNull();
  await tabTo(page, /^Profile$/);
  await page.keyboard.press('Enter');
  await expect(location(page)).toHaveText('/profile');
  const cell = page.getByTestId('collected-cell').first();
  await expect(cell).toBeVisible();
  await tabTo(page, /Sapling Sprite/);
  // What a screen reader says after the name: how to inspect it.
  await expect(page.locator(':focus')).toHaveAccessibleDescription('Hold to inspect');
  // A short press is the tap: the reminder.
  await page.keyboard.press('Enter');
  await expect(page.getByText('Hold Sapling Sprite to inspect it')).toBeVisible();
  await page.keyboard.down('Enter');
  await page.waitForTimeout(700);
  await page.keyboard.up('Enter');
  const view = page.getByRole('dialog', { name: 'Sapling Sprite' });
  await expect(view.getByText('Drag to rotate')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('inspect-view')).toHaveCount(0);
  expect(await watch.found()).toEqual([]);
});

test('a sheet is a dialog: focus moves in, Tab stays inside, Escape closes it and focus returns', async ({
  page,
  request,
}) => {
  await openDiscover(page, await apiLogin(request));
  await tabTo(page, /^Rewards$/);
  await page.keyboard.press('Enter');
  await expect(location(page)).toHaveText('/rewards');
  const opener = page.getByRole('button', { name: /^History/ });
  await expect(opener).toBeVisible();
  await opener.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: 'History' });
  await expect(sheet).toBeVisible();
  await expect(sheet).toBeFocused();
  for (let i = 0; i < 12; i++) {
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]'))).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  await expect(opener).toBeFocused();
});
