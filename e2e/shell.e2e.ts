/*
 * Drives the web build through its splash, tabs, sheets and page transitions in a real browser.
 * Apart from the cold start, each test logs in through the API, stores the token and only then
 * opens the root address, so the app starts signed in. Navigation is judged by the path text that
 * location() finds, and layout by boxes and opacities measured in the page. Waiting for a path
 * before the next action matters, because a click or scroll sent too early would reach the
 * previous page.
 */
import { expect, test, type Page } from '@playwright/test';

import { API, apiLogin, location, resetServer, shot, startsWith, withStoredToken } from './helpers';

// Resetting before a test, not after it, means one that fails halfway cannot hand its data to the
// next.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * From the participate list, two pages up its branch: a joined campaign, then its ZOLT list
 * (the campaign page itself keeps the tab bar away).
 */
async function openCampaignZolts(page: Page) {
  await page.getByRole('button', { name: startsWith('Minton Club Open 2025') }).click();
  await expect(location(page)).toHaveText('/participate/campaign');
  // Wheel events go to whatever lies under the pointer, so it has to rest on the page before the
  // scrolling starts.
  await page.mouse.move(195, 420);
  // Up to 8 × 600 = 4800 px; scrolling stops at the end of the content, so overshooting does no
  // harm.
  for (let i = 0; i < 8; i++) await page.mouse.wheel(0, 600);
  await page.getByRole('button', { name: 'Explore ZOLTs' }).click();
  await expect(location(page)).toHaveText('/participate/zolts');
}

test('cold start signed out holds the splash for at least 3 s, then shows the login location', async ({ page }) => {
  // The clock starts before the page is requested, so the measured time covers loading as well as
  // the splash.
  const started = Date.now();
  await page.goto('/');
  await expect(page.getByText('Collect. Earn. Make an Impact.')).toBeVisible();
  // Well inside the 3 s hold, so the picture is taken while the splash is still up.
  await page.waitForTimeout(1200);
  await shot(page, 'splash');
  await expect(location(page)).toHaveText('/login', { timeout: 15_000 });
  expect(Date.now() - started).toBeGreaterThanOrEqual(3000);
  await expect(page.getByText('Collect. Earn. Make an Impact.')).toHaveCount(0);
});

test('a valid stored token opens the shell on /discover', async ({ page, request }) => {
  await withStoredToken(page, await apiLogin(request));
  await page.goto('/');
  await expect(location(page)).toHaveText('/discover', { timeout: 15_000 });
  for (const label of ['Discover', 'Participate', 'Scan', 'Rewards', 'Profile']) {
    await expect(page.getByRole('tab', { name: label })).toBeVisible();
  }
  await shot(page, 'shell-discover');
});

test('re-tapping a tab closes the pages above its root and keeps the root state', async ({ page, request }) => {
  await withStoredToken(page, await apiLogin(request));
  await page.goto('/');
  await expect(location(page)).toHaveText('/discover', { timeout: 15_000 });
  await page.getByRole('tab', { name: 'Participate' }).click();
  await expect(location(page)).toHaveText('/participate', { timeout: 15_000 });
  // This text is the root state to be kept. It also has to leave the campaign opened next in the
  // list.
  await page.getByRole('textbox', { name: 'Search campaigns' }).fill('minton');
  await openCampaignZolts(page);

  // Another tab and back by its item: the list, with its state.
  await page.getByRole('tab', { name: 'Rewards' }).click();
  await expect(location(page)).toHaveText('/rewards');
  await page.getByRole('tab', { name: 'Participate' }).click();
  await expect(location(page)).toHaveText('/participate');
  // Counts elements anywhere in the DOM, hidden ones too, so a path left behind under the list
  // fails here.
  await expect(page.getByText('/participate/zolts', { exact: true })).toHaveCount(0);
  await expect(page.getByRole('textbox', { name: 'Search campaigns' })).toHaveValue('minton');
  await expect(page.getByText('1 result for "minton"')).toBeVisible();
});

test('a 401 while signed in lands on /login with every branch stack gone', async ({ page, request }) => {
  // Kept in a variable because the logout further down must revoke the very token the app is
  // using.
  const token = await apiLogin(request);
  await withStoredToken(page, token);
  await page.goto('/');
  await expect(location(page)).toHaveText('/discover', { timeout: 15_000 });
  await page.getByRole('tab', { name: 'Participate' }).click();
  await expect(location(page)).toHaveText('/participate', { timeout: 15_000 });
  await page.getByRole('tab', { name: 'Joined' }).click();
  await openCampaignZolts(page);

  // Leaves the campaign pages stacked on the Participate branch, so the 401 arrives while a
  // different branch is in front.
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(location(page)).toHaveText('/profile');
  // Another device signs this session out; the next request of the app gets 401.
  await request.post(`${API}/auth/logout`, { headers: { Authorization: `Bearer ${token}` } });
  // Opening the devices list is the app's next request.
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Devices' }).click();

  await expect(location(page)).toHaveText('/login');
  // The paths come from two branches: the one in front when the 401 came and the one left in the
  // background.
  for (const gone of ['/participate/zolts', '/profile', '/profile/settings']) {
    await expect(page.getByText(gone, { exact: true })).toHaveCount(0);
  }
  await expect(page.getByRole('tab', { name: 'Discover' })).toHaveCount(0);
  // getItem answers null for a missing key; a token left here would be picked up again on the next
  // load.
  expect(await page.evaluate(() => window.sessionStorage.getItem('auth_token'))).toBeNull();
});

