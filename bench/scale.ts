// `npm run bench:scale`: every list screen on the big member (`--seed big`) against the demo
// member, from one build, in one run of interleaved rounds. For each screen: the time from
// the tap to its content, the DOM nodes it adds, and, while scrolling to its end, the share
// of frames over 16.7 ms of main-thread work (leaving out the script of the probe that looks
// for blank bands; the share with it is printed beside) and the steps that show a blank band. Also the
// size and time of every list reply on loopback. Not a test: it prints figures for people.
//
// One export of the app (release, no development pages); the big member's copy differs
// only in the API address written into it. Each side has its own local server, and each
// round opens a fresh browser context per member.
//
// BENCH_ROUNDS (default 2), BENCH_SCALE_PORTS="small,big" (default: two free ports),
// BENCH_REUSE_BUILDS=1 (measure the last build again, on its ports),
// BENCH_SCALE_SCREENS="Inbox,Rewards" (only those; Collection opens from Profile and the history
// sheet from Rewards, so name both),
// BENCH_SCALE_TRACE=<folder> (an unminified build; each scroll's trace and CPU profile kept
// there, for `npx tsx bench/traceReport.ts <trace> [<profile>]`),
// BENCH_SCALE_KEEP=<folder> (the release build as measured, without a profiler; each scroll's
// trace kept there, for the same report: its total work moves when a change is too small to
// move the share, which only counts frames that cross the budget).
import fs from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from '@playwright/test';

import { exportWeb, ROOT, WORK } from './apps';
import { FRAME_BUDGET_MS, framesDuring, launch, openSession, referenceLoopMs, THROTTLE, type Session } from './browser';
import { SCALE_PAGE } from './scalePage';
import { BIG, DEMO, freePort, login, startServer, storedToken, type Account } from './serve';
import { median } from './stats';
import { measureUnitReading } from './unitRecords';

const ROUNDS = Number(process.env.BENCH_ROUNDS || 2);
/** One wheel step and the pause after it: a quick flick, about 6,000 px a second. */
const STEP_PX = 900;
const STEP_MS = 150;
const MAX_STEPS = 400;
/** After the content shows, what the screen draws in this long counts as what it adds. */
const SETTLE_MS = 2000;

type Side = 'small' | 'big';
const SIDES: Side[] = ['small', 'big'];

/** What the bench needs from the API to recognise each screen's items. */
interface Labels {
  participate: string[];
  rewards: string[];
  history: string[];
  inbox: string[];
  catalogue: string[];
  mine: string[];
}

interface Screen {
  name: string;
  /** Opens the screen: resolves to where to tap, in page pixels. */
  tapAt(page: Page): Promise<{ x: number; y: number }>;
  items(labels: Labels): string[];
  /** Where the screen's list lies, to find its scroller. */
  listAt: { x: number; y: number };
  leave(page: Page): Promise<void>;
}

interface Sample {
  contentMs: number;
  nodes: number;
  frames: number;
  /** Frames over budget, the blank probe's own script left out (see `frameStats`). */
  over: number;
  /** The same with the probe's script counted, as this bench counted it at first. */
  overWithProbe: number;
  steps: number;
  blankSteps: number;
  reachedEnd: boolean;
}

