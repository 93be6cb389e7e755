import { expect, test, type Page } from '@playwright/test';

import { audit } from './axe';
import { API, DEMO, location, resetServer, shot, shows } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** Paths of the API requests the page sends, e.g. "GET /campaigns". */
function recordApi(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.startsWith(API) && r.method() !== 'OPTIONS')
      sent.push(`${r.method()} ${url.pathname.slice(API.length)}`);
  });
  return sent;
}

const FEEDS = ['GET /campaigns', 'GET /me/zolts', 'GET /notifications/unread-count', 'GET /zolts'];

async function signIn(page: Page) {
  await page.goto('/');
  await expect(location(page)).toHaveText('/login', { timeout: 15_000 });
  await page.getByRole('textbox', { name: 'Email Address', exact: true }).fill(DEMO.email);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(DEMO.password);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(location(page)).toHaveText('/discover', { timeout: 15_000 });
}

test('sign in: Discover shows the catalogue; the carousel drags to the next card; pulling refreshes its four feeds', async ({
  page,
  request,
}) => {
  const sent = recordApi(page);
  await signIn(page);

  // What the server holds, to hold the screen against.
  const token = (await (await request.post(`${API}/auth/login`, { data: { ...DEMO, device_name: 'e2e' } })).json()) as {
    token: string;
  };
  const auth = { Authorization: `Bearer ${token.token}` };
  const campaigns = (
    (await (await request.get(`${API}/campaigns`, { headers: auth })).json()) as { data: { title: string }[] }
  ).data;
  const zolts = ((await (await request.get(`${API}/zolts`, { headers: auth })).json()) as { data: { name: string }[] })
    .data;

  const carousel = page.getByRole('slider', { name: 'Featured campaigns' });
  await expect(carousel).toBeVisible();
  await expect(page.getByText('Collect What Matters · 10 owned')).toBeVisible();
  await expect(page.getByTestId('discover-notifications-dot')).toBeVisible();

  // At most five cards, one per title, each a server campaign; the live featured one ending soonest in front.
  const featured = [
    'Cafe Crawl Bangsar',
    'Rouges Squadron Season Pass',
    'Minton Club Open 2025',
    'Trees for Klang Valley',
    'Harbour Relief Drive',
  ];
  for (const title of featured) {
    expect(campaigns.some((c) => c.title === title)).toBe(true);
    await expect(carousel.getByText(title.toUpperCase(), { exact: true })).toHaveCount(1);
  }
  expect(campaigns.filter((c) => c.title === 'Trees for Klang Valley')).toHaveLength(2);
  await expect(carousel).toHaveAttribute('aria-valuetext', 'Cafe Crawl Bangsar');

  await expect(page.getByText('1 more to complete Gaming')).toBeVisible();
  await expect(page.getByText('2 of 3 Gaming ZOLTs collected')).toBeVisible();

  // The first six of the catalogue, in the server's order.
  for (const z of zolts.slice(0, 6)) await expect(page.getByRole('button', { name: shows(z.name) })).toHaveCount(1);
  for (const z of zolts.slice(6)) await expect(page.getByRole('button', { name: shows(z.name) })).toHaveCount(0);
  await expect(page.getByRole('button', { name: shows('Pickleball Weekend League') })).toBeAttached();

  await page.waitForTimeout(900);
  await shot(page, 'discover');
  await audit(page, 'discover');

  // A drag to the left of a third of a card brings the next one to the front, and opens nothing.
  const box = (await carousel.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.75, y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) await page.mouse.move(box.x + box.width * 0.75 - i * 12, y);
  await page.mouse.up();
  await expect(carousel).toHaveAttribute('aria-valuetext', 'Rouges Squadron Season Pass');
  await page.waitForTimeout(700);
  await expect(location(page)).toHaveText('/discover');
  await shot(page, 'discover-dragged');

  // A tap on the front card opens it.
  await carousel.click({ position: { x: box.width / 2, y: box.height / 2 } });
  await expect(location(page)).toHaveText('/participate/campaign');
  // The campaign page keeps the tab bar away: back by its own control.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(location(page)).toHaveText('/discover');
  // The closed page fades out over 260 ms on top of the list and the tab bar comes back over
  // 420 ms; the pull starts once both have settled and the press lands on the list itself.
  await page.waitForTimeout(700);
  const heading = (await page.getByText('Featured campaigns', { exact: true }).boundingBox())!;
  await expect
    .poll(() =>
      page.getByTestId('discover-list').evaluate((list, { x, y }) => list.contains(document.elementFromPoint(x, y)), {
        x: heading.x + 20,
        y: heading.y + 5,
      }),
    )
    .toBe(true);

  // Pull the list down from its top: the four feeds, and nothing else, load again.
  await expect.poll(() => [...new Set(sent.filter((l) => FEEDS.includes(l)))].sort()).toEqual(FEEDS);
  const before = sent.length;
  await page.mouse.move(heading.x + 20, heading.y + 5);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(heading.x + 20, heading.y + 5 + i * 15);
  await page.mouse.up();
  await expect.poll(() => sent.slice(before).sort()).toEqual(FEEDS);
  await page.waitForTimeout(500);
  expect(sent.slice(before).sort()).toEqual(FEEDS);
  await expect(carousel).toBeVisible();

  // The lower half of the page.
  await page.mouse.move(195, 600);
  await page.mouse.wheel(0, 900);
  await page.waitForTimeout(600);
  await shot(page, 'discover-lower');
  await audit(page, 'discover-lower');
});

test('each section shows its own failure or emptiness', async ({ page, request }) => {
  await request.post(`${API}/_dev/faults`, { data: { method: 'GET', path: '/campaigns', status: 500 } });
  await request.post(`${API}/_dev/faults`, {
    data: { method: 'GET', path: '/zolts', status: 200, body: { data: [] } },
  });
  await signIn(page);
  await expect(page.getByText('Could not load campaigns.')).toBeVisible();
  await expect(page.getByText('No ZOLTs yet.')).toBeVisible();
  await expect(page.getByRole('slider', { name: 'Featured campaigns' })).toHaveCount(0);
  await expect(page.getByText('Featured campaigns', { exact: true })).toHaveCount(0);
  await expect(page.getByText(/more to complete/)).toHaveCount(0);
  await page.waitForTimeout(700);
  await shot(page, 'discover-failures');
  await audit(page, 'discover-failures');
});

test('while the lists load, each section holds a progress ring in its place', async ({ page, request }) => {
  for (const path of ['/campaigns', '/zolts'])
    await request.post(`${API}/_dev/faults`, { data: { method: 'GET', path, delay_ms: 6000 } });
  await signIn(page);
  const discover = page.getByTestId('discover-list');
  // The featured area (no heading yet), the popular grid and the trending list.
  await expect(discover.getByRole('progressbar', { name: 'Loading' })).toHaveCount(3);
  await expect(page.getByText('Featured campaigns', { exact: true })).toHaveCount(0);
  await expect(page.getByText('Popular ZOLTs', { exact: true })).toBeVisible();
  await expect(page.getByText('Trending campaigns', { exact: true })).toBeAttached();
  await page.waitForTimeout(700);
  await shot(page, 'discover-loading');
  await expect(page.getByRole('slider', { name: 'Featured campaigns' })).toBeVisible({ timeout: 15_000 });
  await expect(discover.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
});