test('the component gallery is reachable from the profile page of a test build', async ({ page, request }) => {
  await withStoredToken(page, await apiLogin(request));
  await page.goto('/');
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Component gallery' }).click();
  await expect(page.getByText('Gradient button').first()).toBeVisible();
  // Long screens scroll inside themselves; the page never does, or sheets and snack bars drift.
  expect(await page.evaluate(() => document.documentElement.scrollHeight)).toBeLessThanOrEqual(844);
  await page.waitForTimeout(800);
  await shot(page, 'gallery');
  // Each step scrolls 760 px, less than the 844 px screen height, so neighbouring pictures overlap
  // by about 84 px.
  for (const part of [2, 3, 4]) {
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 760);
    // mouse.wheel returns without waiting for the scroll to finish, so the picture needs this
    // pause.
    await page.waitForTimeout(500);
    await shot(page, `gallery-${part}`);
  }
});

test('a mouse drags content like a finger: its main direction picks what scrolls, and the drag presses nothing', async ({
  page,
  request,
}) => {
  await withStoredToken(page, await apiLogin(request));
  await page.goto('/');
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Component gallery' }).click();
  const chip = page.getByRole('tab', { name: 'Sports' });
  await chip.scrollIntoViewIfNeeded();
  await page.waitForTimeout(800);
  // Measured afresh on each call, since both drags move the chip and an old box would point at the
  // wrong place.
  const box = async () => (await chip.boundingBox())!;

  // Sideways on the chip row: the row scrolls, the page stays, no chip is chosen.
  const before = await box();
  await page.mouse.move(before.x + before.width / 2, before.y + before.height / 2);
  await page.mouse.down();
  // The pointer travels 60 px plus half the chip's width to the left at constant height. The steps
  // send moves in between, so it reads as a drag and not a single jump.
  await page.mouse.move(before.x - 60, before.y + before.height / 2, { steps: 8 });
  await page.mouse.up();
  const sideways = await box();
  // Asks for 40 px, less than the pointer's travel, which leaves room for movement used up before
  // the row starts to follow.
  expect(sideways.x).toBeLessThan(before.x - 40);
  expect(Math.abs(sideways.y - before.y)).toBeLessThan(2);
  await expect(chip).toHaveAttribute('aria-selected', 'false');

  // Upwards, starting on the same row: the page around it scrolls.
  await page.mouse.move(sideways.x + sideways.width / 2, sideways.y + sideways.height / 2);
  await page.mouse.down();
  await page.mouse.move(sideways.x + sideways.width / 2, sideways.y - 200, { steps: 10 });
  await page.mouse.up();
  const upwards = await box();
  expect(upwards.y).toBeLessThan(sideways.y - 150);
  expect(Math.abs(upwards.x - sideways.x)).toBeLessThan(2);
  await expect(chip).toHaveAttribute('aria-selected', 'false');

  // A plain click still chooses.
  await chip.click();
  // Shows that the chip does react to a press, which gives the two 'false' checks above their
  // meaning.
  await expect(chip).toHaveAttribute('aria-selected', 'true');
});

