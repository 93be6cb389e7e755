// Measurements in Debian's Chromium (never a downloaded one), headless, at
// 390 × 844 with the CPU slowed 4× through the DevTools protocol. Each sample
// is taken in a fresh browser context, so nothing is cached between rounds.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';

import { percentile } from './stats';

export const THROTTLE = 4;
/** A frame that made its vsync. rAF times sit on vsyncs, so a late frame shows as ~33 ms. */
export const FRAME_BUDGET_MS = 16.7;

function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && fs.existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
}

export function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--mute-audio'],
  });
}

export interface Session {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

/** A fresh context and page, throttled before anything loads. */
export async function openSession(browser: Browser, initScripts: string[] = []): Promise<Session> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  for (const script of initScripts) await context.addInitScript(script);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await cdp.send('Performance.enable');
  return { context, page, cdp };
}

/**
 * Notes the first frame in which the logo picture is on screen: loaded, laid
 * out at a size, and not fully transparent through any of its ancestors.
 */
export const LOGO_WATCH = `(() => {
  window.__logoAt = null;
  const seen = (el) => {
    const r = el.getBoundingClientRect();
    if (r.width < 1 || r.height < 1) return false;
    for (let n = el; n && n.nodeType === 1; n = n.parentElement) {
      if (parseFloat(getComputedStyle(n).opacity) < 0.01) return false;
    }
    return true;
  };
  const shown = () => {
    for (const img of document.images) {
      if (img.src.includes('app_logo') && img.complete && img.naturalWidth > 0 && seen(img)) return true;
    }
    // React Native's own Image paints its picture as a background once it has loaded.
    for (const el of document.querySelectorAll('[style*="app_logo"]')) {
      if (el.style.backgroundImage.includes('app_logo') && seen(el)) return true;
    }
    return false;
  };
  const check = () => {
    if (window.__logoAt !== null) return;
    if (document.body && shown()) { window.__logoAt = performance.now(); return; }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

/** Milliseconds from navigation start to the logo's first frame on screen. */
export async function logoVisibleMs(browser: Browser, url: string): Promise<number> {
  const { context, page } = await openSession(browser, [LOGO_WATCH]);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction('window.__logoAt !== null', null, { timeout: 60_000, polling: 250 });
    return (await page.evaluate('window.__logoAt')) as number;
  } finally {
    await context.close();
  }
}

export interface FrameStats {
  /** Share of the main thread's animation frames that took at most 16.7 ms, 0 … 1 (1 when none ran). */
  onBudget: number;
  /** 95th percentile of those frames' durations. */
  p95Ms: number;
  frames: number;
  /** 95th percentile of the time between two frames the compositor presented in full. */
  presentedP95Ms: number;
}

const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline.frame', 'cc', 'benchmark'];

export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid?: number;
  tid?: number;
  id2?: { local?: string };
  id?: string;
  /** `name` on thread-name records; `frame_reporter` on the compositor's frame reports. */
  args?: { name?: string; frame_reporter?: { state?: string; frame_sequence?: number } };
}

/**
 * Frame figures from a trace. The main figure is the renderer's own record of
 * each animation frame on the main thread ("AnimationFrame": from the frame's
 * start, through requestAnimationFrame callbacks, style, layout and paint, to
 * its hand-over): a frame that takes longer than 16.7 ms misses its vsync.
 * Beside it, the time between frames the compositor presented in full, which
 * also catches work off the main thread (rasterising).
 */
export function frameStats(events: readonly TraceEvent[]): FrameStats {
  const durations: number[] = [];
  const opened = new Map<string, number>();
  const begins = new Map<string, TraceEvent>();
  const presented = new Map<number, number>();
  for (const e of events) {
    const key = `${e.pid}:${e.id2?.local ?? e.id}`;
    if (e.name === 'AnimationFrame') {
      if (e.ph === 'b') opened.set(key, e.ts);
      else if (e.ph === 'e' && opened.has(key)) {
        durations.push((e.ts - opened.get(key)!) / 1000);
        opened.delete(key);
      }
    } else if (e.name === 'PipelineReporter') {
      if (e.ph === 'b') begins.set(key, e);
      else if (e.ph === 'e') {
        const report = begins.get(key)?.args?.frame_reporter;
        begins.delete(key);
        if (report?.state !== 'STATE_PRESENTED_ALL' || report.frame_sequence === undefined) continue;
        const seq = report.frame_sequence;
        presented.set(seq, Math.min(presented.get(seq) ?? Infinity, e.ts));
      }
    }
  }
  const times = [...presented.values()].sort((a, b) => a - b);
  const intervals = times.slice(1).map((t, i) => (t - times[i]!) / 1000);
  return {
    onBudget: durations.length ? durations.filter((d) => d <= FRAME_BUDGET_MS).length / durations.length : 1,
    p95Ms: durations.length ? percentile(durations, 0.95) : 0,
    frames: durations.length,
    presentedP95Ms: intervals.length ? percentile(intervals, 0.95) : 0,
  };
}

/** Frames presented while `during` runs. */
export async function framesDuring(browser: Browser, page: Page, during: () => Promise<void>): Promise<FrameStats> {
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  try {
    await during();
  } catch (error) {
    await browser.stopTracing();
    throw error;
  }
  const trace = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] };
  return frameStats(trace.traceEvents);
}

/** A page-side requestAnimationFrame loop, so an idle page and a busy one both draw every frame. */
export async function setSampler(page: Page, on: boolean): Promise<void> {
  await page.evaluate(
    on
      ? `(() => { window.__sampling = true; const tick = () => { if (window.__sampling) requestAnimationFrame(tick); }; requestAnimationFrame(tick); })()`
      : `window.__sampling = false`,
  );
}

/** Main-thread task time per second of wall time over `ms`, with no input. */
export async function busyPerSecond(session: Session, ms: number): Promise<number> {
  const read = async () => {
    const { metrics } = await session.cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'TaskDuration')!.value;
  };
  const before = await read();
  const start = Date.now();
  await session.page.waitForTimeout(ms);
  const busy = (await read()) - before;
  return (busy * 1000) / ((Date.now() - start) / 1000);
}

/** A mouse drag from (x, y) by dx, dy, one move per frame, holding at the end for `holdMs`. */
export async function drag(page: Page, x: number, y: number, dx: number, dy: number, durationMs: number) {
  const steps = Math.max(1, Math.round(durationMs / 16));
  await page.mouse.move(x, y);
  await page.mouse.down();
  const start = Date.now();
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(x + (dx * i) / steps, y + (dy * i) / steps);
    const due = start + (durationMs * i) / steps;
    const wait = due - Date.now();
    if (wait > 0) await page.waitForTimeout(wait);
  }
  await page.mouse.up();
}

/**
 * A fixed piece of JavaScript timed in a throttled page: how fast this machine
 * is at the moment. Frame figures depend on it (a frame that fits in 16.7 ms on
 * a fast moment may not on a slow one), so the bench prints it beside them.
 */
export async function referenceLoopMs(browser: Browser): Promise<number> {
  const { context, page } = await openSession(browser);
  try {
    await page.goto('about:blank');
    return (await page.evaluate(`(() => {
      const start = performance.now();
      let x = 0;
      for (let i = 0; i < 5e6; i++) x = (x + i * 31) % 1000003;
      return x >= 0 ? performance.now() - start : -1;
    })()`)) as number;
  } finally {
    await context.close();
  }
}