async function centreOf(page: Page, locator: ReturnType<Page['locator']>) {
  await locator.evaluate((el: { scrollIntoView(options: object): void }) => el.scrollIntoView({ block: 'center' }));
  await page.waitForTimeout(600);
  const box = await locator.boundingBox();
  if (!box) throw new Error(`nothing to tap: ${String(locator)}`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The "See all" of the section whose heading reads `heading`. */
const seeAll = (page: Page, heading: string) =>
  page
    .locator(
      `xpath=//*[normalize-space(text())="${heading}"]/ancestor::*[.//*[@aria-label="See all"]][1]//*[@aria-label="See all"]`,
    )
    .first();

const back = async (page: Page) => {
  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).last().click();
  await page.waitForTimeout(800);
};
const tab = (page: Page, name: string) => page.getByTestId('tab-bar').getByRole('tab', { name });
const stay = async () => undefined;

/** Most lists lie mid-page, below the header. */
const MID_PAGE = { x: 195, y: 560 };

/** A screen opened by tapping what `opener` finds, whose items carry the `items` labels. */
const screen = (
  name: string,
  opener: (page: Page) => ReturnType<Page['locator']>,
  items: keyof Labels,
  leave: (page: Page) => Promise<void> = back,
  listAt = MID_PAGE,
): Screen => ({ name, tapAt: (page) => centreOf(page, opener(page)), items: (l) => l[items], listAt, leave });

// Tapping above the sheet closes it.
const closeSheet = async (page: Page) => {
  await page.mouse.click(195, 60);
  await page.waitForTimeout(800);
};

const SCREENS: Screen[] = [
  screen('ZOLT list', (page) => seeAll(page, 'Popular ZOLTs'), 'catalogue'),
  screen('Inbox', (page) => page.getByRole('button', { name: 'Notifications' }).first(), 'inbox'),
  screen('Participate', (page) => tab(page, 'Participate'), 'participate', stay),
  screen('Rewards', (page) => tab(page, 'Rewards'), 'rewards', stay),
  screen(
    'History sheet',
    (page) => page.getByRole('button', { name: 'History', exact: true }).filter({ visible: true }),
    'history',
    closeSheet,
    { x: 195, y: 640 },
  ),
  screen('Profile', (page) => tab(page, 'Profile'), 'mine', stay),
  screen('Collection', (page) => seeAll(page, 'Collected ZOLTs'), 'mine'),
];

async function apiList(origin: string, token: string, list: string): Promise<Record<string, unknown>[]> {
  const res = await fetch(`${origin}/api/v1${list}`, { headers: { authorization: `Bearer ${token}` } });
  if (!res.ok) throw new Error(`${list}: ${res.status}`);
  return ((await res.json()) as { data: Record<string, unknown>[] }).data;
}

async function labelsOf(origin: string, token: string): Promise<Labels> {
  const text = (rows: Record<string, unknown>[], key: string) => rows.map((r) => String(r[key]));
  const campaigns = await apiList(origin, token, '/campaigns');
  return {
    participate: text(
      campaigns.filter((c) => c.status !== 'completed' && !c.is_joined),
      'title',
    ),
    rewards: text(await apiList(origin, token, '/rewards'), 'title'),
    history: (await apiList(origin, token, '/me/redemptions')).map((r) =>
      String((r.item as { title?: string })?.title),
    ),
    inbox: text(await apiList(origin, token, '/notifications'), 'title'),
    catalogue: text(await apiList(origin, token, '/zolts'), 'name'),
    mine: text(await apiList(origin, token, '/me/zolts'), 'name'),
  };
}

/** Wheel steps at the list until it stops at its end; counts the steps that show a blank band. */
async function scrollToEnd(page: Page, at: { x: number; y: number }) {
  const picked = (await page.evaluate(`window.__scale.pickScroller(${at.x}, ${at.y})`)) as {
    scrollHeight: number;
    clientHeight: number;
  } | null;
  if (!picked) return { steps: 0, blankSteps: 0, reachedEnd: true };
  await page.mouse.move(at.x, at.y);
  let steps = 0;
  let blankSteps = 0;
  let atEndTwice = 0;
  while (steps < MAX_STEPS && atEndTwice < 2) {
    await page.mouse.wheel(0, STEP_PX);
    await page.waitForTimeout(STEP_MS);
    const s = (await page.evaluate('window.__scale.step()')) as { atEnd: boolean; band: number; height: number };
    steps += 1;
    if (s.band >= Math.max(160, s.height * 0.25)) blankSteps += 1;
    atEndTwice = s.atEnd ? atEndTwice + 1 : 0;
  }
  return { steps, blankSteps, reachedEnd: atEndTwice >= 2 };
}

/** With BENCH_SCALE_TRACE=<folder>, each scroll's trace and CPU profile are kept there, for finding what to cut. */
const TRACE_DIR = process.env.BENCH_SCALE_TRACE;
/** With BENCH_SCALE_KEEP=<folder>, only each scroll's trace, from the build as measured. */
const KEEP_DIR = process.env.BENCH_SCALE_KEEP;
let traced = 0;

async function visit(browser: Browser, session: Session, screen: Screen, labels: Labels, who: string): Promise<Sample> {
  const { page, cdp } = session;
  const at = await screen.tapAt(page);
  await page.evaluate(`window.__scale.arm(${JSON.stringify(screen.items(labels))})`);
  await page.mouse.click(at.x, at.y);
  await page.waitForFunction('window.__scale.result().contentAt !== null', null, { timeout: 60_000, polling: 200 });
  const { tapAt, contentAt, nodesBefore } = (await page.evaluate('window.__scale.result()')) as {
    tapAt: number;
    contentAt: number;
    nodesBefore: number;
  };
  await page.waitForTimeout(SETTLE_MS);
  const nodes = ((await page.evaluate('window.__scale.nodes()')) as number) - nodesBefore;
  let scrolled = { steps: 0, blankSteps: 0, reachedEnd: false };
  const keptAs = TRACE_DIR ?? KEEP_DIR;
  const kept = keptAs && path.join(keptAs, `${screen.name.replace(/\W+/g, '-')}-${who}-${++traced}`);
  if (kept) fs.mkdirSync(keptAs, { recursive: true });
  const profiled = TRACE_DIR !== undefined;
  if (profiled) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 500 });
    await cdp.send('Profiler.start');
  }
  const frames = await framesDuring(
    browser,
    page,
    async () => {
      scrolled = await scrollToEnd(page, screen.listAt);
    },
    kept ? `${kept}.json` : undefined,
  );
  if (profiled && kept)
    fs.writeFileSync(`${kept}.cpuprofile`, JSON.stringify((await cdp.send('Profiler.stop')).profile));
  await screen.leave(page);
  return {
    contentMs: contentAt - tapAt,
    nodes,
    frames: frames.frames,
    over: Math.round(frames.frames * (1 - frames.onBudget)),
    overWithProbe: Math.round(frames.frames * (1 - frames.onBudgetWithProbe)),
    ...scrolled,
  };
}

