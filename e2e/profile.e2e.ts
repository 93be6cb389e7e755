/*
 * Drives the Profile tab and the screens behind it in a real browser: inspecting ZOLTs and badges,
 * replacing the photo, the settings, signing out, and sections that fail to load. Each test logs
 * in over the API and hands the token to openProfile, which leaves the page on /profile; from
 * there the controls are found by role, label or test id. Most steps wait for a state, pause for a
 * fixed time so that movement has ended, and then take a picture, often with an audit under the
 * same name. The tests share nothing but the server, which is reset before each one.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { audit } from './axe';
import { API, apiLogin, hold, inspectFirstCollected, location, openSignedIn, resetServer, shot, tab } from './helpers';

// All tests talk to the single server the config starts, so a photo uploaded in one test would
// otherwise still be there in the next.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * Returns once the path reads /profile. The sections may still be loading then, so callers go on
 * with checks that retry.
 */
async function openProfile(page: Page, token: string) {
  await openSignedIn(page, token);
  await tab(page, 'Profile').click();
  await expect(location(page)).toHaveText('/profile');
}

/** Drags across the middle of a target, as a finger turning it. */
async function drag(target: Locator, dx: number) {
  // The box is measured in the window as it stands and nothing is scrolled, so the target must
  // already be on screen. A target that is not visible has no box, and the error says so before
  // the mouse moves.
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to drag');
  const page = target.page();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The way is split into twelve moves of two steps each, so the page sees a movement and not one
  // jump. With dx = 160 each move adds about 13.3 pixels, and the last one ends exactly 160 right
  // of the centre at the same height.
  for (let i = 1; i <= 12; i += 1) await page.mouse.move(x + (dx * i) / 12, y, { steps: 2 });
  await page.mouse.up();
}

/**
 * Lookups go through this list because the pages below stay in the document and may carry the same
 * texts.
 */
const profile = (page: Page) => page.getByTestId('profile-list');

/** A text field by its label, among the controls of the page in front. */
const field = (page: Page, label: string) => page.getByRole('textbox', { name: label, exact: true });

