import fs from 'node:fs';
import path from 'node:path';
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

export const API = '/api/v1';
export const DEMO = { email: 'aina@demo.zolt', password: 'zoltdemo1', name: 'Aina' };

/** Signs in through the API, as another device would, and returns the token. */
export async function apiLogin(
  request: APIRequestContext,
  email = DEMO.email,
  password = DEMO.password,
): Promise<string> {
  const res = await request.post(`${API}/auth/login`, { data: { email, password, device_name: 'e2e' } });
  if (!res.ok()) throw new Error(`login failed: ${res.status()}`);
  const body = (await res.json()) as { token: string };
  return body.token;
}

/** Starts the app with a token already in its store (the web build keeps it in sessionStorage). */
export async function withStoredToken(page: Page, token: string): Promise<void> {
  // Init scripts run in every frame: only the app page itself holds the token.
  await page.addInitScript((t) => {
    if (window.top === window) window.sessionStorage.setItem('auth_token', t);
  }, token);
}

/** Opens the app with a token already in its store and waits for Discover. */
export async function openSignedIn(page: Page, token: string, timeout = 15_000): Promise<void> {
  await withStoredToken(page, token);
  await page.goto('/');
  await expect(location(page)).toHaveText('/discover', { timeout });
}

/** A tab bar item by its name. */
export function tab(page: Page, name: string): Locator {
  return page.getByTestId('tab-bar').getByRole('tab', { name });
}

/** Presses and holds past the 500 ms hold. */
export async function hold(target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to hold');
  await target.page().mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await target.page().mouse.down();
  await target.page().waitForTimeout(800);
  await target.page().mouse.up();
}

/** The first collected ZOLT's close-up, from the Profile tab's list: a tap shows the hint, a hold opens it. */
export async function inspectFirstCollected(list: Locator): Promise<Locator> {
  await list.getByRole('heading', { name: 'Collected ZOLTs' }).scrollIntoViewIfNeeded();
  const cell = list.getByTestId('collected-cell').first();
  await cell.click();
  await expect(list.page().getByText(/^Hold .+ to inspect it$/)).toBeVisible();
  await hold(cell);
  return list.page().getByTestId('inspect-view');
}

export async function resetServer(request: APIRequestContext): Promise<void> {
  await request.delete(`${API}/_dev/faults`);
  await request.post(`${API}/_dev/reset`);
}

export async function shot(page: Page, name: string): Promise<void> {
  const dir = path.join(__dirname, 'artifacts');
  fs.mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: path.join(dir, `${name}.png`) });
}

/** The location in front (test builds render it invisibly for journeys). */
export function location(page: Page) {
  return page.getByTestId('current-location');
}

/** Opens the scan tab by its tab bar item. */
export async function openScan(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Scan' }).click();
  await expect(location(page)).toHaveText('/scan');
  await expect(page.getByText('Point your camera at a ZOLT QR code to check in and collect.')).toBeVisible();
}

/** A name that holds this text as a whole (a card is named by everything it shows, in reading order). */
export function shows(text: string): RegExp {
  return new RegExp(`(^|\\W)${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(\\W|$)`);
}

/** A name that starts with this text: a campaign card reads its title first. */
export function startsWith(text: string): RegExp {
  return new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(\\W|$)`);
}

/**
 * Scrolls the element to the middle of the screen and waits for the list to come to rest
 * (it settles a few pixels further after the jump): a click while it still moves is a drag
 * to the list, not a press.
 */
export async function scrollToCentre(target: Locator): Promise<void> {
  await target.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  let last = -1;
  for (let i = 0; i < 20; i++) {
    await target.page().waitForTimeout(120);
    const y = (await target.boundingBox())?.y ?? -1;
    if (y === last) return;
    last = y;
  }
}