async function session(
  browser: Browser,
  origin: string,
  account: Account,
  screens: Screen[],
  out: Record<string, Sample[]>,
) {
  const token = await login(origin, account);
  const labels = await labelsOf(origin, token);
  const opened = await openSession(browser, [storedToken(token), SCALE_PAGE]);
  const { context, page } = opened;
  try {
    await page.goto(origin);
    await page.getByTestId('featured-carousel').waitFor({ timeout: 90_000 });
    await page.waitForTimeout(3000);
    for (const screen of screens) {
      try {
        out[screen.name]!.push(await visit(browser, opened, screen, labels, account === BIG ? 'big' : 'small'));
      } catch (error) {
        const shot = path.join(WORK, 'scale-failure.png');
        await page.screenshot({ path: shot }).catch(() => undefined);
        console.error(`  ${screen.name} (${account.email}): ${(error as Error).message.split('\n')[0]} (see ${shot})`);
        throw error;
      }
    }
  } finally {
    await context.close();
  }
}

const LISTS = [
  '/campaigns',
  '/zolts',
  '/me/zolts',
  '/me/zolt-units',
  '/me/badges',
  '/rewards',
  '/me/redemptions',
  '/notifications',
  '/me/points/summary',
  '/notifications/unread-count',
];

const REPLY_CALLS = 31;
/** Untimed passes over every list before any is timed. */
const REPLY_WARM_UP = 5;

/**
 * Bytes and median time of each list reply on both servers, after untimed passes over every
 * list (so the first list timed does not pay for the servers' and this client's warm-up)
 * and two more calls of its own; the two members' calls alternate (and swap which goes
 * first), so a busy moment of the machine falls on both.
 */
async function replyFigures(origins: Record<Side, string>) {
  const tokens = { small: await login(origins.small, DEMO), big: await login(origins.big, BIG) };
  const call = (side: Side, list: string) =>
    fetch(`${origins[side]}/api/v1${list}`, { headers: { authorization: `Bearer ${tokens[side]}` } });
  for (let pass = 0; pass < REPLY_WARM_UP; pass++)
    for (const list of LISTS) for (const side of SIDES) await (await call(side, list)).arrayBuffer();
  const out: Record<Side, Record<string, { bytes: number; ms: number }>> = { small: {}, big: {} };
  for (const list of LISTS) {
    const times: Record<Side, number[]> = { small: [], big: [] };
    const bytes: Record<Side, number> = { small: 0, big: 0 };
    for (let i = 0; i < REPLY_CALLS + 2; i++) {
      for (const side of i % 2 ? (['big', 'small'] as const) : (['small', 'big'] as const)) {
        const start = performance.now();
        const res = await call(side, list);
        bytes[side] = (await res.arrayBuffer()).byteLength;
        if (i >= 2) times[side].push(performance.now() - start);
      }
    }
    for (const side of SIDES) out[side][list] = { bytes: bytes[side], ms: median(times[side]) };
  }
  return out;
}