test('Profile: sections in order, hold a ZOLT, turn it, view its rewards and leave for the Rewards tab', async ({
  page,
  request,
}) => {
  await openProfile(page, await apiLogin(request));
  const list = profile(page);
  for (const title of ['Collected ZOLTs', 'Badges', 'My impact', 'My groups'])
    await expect(list.getByRole('heading', { name: title })).toBeVisible();
  await expect(list.getByText('ZOLT v1.0.0 · Collect What Matters')).toBeVisible();
  await page.waitForTimeout(800);
  await shot(page, 'profile-top');
  await audit(page, 'profile-top');
  // Being visible does not mean being inside the window: the check above passes even when this
  // line lies below the fold, so the picture of the foot needs the scroll.
  await list.getByText('ZOLT v1.0.0 · Collect What Matters').scrollIntoViewIfNeeded();
  await page.waitForTimeout(400);
  await shot(page, 'profile-bottom');
  const view = await inspectFirstCollected(list);
  await expect(view.getByText('Drag to rotate')).toBeVisible();
  // The serial is exactly eight digits with nothing around them: 00000042 passes, 42 does not.
  await expect(view.getByTestId('inspect-serial')).toHaveText(/^\d{8}$/);
  await page.waitForTimeout(900);
  await shot(page, 'inspect-zolt-front');
  await audit(page, 'inspect-zolt-front');
  await drag(view.getByTestId('inspect-sticker'), 160);
  await page.waitForTimeout(250);
  await shot(page, 'inspect-zolt-back');

  await view.getByRole('button', { name: 'View Rewards' }).click();
  await expect(page.getByRole('heading', { name: 'Sticker rewards' })).toBeVisible();
  await page.waitForTimeout(600);
  await shot(page, 'inspect-zolt-rewards');
  await audit(page, 'inspect-zolt-rewards');
  await page.getByRole('button', { name: 'See all rewards' }).click();
  await expect(location(page)).toHaveText('/rewards');
  // A count of zero means removed from the document, not merely hidden. Both the inspection view
  // and the rewards sheet on top of it must be gone once the tab has changed.
  await expect(page.getByTestId('inspect-view')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Sticker rewards' })).toHaveCount(0);
});

test('Badges "See all" opens the badges tab; holding a badge inspects it; both tabs pictured', async ({
  page,
  request,
}) => {
  await openProfile(page, await apiLogin(request));
  const list = profile(page);
  // Only the end of the name is fixed, so the number of earned badges in front of it may change
  // with the demo data.
  await list.getByRole('button', { name: /earned · See all$/ }).click();
  await expect(location(page)).toHaveText('/profile/zolts');
  // The path names the ZOLTs, so it cannot show which tab is in front; the selected state does.
  await expect(page.getByRole('tab', { name: /^Badges/ })).toHaveAttribute('aria-selected', 'true');
  await page.waitForTimeout(800);
  await shot(page, 'collection-badges');
  await audit(page, 'collection-badges');

  await hold(page.getByTestId('badge-card').first());
  const view = page.getByTestId('inspect-view');
  await expect(view.getByRole('button', { name: 'Done' })).toBeVisible();
  await page.waitForTimeout(900);
  await shot(page, 'inspect-badge');
  await audit(page, 'inspect-badge');
  await view.getByRole('button', { name: 'Close' }).click();
  // The view has to be gone before the next tap, which goes to a tab on the page underneath.
  await expect(page.getByTestId('inspect-view')).toHaveCount(0);

  await page.getByRole('tab', { name: /^ZOLTs/ }).click();
  await expect(page.getByTestId('zolt-card').first()).toBeVisible();
  await page.waitForTimeout(800);
  await shot(page, 'collection-zolts');
  await audit(page, 'collection-zolts');
});

test('a tapped badge opens its sheet with its facts; a tap outside closes it, and the next tap opens it again', async ({
  page,
  request,
}) => {
  await openProfile(page, await apiLogin(request));
  const cells = profile(page).getByTestId('badge-cell');
  await cells.first().scrollIntoViewIfNeeded();
  // The cell is named by its caption, which is the sheet's title.
  // (Icon glyphs of the medallion drawn from the private use area are left out.)
  const name = ((await cells.first().textContent()) ?? '').replace(/[\uE000-\uF8FF]/g, '').trim();
  // An empty name would make the title lookup below meaningless, so the test stops here if the
  // caption held nothing but glyphs.
  expect(name).not.toBe('');
  // The second round proves that closing leaves the page open to taps. Pictures are taken in the
  // first round only, since both rounds would use the same name.
  for (const round of [1, 2]) {
    await cells.first().click();
    // Matches a line such as "Earned 5 Mar 2025 · … One of 120": a day of one or two digits, a
    // three-letter month, a four-digit year, and the count at the very end.
    const facts = page.getByText(/^Earned \d{1,2} [A-Z][a-z]{2} \d{4} · .*One of \d+$/);
    await expect(facts).toBeVisible();
    // The sheet's own title, besides the cell's caption on the page below.
    await expect(page.getByText(name, { exact: true })).toHaveCount(2);
    // Risen before the tap: the barrier takes taps once the sheet is up.
    await page.waitForTimeout(600);
    if (round === 1) {
      await shot(page, 'profile-badge-sheet');
      await audit(page, 'profile-badge-sheet');
    }
    // Halfway across the 390-wide window and near its top, where the risen sheet does not reach.
    await page.mouse.click(195, 120);
    await expect(facts).toHaveCount(0);
  }
});

test('the avatar is replaced through the file input and shows on the card and in settings', async ({
  page,
  request,
}) => {
  await openProfile(page, await apiLogin(request));
  // The photo and the profile are two controls: no button holds another.
  await expect(profile(page).getByRole('button', { name: 'Edit profile' })).toBeVisible();
  // Covers a button in a button, a role in a role, and a role in a real button. count() reads once
  // and does not retry, so the check above has to wait for the card first.
  expect(await page.locator('button button, [role="button"] [role="button"], button [role="button"]').count()).toBe(0);

  // A file that is no picture is refused in the server's words, before anything is sent.
  await page.getByRole('button', { name: 'Change photo' }).click();
  // The wait is set up before the tap and awaited after it; set up afterwards, it could miss the
  // event.
  const textChooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose from Library' }).click();
  await (
    await textChooser
  ).setFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a picture') });
  await expect(page.getByText('The picture must be a JPEG, PNG or WebP image.')).toBeVisible();

  await page.getByRole('button', { name: 'Change photo' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose from Library' }).click();
  // The picture is carried inline, so the test needs no file on disk.
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGNocPgPRAwQCgAu9gb93T85EQAAAABJRU5ErkJggg==',
    'base64',
  );
  // The method is checked as well, so that a preflight to the same address cannot end the wait.
  const uploaded = page.waitForResponse((r) => r.url().endsWith(`${API}/me/avatar`) && r.request().method() === 'POST');
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png });
  expect((await uploaded).status()).toBe(200);
  await expect(profile(page).getByRole('img', { name: 'Your photo' })).toBeVisible();
  await page.waitForTimeout(500);
  await shot(page, 'profile-avatar');
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(location(page)).toHaveText('/profile/settings');
  // Looked up inside the account card, because the photo on the profile page below carries the
  // same name.
  await expect(page.getByTestId('account-card').getByRole('img', { name: 'Your photo' })).toBeVisible();
});

