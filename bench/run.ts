// `npm run bench`: every performance figure in one run, each against a
// baseline built in the same run, as medians of interleaved rounds. Not a
// test: it prints one summary line per figure for people to read.
//
// Builds the web exports (bench/apps.ts), serves each from its own local
// server (the same server the app ships with), and measures in headless
// Chromium at 390 × 844 with the CPU slowed 4× (bench/browser.ts).
import { type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import type { Browser } from '@playwright/test';

import { buildApps, WORK, type AppName, type BuiltApp } from './apps';
import {
  busyPerSecond,
  FRAME_BUDGET_MS,
  framesDuring,
  launch,
  logoVisibleMs,
  openSession,
  referenceLoopMs,
  setSampler,
  THROTTLE,
  type FrameStats,
  type Session,
} from './browser';
import { measureRecordsApart } from './records';
import { centre, dragCarousel, dragTurnable, freePort, login, openGallery, startServer, storedToken } from './serve';
import { median } from './stats';

/**
 * An unset or empty variable falls back to 7. With 7 rounds, "blank" opens three of them and the
 * other two apps open two each; a multiple of 3 would share the first place evenly.
 */
const SPLASH_ROUNDS = Number(process.env.BENCH_SPLASH_ROUNDS || 7);
/**
 * Three rounds let each of the three scenarios (idle, Discover, gallery) go first once.
 */
const ROUNDS = Number(process.env.BENCH_ROUNDS || 3);
/** Record decoding is measured this many times, each in a fresh process (records.ts). */
const RECORD_RUNS = Number(process.env.BENCH_RECORD_RUNS || 5);

/**
 * Raw readings, one appended per round and reduced to medians only after the last round. Splash
 * and reference values are in ms, busy values in ms of main-thread work per second of wall time.
 */
interface Samples {
  splash: Record<'blank' | 'floor' | 'ours', number[]>;
  idleBusy: number[];
  discoverBusy: number[];
  /** The same with a requestAnimationFrame loop running, which makes every page draw every frame. */
  idleBusyLoop: number[];
  discoverBusyLoop: number[];
  /**
   * Keyed by plain strings, which the compiler doesn't check: the rounds push with `!`, so a new
   * figure also needs its empty array where `main` creates the samples, or the push throws.
   */
  frames: Record<string, FrameStats[]>;
  reference: number[];
}

/** Main-thread busy time with a frame loop running, so that both pages render every frame. */
async function busyWithSampler(session: Session): Promise<number> {
  // The loop is switched off again after the reading, so that whatever the caller measures next in
  // the same page is free of forced frames. If the reading throws, the loop is left running, but
  // the callers then close the whole context.
  await setSampler(session.page, true);
  const busy = await busyPerSecond(session, 5000);
  await setSampler(session.page, false);
  return busy;
}

/**
 * Takes four readings from one page load. The plain busy reading comes before the one with the
 * frame loop, and the plain frame trace before the looped trace.
 */
async function idleRound(browser: Browser, origin: string, s: Samples) {
  const session = await openSession(browser);
  try {
    await session.page.goto(origin);
    // Start-up work has to be over by now, or it would count as the busy time of an idle page.
    await session.page.waitForTimeout(3000);
    s.idleBusy.push(await busyPerSecond(session, 5000));
    s.idleBusyLoop.push(await busyWithSampler(session));
    s.frames.idle!.push(await framesDuring(browser, session.page, () => session.page.waitForTimeout(3000)));
    // The floor of the frame figures: a page that draws every frame and does nothing in it.
    await setSampler(session.page, true);
    s.frames.idleLoop!.push(await framesDuring(browser, session.page, () => session.page.waitForTimeout(3000)));
    await setSampler(session.page, false);
  } finally {
    await session.context.close();
  }
}

/**
 * Logs in first, then hands the token over as an init script, which runs before the page's own
 * scripts, so it is already in place when the app starts.
 */
async function discoverRound(browser: Browser, origin: string, s: Samples) {
  const session = await openSession(browser, [storedToken(await login(origin))]);
  const { page } = session;
  try {
    await page.goto(origin);
    await page.getByTestId('featured-carousel').waitFor({ timeout: 60_000 });
    // Entrances, pictures and the first feeds settle.
    await page.waitForTimeout(3000);
    s.discoverBusy.push(await busyPerSecond(session, 5000));
    s.discoverBusyLoop.push(await busyWithSampler(session));
    // Looked up after the waiting and before the trace starts, so the position is the settled one
    // and finding it adds no work to the drag's frames.
    const at = await centre(page, 'featured-carousel');
    s.frames.carousel!.push(await framesDuring(browser, page, () => dragCarousel(page, at)));
  } finally {
    await session.context.close();
  }
}

/**
 * Runs four traces in one page. Each finishes before the next starts, and the pauses and lookups
 * between them fall outside the traces.
 */
async function galleryRound(browser: Browser, origin: string, s: Samples) {
  const session = await openSession(browser, [storedToken(await login(origin))]);
  const { page } = session;
  try {
    await page.goto(origin);
    await openGallery(page);
    await page.waitForTimeout(1500);
    // Taken before any drag or click on the demos, so it shows what the open gallery costs by
    // itself.
    s.frames.gallery!.push(await framesDuring(browser, page, () => page.waitForTimeout(3000)));
    for (const [figure, testId] of [
      ['coin', 'gallery-coin'],
      ['card', 'gallery-sticker'],
    ] as const) {
      const at = await centre(page, testId);
      s.frames[figure]!.push(await framesDuring(browser, page, () => dragTurnable(page, at)));
    }
    // Found by its accessible name, so rewording the button in the gallery makes this round time
    // out.
    const burst = page.getByRole('button', { name: 'Receipt burst (2 s)' });
    // A click would scroll to the button by itself, but inside the trace. Scrolling here and
    // pausing keeps those frames out of the confetti figure.
    await burst.evaluate((el: { scrollIntoView(options: object): void }) => el.scrollIntoView({ block: 'center' }));
    await page.waitForTimeout(400);
    s.frames.confetti!.push(
      await framesDuring(browser, page, async () => {
        // The click belongs to the trace, so the burst's first frames count. The wait outlasts the
        // 2 s named on the button by half a second.
        await burst.click();
        await page.waitForTimeout(2500);
      }),
    );
  } finally {
    await session.context.close();
  }
}

/**
 * A KB here is 1024 bytes: 1,536,000 bytes print as 1500 KB.
 */
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const ms = (n: number) => `${n.toFixed(0)} ms`;
const pct = (share: number) => `${(share * 100).toFixed(1)} %`;
const verdict = (ok: boolean) => (ok ? 'met' : 'MISSED');

/**
 * Each column is a median of its own, so the figures on one line may come from different rounds.
 * Shares of 0.90, 0.96 and 0.94 give 0.94, which misses a target of 0.95 although one round met
 * it.
 */
function frameLine(name: string, samples: FrameStats[], target?: number): string {
  const m = (pick: (f: FrameStats) => number) => median(samples.map(pick));
  const share = m((f) => f.onBudget);
  // The verdict uses the unrounded share: 0.9496 prints as 95.0 % and still misses 0.95.
  const goal = target === undefined ? '' : `  (target >= ${target * 100} %: ${verdict(share >= target)})`;
  return (
    `frames <= ${FRAME_BUDGET_MS} ms, ${name.padEnd(18)} ${pct(share).padStart(7)}, p95 ${m((f) => f.p95Ms).toFixed(1)} ms, ` +
    `${m((f) => f.frames)} frames; whole spans ${pct(m((f) => f.spanOnBudget))}, p95 ${m((f) => f.spanP95Ms).toFixed(1)} ms; ` +
    `presented p95 ${m((f) => f.presentedP95Ms).toFixed(1)} ms${goal}`
  );
}

async function main() {
  const started = Date.now();
  const reuse = process.env.BENCH_REUSE_BUILDS === '1';
  // Lies beside the four export directories, not inside one, because each export deletes its own
  // output directory first.
  const portsFile = path.join(WORK, 'dist', 'ports.json');
  let ports = {} as Record<AppName, number>;
  // Throws when no earlier run has left the file, so the first run has to build.
  if (reuse) ports = JSON.parse(fs.readFileSync(portsFile, 'utf8')) as Record<AppName, number>;
  else for (const name of ['blank', 'floor', 'ours', 'oursDev'] as const) ports[name] = await freePort();
  const origin = (name: AppName) => `http://127.0.0.1:${ports[name]}`;

  console.log('Building the web exports (blank, floor, ours, ours with development pages)…');
  const apps: Record<AppName, BuiltApp> = buildApps((name) => `${origin(name)}/api/v1`, reuse);
  // Has to follow the builds, since writing a file doesn't create the missing `dist` directory.
  // With reused builds it writes the same ports back.
  fs.writeFileSync(portsFile, JSON.stringify(ports));

  const servers: ChildProcess[] = [];
  const browser = await launch();
  const samples: Samples = {
    splash: { blank: [], floor: [], ours: [] },
    idleBusy: [],
    discoverBusy: [],
    idleBusyLoop: [],
    discoverBusyLoop: [],
    frames: { idle: [], idleLoop: [], carousel: [], coin: [], card: [], confetti: [], gallery: [] },
    reference: [],
  };
  try {
    // Each server is noted as soon as it is up, so if a later one fails to start, the `finally`
    // block still stops the earlier ones.
    for (const name of Object.keys(ports) as AppName[]) servers.push(await startServer(ports[name], apps[name].dir));

    console.log(
      `Measuring at ${THROTTLE}x CPU throttle: ${SPLASH_ROUNDS} splash rounds, ${ROUNDS} rounds of the rest…`,
    );
    const order = ['blank', 'floor', 'ours'] as const;
    for (let r = 0; r < SPLASH_ROUNDS; r++) {
      // Each round starts with a different app, so none always meets a warmer machine.
      for (let i = 0; i < order.length; i++) {
        // In round 1 the order is floor, ours, blank; in round 2 it is ours, blank, floor.
        const name = order[(i + r) % order.length]!;
        samples.splash[name].push(await logoVisibleMs(browser, `${origin(name)}/`));
      }
    }
    for (let r = 0; r < ROUNDS; r++) {
      // Read once at the start of each round, so the printed list shows which round met a slow
      // machine.
      samples.reference.push(await referenceLoopMs(browser));
      // These are functions, not promises already under way: each scenario starts only when the
      // loop below awaits it. Started together, they would compete for the processor and spoil
      // each other's figures.
      const rounds = [
        () => idleRound(browser, origin('blank'), samples),
        () => discoverRound(browser, origin('ours'), samples),
        () => galleryRound(browser, origin('oursDev'), samples),
      ];
      for (let i = 0; i < rounds.length; i++) await rounds[(i + r) % rounds.length]!();
    }
  } finally {
    await browser.close();
    for (const s of servers) s.kill('SIGTERM');
  }
  // Comes after the browser is closed and the servers are told to stop, so that they don't take
  // processor time from the decoding.
  const recordRuns = measureRecordsApart(RECORD_RUNS);

  const splash = {
    blank: median(samples.splash.blank),
    floor: median(samples.splash.floor),
    ours: median(samples.splash.ours),
  };
  const idleBusy = median(samples.idleBusy);
  const discoverBusy = median(samples.discoverBusy);
  const idleBusyLoop = median(samples.idleBusyLoop);
  const discoverBusyLoop = median(samples.discoverBusyLoop);
  // A page that does nothing is busy close to 0 ms/s; a ratio to it is read against at least 1 % of the thread.
  const busyRatio = discoverBusy / Math.max(idleBusy, 10);
  const bundleRatio = apps.ours.jsGzip / apps.floor.jsGzip;

  console.log('');
  console.log(
    `web JS gzip              ours ${kb(apps.ours.jsGzip)}, floor ${kb(apps.floor.jsGzip)}, blank ${kb(apps.blank.jsGzip)}, with development pages ${kb(apps.oursDev.jsGzip)}: ${bundleRatio.toFixed(2)}x floor  (target <= 1.5x: ${verdict(bundleRatio <= 1.5)})`,
  );
  console.log(
    `splash logo visible      ours ${ms(splash.ours)}, floor ${ms(splash.floor)}, blank ${ms(splash.blank)}: ${(splash.ours / splash.floor).toFixed(2)}x floor, ${(splash.ours / splash.blank).toFixed(2)}x blank  (target <= 1.15x floor: ${verdict(splash.ours / splash.floor <= 1.15)})`,
  );
  console.log(
    `main thread busy, no input  Discover ${discoverBusy.toFixed(1)} ms/s, idle page ${idleBusy.toFixed(1)} ms/s: ${busyRatio.toFixed(2)}x of max(idle, 10 ms/s)  (target <= 1.5x: ${verdict(busyRatio <= 1.5)})`,
  );
  // This ratio has no lower bound under the idle figure and no target: the loop gives the idle
  // page work in every frame, so its figure isn't close to zero.
  console.log(
    `  with a frame loop forcing every frame  Discover ${discoverBusyLoop.toFixed(0)} ms/s, idle page ${idleBusyLoop.toFixed(0)} ms/s: ${(discoverBusyLoop / idleBusyLoop).toFixed(2)}x`,
  );
  console.log(
    `machine speed            a fixed loop took ${median(samples.reference).toFixed(0)} ms at ${THROTTLE}x throttle (rounds: ${samples.reference.map((v) => v.toFixed(0)).join(', ')}); frame shares fall as it rises`,
  );
  console.log(frameLine('carousel drag', samples.frames.carousel!, 0.95));
  console.log(frameLine('coin drag', samples.frames.coin!, 0.9));
  console.log(frameLine('card drag', samples.frames.card!, 0.9));
  console.log(frameLine('confetti burst', samples.frames.confetti!, 0.9));
  // The last three lines carry no target and serve as a scale for the ones above. A trace without
  // animation frames counts as 100 % with 0 frames, so read the share together with the frame
  // count.
  console.log(frameLine('gallery untouched', samples.frames.gallery!));
  console.log(frameLine('idle page', samples.frames.idle!));
  console.log(frameLine('idle, frame loop', samples.frames.idleLoop!));
  console.log(
    `  (a frame's figure is the main thread's work in it; "whole spans" also count its idle wait for the vsync)`,
  );
  // The run with the median ratio stands for all; the spread shows how far one run strays.
  const ratios = recordRuns.map((run) => run.bundled.ratio);
  // Picks one whole run, so the printed times and ratio belong together. Five runs give index 2,
  // the middle one; four also give index 2, the upper of the two middle runs. It needs at least
  // one run.
  const records = [...recordRuns].sort((a, b) => a.bundled.ratio - b.bundled.ratio)[recordRuns.length >> 1]!;
  console.log(
    `record decoding          ${records.bundled.readerMs.toFixed(2)} ms for ${(records.kib / 1024).toFixed(1)} MiB of JSON vs JSON.parse ${records.bundled.parseMs.toFixed(2)} ms: ${records.bundled.ratio.toFixed(2)}x  (target <= 0.5x: ${verdict(records.bundled.ratio <= 0.5)}; loaded per file by tsx ${records.perFile.ratio.toFixed(2)}x)`,
  );
  console.log(
    `  median of ${recordRuns.length} fresh processes, each ${records.rounds} rounds: ${ratios.map((r) => r.toFixed(2)).join(', ')}x`,
  );
  console.log(
    `(${((Date.now() - started) / 60_000).toFixed(1)} min; Chromium at ${THROTTLE}x CPU throttle, 390 x 844)`,
  );
}

// Only an error ends the process with code 1. A missed target is printed and leaves the exit code
// alone.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