async function unitTexts(origin: string, account: Account) {
  const token = await login(origin, account);
  const get = async (list: string) =>
    (await fetch(`${origin}/api/v1${list}`, { headers: { authorization: `Bearer ${token}` } })).text();
  return { units: await get('/me/zolt-units'), mine: await get('/me/zolts') };
}

const verdict = (ok: boolean) => (ok ? 'met' : 'MISSED');
const ratio = (big: number, small: number) => big / Math.max(small, 1e-9);

/** A screen's two lines: time to content and DOM added, then the scrolling figures, each big / small. */
function screenLines(samples: Record<Side, Record<string, Sample[]>>, name: string): [string, string] {
  const m = (side: Side, pick: (s: Sample) => number) => median(samples[side][name]!.map(pick));
  const t = { big: m('big', (s) => s.contentMs), small: m('small', (s) => s.contentMs) };
  const n = { big: m('big', (s) => s.nodes), small: m('small', (s) => s.nodes) };
  const scroll = (side: Side) => {
    const frames = m(side, (s) => s.frames);
    const share = frames ? m(side, (s) => s.over) / frames : 0;
    const withProbe = frames ? m(side, (s) => s.overWithProbe) / frames : 0;
    const blank = m(side, (s) => s.blankSteps);
    const end = samples[side][name]!.every((s) => s.reachedEnd) ? '' : ', end NOT reached';
    return {
      share,
      blank,
      text: `${(share * 100).toFixed(1)} % (${(withProbe * 100).toFixed(1)} % with the probe) of ${frames} frames, blank ${blank} of ${m(side, (s) => s.steps)} steps${end}`,
    };
  };
  const big = scroll('big');
  const tr = ratio(t.big, t.small);
  const nr = ratio(n.big, n.small);
  return [
    `${name.padEnd(15)} ${t.big.toFixed(0).padStart(5)} / ${t.small.toFixed(0).padStart(4)} ms = ${tr.toFixed(2)}x (${verdict(tr <= 1.5)})` +
      `   ${n.big.toFixed(0).padStart(5)} / ${n.small.toFixed(0).padStart(5)} = ${nr.toFixed(2)}x (${verdict(nr <= 1.5)})`,
    `${''.padEnd(15)} frames over ${FRAME_BUDGET_MS} ms: big ${big.text} (${verdict(big.share <= 0.1 && big.blank === 0)}); small ${scroll('small').text}`,
  ];
}