test('settings: help sheet opens the refund page at the site origin; sign out ends on the login screen', async ({
  page,
  request,
  baseURL,
}) => {
  await openProfile(page, await apiLogin(request));
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(location(page)).toHaveText('/profile/settings');
  await page.waitForTimeout(600);
  await shot(page, 'settings');
  await audit(page, 'settings');

  await page.getByRole('button', { name: 'Help & policies' }).click();
  await expect(page.getByRole('button', { name: 'Request a refund' })).toBeVisible();
  await page.waitForTimeout(500);
  await shot(page, 'settings-help');
  await audit(page, 'settings-help');
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Request a refund' }).click();
  expect((await popup).url()).toBe(`${baseURL}/contact#refund`);

  // The popup came to the front; the rest of the test goes on in the app's own page.
  await page.bringToFront();
  await page.getByRole('button', { name: 'Sign out' }).click();
  await expect(page.getByText('Sign out of ZOLT?')).toBeVisible();
  await page.waitForTimeout(500);
  await shot(page, 'settings-signout');
  await audit(page, 'settings-signout');
  const logout = page.waitForRequest((r) => r.url().endsWith(`${API}/auth/logout`) && r.method() === 'POST');
  // The row in Settings has the same text, and the dialog comes later in the document, so the last
  // match is the dialog's button. The exact match leaves out its title, "Sign out of ZOLT?".
  await page.getByText('Sign out', { exact: true }).last().click();
  await logout;
  await expect(location(page)).toHaveText('/login');
});

test('a sign-out from Settings sends nothing after "POST /auth/logout"; the next member signs in to their own Rewards', async ({
  page,
  request,
}) => {
  // Collects the page's API calls in the order they go out, without the API prefix or the query: a
  // GET of `${API}/me/zolts?x=1` becomes "GET /me/zolts". Calls made through the request fixture
  // are not the page's and do not appear.
  const sent: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.startsWith(API) && r.method() !== 'OPTIONS')
      sent.push(`${r.method()} ${url.pathname.slice(API.length)}`);
  });
  await openProfile(page, await apiLogin(request));
  // Two tabs with their feeds on screen.
  await tab(page, 'Rewards').click();
  // Waiting for a loaded reward means the feed has been filled before the sign-out, so it is there
  // to reload if anything still asks it to.
  await expect(page.getByTestId('rewards-list').getByText('Free Kopi')).toBeVisible();
  await tab(page, 'Profile').click();
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(location(page)).toHaveText('/profile/settings');

  await page.getByRole('button', { name: 'Sign out' }).click();
  await expect(page.getByText('Sign out of ZOLT?')).toBeVisible();
  // Risen before the tap.
  await page.waitForTimeout(600);
  const logout = page.waitForRequest((r) => r.url().endsWith(`${API}/auth/logout`) && r.method() === 'POST');
  await page.getByText('Sign out', { exact: true }).last().click();
  await logout;
  await expect(location(page)).toHaveText('/login');
  // That nothing is sent cannot be waited for, so late calls get 2.5 seconds to show up.
  await page.waitForTimeout(2500);
  // Keeps what follows the last logout. Were there no logout in the list, lastIndexOf would give
  // -1 and the slice would start at 0, so the whole list would fail the check instead of passing
  // as empty.
  const after = sent.slice(sent.lastIndexOf('POST /auth/logout') + 1);
  expect(after).toEqual([]);

  await field(page, 'Email Address').fill('ben@demo.zolt');
  await field(page, 'Password').fill('zoltdemo2');
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(location(page)).toHaveText('/discover', { timeout: 15_000 });
  // The list has grown since, so it is cut again: the first call after the logout must be the new
  // login, with no leftover request before it.
  expect(sent.slice(sent.lastIndexOf('POST /auth/logout') + 1)[0]).toBe('POST /auth/login');
  await tab(page, 'Rewards').click();
  await expect(page.getByTestId('rewards-list').getByText('Free Kopi')).toBeVisible();
  await expect(page.getByText('Could not load rewards.')).toHaveCount(0);
});

test('each Profile section fails on its own with its own text', async ({ page, request }) => {
  // The faults are set before the page opens, because the sections ask for their data as soon as
  // they show. The third path, /campaigns, is the one behind the groups section.
  for (const path of ['/me/zolts', '/me/badges', '/campaigns'])
    await request.post(`${API}/_dev/faults`, { data: { method: 'GET', path, status: 500 } });
  await openProfile(page, await apiLogin(request));
  const list = profile(page);
  await expect(list.getByText('Could not load your ZOLTes.')).toBeVisible();
  await expect(list.getByText('Could not load your badges.')).toBeVisible();
  await expect(list.getByText('Could not load your groups.')).toBeVisible();
  // Figures and impact count what is missing as nothing.
  await expect(list.getByText('RM0')).toBeVisible();
  await expect(list.getByText('ZOLTs collected', { exact: true })).toBeVisible();
  await page.waitForTimeout(800);
  await shot(page, 'profile-failures');
});
