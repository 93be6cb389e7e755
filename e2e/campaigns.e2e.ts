/*
 * Drives the campaign screens in a real browser through three journeys: browsing and searching,
 * joining by swipe and then leaving, and claiming a badge. Each journey signs in with a token from
 * the API, then moves on by checking the shown location or a text before its next action.
 * Screenshots and accessibility audits are taken at the stops between. The join journey also keeps
 * a running list of API requests, so it can check what was sent as well as what is drawn.
 */
import { expect, test, type Page } from '@playwright/test';

import { audit } from './axe';
import { API, apiLogin, location, openSignedIn, resetServer, shot, shows } from './helpers';

// The tests join, leave and claim on the server yet expect fixed figures such as "5 campaigns open
// now", so none may start from what another left behind.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** "POST /campaigns/3/participate" for every API request the page sends. */
function recordApi(page: Page): string[] {
  const sent: string[] = [];
  // The listener sees only requests made after it is attached, so call this before the page is
  // opened. The returned array keeps growing as the page works.
  page.on('request', (r) => {
    const url = new URL(r.url());
    // A preflight has the same path as the call it precedes, so it is skipped. Using the pathname
    // drops any query string, which lets callers compare whole entries with ===.
    if (url.pathname.startsWith(API) && r.method() !== 'OPTIONS')
      sent.push(`${r.method()} ${url.pathname.slice(API.length)}`);
  });
  return sent;
}

async function openParticipate(page: Page, token: string) {
  await openSignedIn(page, token);
  await page.getByRole('tab', { name: 'Participate' }).click();
  await expect(location(page)).toHaveText('/participate');
}

/** Drags the swipe thumb by `share` of its track. */
async function swipe(page: Page, share: number) {
  // The box is in viewport coordinates and the mouse does not scroll by itself, so the track must
  // already be in view.
  const track = page.getByRole('button', { name: /^Join campaign\./ });
  const box = (await track.boundingBox())!;
  // The thumb's travel is the track less the 60 px thumb and a 6 px inset at each end. A 342 px
  // track leaves 270 px, so a share of 0.5 drags 135 px from the thumb's centre.
  const length = box.width - 60 - 12;
  const x0 = box.x + 6 + 30;
  const y = box.y + box.height / 2;
  await page.mouse.move(x0, y);
  await page.mouse.down();
  // Twelve small moves make a drag instead of a jump; the last, at i = 12, lands exactly on length
  // * share.
  for (let i = 1; i <= 12; i++) await page.mouse.move(x0 + (length * share * i) / 12, y);
  await page.mouse.up();
}

/** Scrolls the campaign page (the visible face) to its end. */
async function scrollCampaignToEnd(page: Page, face: 'joined' | 'unjoined') {
  // Wheel events go to whatever is under the pointer, so it is first placed over the page.
  await page.mouse.move(195, 420);
  for (let i = 0; i < 8; i++) await page.mouse.wheel(0, 600);
  // The action area has come in once it is fully opaque.
  await expect(page.getByTestId(`campaign-${face}-action`)).toHaveCSS('opacity', '1');
}

