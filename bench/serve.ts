// What both benchmark scripts need: a local server per export (the same server
// the app ships with), a signed-in member, the page places they drag, and the
// drags themselves.
import { spawn, type ChildProcess } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';
import type { Page } from '@playwright/test';

import { ROOT } from './apps';
import { drag } from './browser';

/** The benchmark's window is a phone's: 390 × 844. */
const VIEWPORT_HEIGHT = 844;

export interface Account {
  email: string;
  password: string;
}

export const DEMO: Account = { email: 'aina@demo.zolt', password: 'zoltdemo1' };
/** The member of the big seed (`--seed big`). */
export const BIG: Account = { email: 'dana@demo.zolt', password: 'zoltdemo4' };

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = net.createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address() as net.AddressInfo;
      s.close(() => resolve(port));
    });
  });
}

/** `args` go to the server after the defaults (`--seed big`, say). */
export function startServer(port: number, webRoot: string, args: string[] = []): Promise<ChildProcess> {
  const child = spawn(
    process.execPath,
    [
      path.join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs'),
      path.join(ROOT, 'server', 'src', 'main.ts'),
      ...['--port', String(port), '--checkout-port', '0', '--db', ':memory:', '--mode', 'test', '--web-root', webRoot],
      ...args,
    ],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      if (out.includes('ZOLT_SERVER_LISTENING')) resolve(child);
    });
    child.stderr!.on('data', (chunk: Buffer) => (out += chunk.toString()));
    child.once('exit', (code) => reject(new Error(`server on ${port} exited (${code}):\n${out}`)));
  });
}

export async function login(origin: string, account: Account = DEMO): Promise<string> {
  const res = await fetch(`${origin}/api/v1/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...account, device_name: 'bench' }),
  });
  if (!res.ok) throw new Error(`login failed: ${res.status}`);
  return ((await res.json()) as { token: string }).token;
}

export const storedToken = (token: string) => `window.sessionStorage.setItem('auth_token', ${JSON.stringify(token)});`;

export async function centre(page: Page, testId: string): Promise<{ x: number; y: number }> {
  const target = page.getByTestId(testId).first();
  // A string handed to evaluate is run as an expression, not called with the element: a function it must be.
  await target.evaluate((el: { scrollIntoView(options: object): void }) => el.scrollIntoView({ block: 'center' }));
  await page.waitForTimeout(400);
  const box = (await target.boundingBox())!;
  if (box.y < 0 || box.y + box.height > VIEWPORT_HEIGHT)
    throw new Error(`${testId} is not on screen (top ${Math.round(box.y)}): a drag there would move nothing`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Discover's carousel, dragged left twice and back once, each drag followed by its spring. */
export async function dragCarousel(page: Page, at: { x: number; y: number }) {
  for (const dx of [-160, -160, 160]) {
    await drag(page, at.x, at.y, dx, 0, 600);
    await page.waitForTimeout(700);
  }
}

/** A coin or card turned right and back, then let go. */
export async function dragTurnable(page: Page, at: { x: number; y: number }) {
  await drag(page, at.x - 60, at.y, 120, 20, 800);
  await drag(page, at.x + 60, at.y, -120, -20, 800);
  await page.waitForTimeout(600);
}

/** From Discover to the component gallery of a build with the development pages. */
export async function openGallery(page: Page) {
  await page.getByTestId('current-location').filter({ hasText: '/discover' }).waitFor({ timeout: 60_000 });
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Component gallery' }).click();
  await page.getByTestId('gallery-coin').waitFor({ timeout: 30_000 });
}