async function main() {
  const started = Date.now();
  const only = process.env.BENCH_SCALE_SCREENS?.split(',').map((s: string) => s.trim());
  const screens = only ? SCREENS.filter((s) => only.includes(s.name)) : SCREENS;
  const reuse = process.env.BENCH_REUSE_BUILDS === '1';
  const dirs = { small: path.join(WORK, 'dist', 'scale-small'), big: path.join(WORK, 'dist', 'scale-big') };
  const portsFile = path.join(WORK, 'dist', 'scale-ports.json');
  let ports: Record<Side, number>;
  if (reuse) ports = JSON.parse(fs.readFileSync(portsFile, 'utf8')) as Record<Side, number>;
  else if (process.env.BENCH_SCALE_PORTS) {
    const [small, big] = process.env.BENCH_SCALE_PORTS.split(',').map(Number);
    ports = { small: small!, big: big! };
  } else ports = { small: await freePort(), big: await freePort() };
  const origin = (side: Side) => `http://127.0.0.1:${ports[side]}`;

  if (!reuse) {
    console.log('Building the web export…');
    // A traced build keeps its functions' names, for the profiles.
    exportWeb(
      ROOT,
      dirs.small,
      { EXPO_PUBLIC_API_BASE_URL: `${origin('small')}/api/v1`, EXPO_PUBLIC_DEV_TOOLS: '0' },
      TRACE_DIR ? ['--no-minify'] : [],
    );
    copyWithApi(dirs.small, dirs.big, origin('small'), origin('big'));
    fs.writeFileSync(portsFile, JSON.stringify(ports));
  }

  const servers = [
    await startServer(ports.small, dirs.small),
    await startServer(ports.big, dirs.big, ['--seed', 'big']),
  ];
  const samples: Record<Side, Record<string, Sample[]>> = {
    small: Object.fromEntries(screens.map((s) => [s.name, []])),
    big: Object.fromEntries(screens.map((s) => [s.name, []])),
  };
  const accounts: Record<Side, Account> = { small: DEMO, big: BIG };
  const browser = await launch();
  const machine: number[] = [];
  let replies: Awaited<ReturnType<typeof replyFigures>>;
  let unitReading: ReturnType<typeof measureUnitReading>;
  try {
    replies = await replyFigures({ small: origin('small'), big: origin('big') });
    const texts = await unitTexts(origin('big'), BIG);
    unitReading = measureUnitReading(texts.units, texts.mine);
    console.log(`Measuring at ${THROTTLE}x CPU throttle, ${ROUNDS} rounds, each member in turn…`);
    for (let r = 0; r < ROUNDS; r++) {
      machine.push(await referenceLoopMs(browser));
      for (let i = 0; i < SIDES.length; i++) {
        const side = SIDES[(i + r) % SIDES.length]!;
        await session(browser, origin(side), accounts[side], screens, samples[side]);
      }
    }
  } finally {
    await browser.close();
    for (const s of servers) s.kill('SIGTERM');
  }

  console.log('');
  console.log('Screen          time to content big / small     DOM added big / small       scrolling to the end');
  for (const { name } of screens) for (const line of screenLines(samples, name)) console.log(line);
  console.log('');
  console.log(`List replies on loopback   big / small bytes            big / small time (median of ${REPLY_CALLS})`);
  for (const list of LISTS) {
    const b = replies.big[list]!;
    const s = replies.small[list]!;
    const tr = ratio(b.ms, s.ms);
    console.log(
      `${list.padEnd(28)} ${String(b.bytes).padStart(8)} / ${String(s.bytes).padStart(6)} B = ${ratio(b.bytes, s.bytes).toFixed(1).padStart(5)}x` +
        `   ${b.ms.toFixed(2).padStart(6)} / ${s.ms.toFixed(2).padStart(5)} ms = ${tr.toFixed(2)}x (target <= 3x: ${verdict(tr <= 3)})`,
    );
  }
  const units = replies.big['/me/zolt-units']!.bytes;
  console.log(
    `/me/zolt-units for 2,000 units: ${(units / 1024).toFixed(0)} KB (target <= 300 KB: ${verdict(units <= 300 * 1024)})`,
  );
  const r = unitReading!;
  console.log(
    `reading ${r.units} units in the app (JSON.parse and reader, Node): ${r.lean.ms.toFixed(2)} ms for this reply (${r.lean.kib.toFixed(0)} KB)` +
      ` vs ${r.whole.ms.toFixed(2)} ms with a whole ZOLT record in each (${r.whole.kib.toFixed(0)} KB)  (no slower: ${verdict(r.lean.ms <= r.whole.ms)})`,
  );
  console.log('');
  console.log(
    `(${((Date.now() - started) / 60_000).toFixed(1)} min; Chromium at ${THROTTLE}x CPU throttle, 390 x 844; ` +
      `a fixed loop took ${machine.map((v) => v.toFixed(0)).join(', ')} ms per round: frame shares fall as it rises)`,
  );
}

/** A copy of an export that talks to another server: only the API address in its files differs. */
function copyWithApi(from: string, to: string, fromOrigin: string, toOrigin: string) {
  fs.rmSync(to, { recursive: true, force: true });
  fs.cpSync(from, to, { recursive: true });
  let replaced = 0;
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (/\.(js|html)$/.test(entry.name)) {
        const text = fs.readFileSync(file, 'utf8');
        if (text.includes(fromOrigin)) {
          fs.writeFileSync(file, text.split(fromOrigin).join(toOrigin));
          replaced += 1;
        }
      }
    }
  };
  walk(to);
  if (replaced === 0) throw new Error(`the export holds no ${fromOrigin}: cannot point a copy at another server`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