test('a confirmation sheet that grows with its failure text stays sized to its content while a snack bar shows', async ({
  page,
  request,
}) => {
  await withStoredToken(page, await apiLogin(request));
  await page.goto('/');
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Component gallery' }).click();
  await page.getByRole('button', { name: 'Show snack bar', exact: true }).click();
  await page.getByRole('button', { name: 'Claim badge (fails)' }).click();
  // Focus reaches the sheet's button while the sheet still rises from below the edge (as when a
  // click first scrolls its target into view): the browser scrolls the frame the sheet slides in,
  // and that must not leave the sheet drawn higher than its content.
  const focusedBelowEdge = await page.evaluate(
    () =>
      new Promise<boolean>((resolve) => {
        // Infinity means no position is known yet, so the first sighting only records one. With
        // tops of 900 and then 880, the second frame sees the button rising and focuses it.
        let lastTop = Infinity;
        const step = () => {
          const button = document.querySelector<HTMLElement>('[role="button"][aria-label="Claim badge"]');
          const box = button?.getBoundingClientRect();
          if (button && box && box.top < lastTop && lastTop !== Infinity) {
            // Uses the box measured before focus(), because focusing may itself scroll the button
            // into view.
            const below = box.bottom > window.innerHeight;
            button.focus();
            resolve(below);
            return;
          }
          lastTop = box?.top ?? Infinity;
          requestAnimationFrame(step);
        };
        step();
      }),
  );
  // Guards the set-up: had the sheet already arrived, the checks below would pass without
  // exercising the scroll.
  expect(focusedBelowEdge).toBe(true);
  // The cancel button is the last thing in the sheet: 20 points of spacing under it, then the screen's edge.
  const cancel = page.getByRole('button', { name: 'Not now' });
  // Distance from the button's bottom to the 844 px screen edge: a button at y 776 with height 48
  // gives 844 - 824 = 20. Rounding absorbs fractions of a pixel.
  const spaceUnderCancel = async () => {
    const box = (await cancel.boundingBox())!;
    return Math.round(844 - (box.y + box.height));
  };
  await expect.poll(spaceUnderCancel, { timeout: 3000 }).toBe(20);
  // Without exact, the name would also match 'Claim badge (fails)'.
  await page.getByRole('button', { name: 'Claim badge', exact: true }).click();
  await expect(page.getByText('You have already claimed this badge.')).toBeVisible();
  // Polled again because the failure text has changed the sheet's height, and the gap must return
  // to the same 20.
  await expect.poll(spaceUnderCancel, { timeout: 3000 }).toBe(20);
  await shot(page, 'shell-sheet-failed');
});

test('a focused text field shows its own sky border and caret, not the browser focus ring', async ({
  page,
  request,
}) => {
  await withStoredToken(page, await apiLogin(request));
  await page.goto('/');
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Component gallery' }).click();
  const field = page.getByLabel('Email Address', { exact: true });
  await field.scrollIntoViewIfNeeded();
  await field.click();
  // Computed colours come back in rgb() form whatever notation the style used, hence the form
  // compared below.
  const look = await field.evaluate((el) => {
    const s = getComputedStyle(el);
    return { outline: s.outlineStyle, caret: s.caretColor };
  });
  expect(look).toEqual({ outline: 'none', caret: 'rgb(143, 176, 227)' });
});

test('a fade-slide page takes its 320 ms to come in and its 260 ms to go back', async ({ page, request }) => {
  await withStoredToken(page, await apiLogin(request));
  await page.goto('/');
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(location(page)).toHaveText('/profile');
  // Lets the start-up transitions finish, so their opacity is not sampled as part of the page's
  // own.
  await page.waitForTimeout(500);

  // The page's opacity as drawn: the product of its ancestors' opacities.
  const sample = (button: string, title: string, until: 'in' | 'out') =>
    page.evaluate(
      ({ button, title, until }) =>
        new Promise<{ ms: number; between: number }>((resolve) => {
          const opacityOf = () => {
            const heading = Array.from(document.querySelectorAll('[role="heading"]')).find(
              (h) => h.textContent === title,
            );
            let el: Element | null = heading ?? null;
            // A missing heading counts as fully transparent, which covers both the time before the
            // page is mounted and after it is removed.
            if (!el) return 0;
            let o = 1;
            // Opacity is not inherited in computed styles, so it is multiplied up the tree: 0.8
            // inside a parent at 0.5 is drawn at 0.4.
            for (; el; el = el.parentElement) o *= Number(getComputedStyle(el).opacity);
            return o;
          };
          const press = Array.from(document.querySelectorAll('[role="button"]')).filter(
            // Named by its label, or (a card named by what it shows) by a label ending in it.
            (b) => b.getAttribute('aria-label') === button || !!b.getAttribute('aria-label')?.endsWith(` · ${button}`),
          );
          const start = performance.now();
          // Takes the last match in document order. With no match this throws, and the test fails
          // instead of waiting.
          (press[press.length - 1] as HTMLElement).click();
          let between = 0;
          const tick = () => {
            const o = opacityOf();
            // Counts the frames drawn partly transparent; a page that simply appears or vanishes
            // would leave this at 0.
            if (o > 0.05 && o < 0.95) between++;
            const done = until === 'in' ? o >= 0.999 : o <= 0.001;
            // The 20 ms floor keeps a reading taken right after the press, before the transition
            // is under way, from ending the sample.
            if (done && performance.now() - start > 20) resolve({ ms: performance.now() - start, between });
            else requestAnimationFrame(tick);
          };
          requestAnimationFrame(tick);
        }),
      { button, title, until },
    );

  // The Profile tab's member card opens the edit page.
  const opening = await sample('Edit profile', 'Edit profile', 'in');
  // 40 ms under the nominal 320, as an eased fade can pass 0.999 before its end; the closing check
  // allows the same 40 under 260.
  expect(opening.ms).toBeGreaterThan(280);
  expect(opening.between).toBeGreaterThan(5);
  const closing = await sample('Back', 'Edit profile', 'out');
  expect(closing.ms).toBeGreaterThan(220);
  expect(closing.between).toBeGreaterThan(5);
});