test('Participate: both tabs, a search that switches tabs, no match, an expanded joined card', async ({
  page,
  request,
}) => {
  await openSignedIn(page, await apiLogin(request));
  // Discover's category chip narrows the sections first.
  await page.getByRole('tab', { name: 'Nature' }).click();
  await expect(page.getByRole('slider', { name: 'Featured campaigns' })).toHaveAttribute(
    'aria-valuetext',
    'Trees for Klang Valley',
  );
  await expect(page.getByRole('button', { name: shows('Net Guardian') })).toHaveCount(0);
  // Assertions pass as soon as the text or attribute matches, which can be mid-animation; the
  // pause lets the picture settle.
  await page.waitForTimeout(2000);
  await shot(page, 'discover-chip-nature');

  await page.getByRole('tab', { name: 'Participate' }).click();
  await expect(location(page)).toHaveText('/participate');
  await expect(page.getByText('5 campaigns open now')).toBeVisible();
  await expect(page.getByText('1,250 Points')).toBeVisible();
  await page.waitForTimeout(900);
  await shot(page, 'participate-open');
  await audit(page, 'participate-open');

  const search = page.getByRole('textbox', { name: 'Search campaigns' });
  await search.fill('CAFÉ');
  await expect(page.getByText('1 result for "CAFÉ"')).toBeVisible();
  await expect(page.getByText('ACTIVE · 0 DAYS LEFT')).toBeVisible();

  await search.fill('nothing like it');
  await expect(page.getByText('No campaigns match "nothing like it".')).toBeVisible();
  await page.waitForTimeout(400);
  await shot(page, 'participate-no-match');
  await page.getByRole('button', { name: 'Clear search' }).click();
  await expect(search).toHaveValue('');
  // No tab was clicked since the search, so seeing the joined list here shows that the search
  // switched tabs and that clearing it does not switch back.
  await expect(page.getByText('5 campaigns in progress')).toBeVisible();
  await page.waitForTimeout(700);
  await shot(page, 'participate-joined');
  await audit(page, 'participate-joined');

  await page.getByRole('button', { name: 'Expand Minton Club Open 2025' }).click();
  await expect(page.getByText(/2 of 4 ZOLTes collected/)).toBeVisible();
  await expect(page.getByText('Next: Confirm Attendance')).toBeVisible();
  await page.waitForTimeout(400);
  await shot(page, 'participate-expanded');
  await audit(page, 'participate-expanded');

  await page.getByRole('tab', { name: 'Open' }).click();
  await page.getByRole('tab', { name: 'Ending soon' }).click();
  await expect(page.getByText('1 campaign open now')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Kampung Mural Walk' })).toBeVisible();
});

test('join with a swipe (half-way sends nothing), the welcome, the joined face, then leave it', async ({
  page,
  request,
}) => {
  // Recording starts before sign-in so that no request of this journey is missed.
  const sent = recordApi(page);
  await openParticipate(page, await apiLogin(request));
  await page.getByRole('button', { name: 'Trees for Klang Valley' }).click();
  await expect(location(page)).toHaveText('/participate/campaign');
  await expect(page.getByText('RM 13,451 raised')).toBeVisible();
  await page.waitForTimeout(1900);
  await shot(page, 'campaign-unjoined-top');
  await audit(page, 'campaign-unjoined-top');

  // Pulled down past its top, the page follows and the hero grows; released, it springs back.
  await page.mouse.move(195, 640);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(195, 640 + 20 * i);
  // Taken with the button still down, since the pull lasts only while it is held.
  await shot(page, 'campaign-unjoined-pulled');
  await page.mouse.up();

  // This also brings the swipe track into view for the drags below.
  await scrollCampaignToEnd(page, 'unjoined');
  await expect(page.getByText('No cost to join · leave anytime')).toBeVisible();
  await shot(page, 'campaign-unjoined-bottom');

  // A function, so that each call counts the list afresh.
  const joins = () => sent.filter((l) => l === 'POST /campaigns/3/participate').length;
  await swipe(page, 0.5);
  // The count below is checked once, without retrying, so a wrongly sent join is given time to
  // appear first.
  await page.waitForTimeout(800);
  expect(joins()).toBe(0);

  await swipe(page, 1);
  await expect(page.getByText(/^Welcome, .+!$/)).toBeVisible();
  // Exactly one also rules out a late request from the half swipe and a double send from the full
  // one.
  expect(joins()).toBe(1);
  await page.waitForTimeout(500);
  await shot(page, 'campaign-welcome');
  await audit(page, 'campaign-welcome');
  await page.getByRole('button', { name: 'Thanks' }).click();

  await expect(page.getByRole('button', { name: 'More' })).toBeVisible();
  await page.waitForTimeout(900);
  await shot(page, 'campaign-joined-top');
  await audit(page, 'campaign-joined-top');
  await scrollCampaignToEnd(page, 'joined');
  await expect(page.getByText("✓ You're in · 0 of 3 ZOLTs collected")).toBeVisible();
  await shot(page, 'campaign-joined-bottom');

  await page.getByRole('button', { name: 'More' }).click();
  await page.getByRole('menuitem', { name: 'Leave campaign' }).click();
  await expect(location(page)).toHaveText('/participate');
  await expect(page.getByText('You left Trees for Klang Valley.')).toBeVisible();
  expect(sent.filter((l) => l === 'DELETE /campaigns/3/participate')).toHaveLength(1);
  await expect(page.getByRole('tab', { name: 'Participate' })).toBeVisible();
});

test('claim a badge online as a verified member and land on the profile tab from "See my badges"', async ({
  page,
  request,
}) => {
  await openParticipate(page, await apiLogin(request));
  await page.getByRole('tab', { name: 'Joined' }).click();
  // The joined card reads its status first; its expand control is a button of its own.
  await page.getByRole('button', { name: /^(?!Expand ).*\bMinton Club Open 2025\b/ }).click();
  await expect(location(page)).toHaveText('/participate/campaign');

  await page.getByRole('button', { name: 'Claim badge' }).scrollIntoViewIfNeeded();
  await page.getByRole('button', { name: 'Claim badge' }).click();
  await expect(page.getByText('Claim Court Pioneer?')).toBeVisible();
  await expect(page.getByText('One per person while they last. 141 of 300 left.')).toBeVisible();
  await page.waitForTimeout(700);
  await shot(page, 'campaign-claim-sheet');
  await audit(page, 'campaign-claim-sheet');

  // With the sheet open, its confirm button shares its name with the one on the page behind. A
  // click on several matches would fail, so the last in document order is taken.
  await page.getByRole('button', { name: 'Claim badge' }).last().click();
  await expect(location(page)).toHaveText('/badges/earned');
  await expect(page.getByText('Badge unlocked!')).toBeVisible();
  await page.waitForTimeout(1600);
  await shot(page, 'badge-earned');
  await audit(page, 'badge-earned');

  await page.getByRole('button', { name: 'See my badges' }).click();
  await expect(location(page)).toHaveText('/profile');
});
