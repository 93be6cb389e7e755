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
  /**
   * Share of the main thread's animation frames whose work took at most
   * 16.7 ms, 0 … 1 (1 when none ran): the frames that could make their vsync.
   */
  onBudget: number;
  /** 95th percentile of that work per frame. */
  p95Ms: number;
  frames: number;
  /** The same share for the frames' whole spans, waits included (see `frameStats`). */
  spanOnBudget: number;
  spanP95Ms: number;
  /** 95th percentile of the time between two frames the compositor presented in full. */
  presentedP95Ms: number;
  /**
   * `onBudget` with the measuring probe's own script counted as frame work (its marked spans,
   * see `probeSpans`); `onBudget` leaves that script out but keeps the style and layout it forced,
   * which the frame would have done anyway.
   */
  onBudgetWithProbe: number;
}

// "toplevel" holds the main thread's tasks, which the frames' work is summed from.
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'cc',
  'benchmark',
  'toplevel',
  'blink.user_timing',
];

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

/** Each renderer's main-thread tasks, as sorted, merged [start, end] spans in µs. */
function mainThreadBusy(events: readonly TraceEvent[]): Map<number, [number, number][]> {
  const mainTid = new Map<number, number>();
  for (const e of events)
    if (e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && e.pid !== undefined && e.tid !== undefined)
      mainTid.set(e.pid, e.tid);
  const spans = new Map<number, [number, number][]>();
  for (const e of events) {
    if (e.name !== 'ThreadControllerImpl::RunTask' || e.ph !== 'X' || !e.dur || e.pid === undefined) continue;
    if (mainTid.get(e.pid) !== e.tid) continue;
    if (!spans.has(e.pid)) spans.set(e.pid, []);
    spans.get(e.pid)!.push([e.ts, e.ts + e.dur]);
  }
  for (const list of spans.values()) {
    list.sort((a, b) => a[0] - b[0]);
    let w = 0;
    for (const span of list) {
      const last = list[w - 1];
      if (last && span[0] <= last[1]) last[1] = Math.max(last[1], span[1]);
      else list[w++] = span;
    }
    list.length = w;
  }
  return spans;
}

/** The spans a page-side probe marked with `bench-probe-start` / `bench-probe-end`, per renderer. */
function probeSpans(events: readonly TraceEvent[]): Map<number, [number, number][]> {
  const spans = new Map<number, [number, number][]>();
  const started = new Map<number, number>();
  for (const e of [...events].sort((a, b) => a.ts - b.ts)) {
    if (e.pid === undefined) continue;
    if (e.name === 'bench-probe-start') started.set(e.pid, e.ts);
    else if (e.name === 'bench-probe-end' && started.has(e.pid)) {
      if (!spans.has(e.pid)) spans.set(e.pid, []);
      spans.get(e.pid)!.push([started.get(e.pid)!, e.ts]);
      started.delete(e.pid);
    }
  }
  return spans;
}

/** Style and layout work on each renderer's main thread, as [start, end] spans in µs. */
function renderingSpans(events: readonly TraceEvent[]): Map<number, [number, number][]> {
  const spans = new Map<number, [number, number][]>();
  for (const e of events) {
    if ((e.name !== 'Layout' && e.name !== 'UpdateLayoutTree') || e.ph !== 'X' || !e.dur || e.pid === undefined)
      continue;
    if (!spans.has(e.pid)) spans.set(e.pid, []);
    spans.get(e.pid)!.push([e.ts, e.ts + e.dur]);
  }
  return spans;
}

/** µs of the (possibly overlapping, nested) `spans` inside [from, to], each counted once. */
function overlap(spans: readonly [number, number][], from: number, to: number): number {
  const cut = spans
    .filter(([a, b]) => b > from && a < to)
    .map(([a, b]) => [Math.max(a, from), Math.min(b, to)] as [number, number])
    .sort((x, y) => x[0] - y[0]);
  let sum = 0;
  let end = from;
  for (const [a, b] of cut) {
    if (b <= end) continue;
    sum += b - Math.max(a, end);
    end = b;
  }
  return sum;
}

/** µs of `busy` inside [from, to]. */
function busyWithin(busy: readonly [number, number][], from: number, to: number): number {
  let sum = 0;
  for (const [a, b] of busy) {
    if (a >= to) break;
    if (b > from) sum += Math.min(b, to) - Math.max(a, from);
  }
  return sum;
}

export interface AnimationFrameWork {
  pid: number;
  /** The frame's span on the trace's clock, µs. */
  from: number;
  to: number;
  /** Main-thread work in the span, the probe's own script left out (see `FrameStats`). */
  workMs: number;
  workWithProbeMs: number;
}

/** Each renderer's animation frames, in trace order, with the main thread's work in each. */
export function animationFrames(events: readonly TraceEvent[]): AnimationFrameWork[] {
  const busy = mainThreadBusy(events);
  const probes = probeSpans(events);
  const rendering = renderingSpans(events);
  const opened = new Map<string, number>();
  const out: AnimationFrameWork[] = [];
  for (const e of events) {
    if (e.name !== 'AnimationFrame' || e.pid === undefined) continue;
    const key = `${e.pid}:${e.id2?.local ?? e.id}`;
    if (e.ph === 'b') opened.set(key, e.ts);
    else if (e.ph === 'e' && opened.has(key)) {
      const from = opened.get(key)!;
      opened.delete(key);
      const all = busyWithin(busy.get(e.pid) ?? [], from, e.ts);
      let probe = 0;
      for (const [a, b] of probes.get(e.pid) ?? []) {
        if (b <= from || a >= e.ts) continue;
        const [s, t] = [Math.max(a, from), Math.min(b, e.ts)];
        probe += busyWithin(busy.get(e.pid) ?? [], s, t) - overlap(rendering.get(e.pid) ?? [], s, t);
      }
      out.push({ pid: e.pid, from, to: e.ts, workMs: (all - Math.max(0, probe)) / 1000, workWithProbeMs: all / 1000 });
    }
  }
  return out;
}

/**
 * Frame figures from a trace. The renderer records each animation frame on
 * the main thread ("AnimationFrame"): its span starts with the first task
 * that asks for a new frame (an input event arriving, say) and ends when that
 * frame's rendering is handed over, so it also holds the main thread's idle
 * wait for the next vsync. The main figure is the work inside the span, the
 * main thread's tasks summed (input handlers, frame callbacks, style, layout,
 * paint, and whatever else ran in between): a frame whose work fits in
 * 16.7 ms can make its vsync. The whole span is given beside it; a page that
 * does nothing but a requestAnimationFrame loop misses on it without ever
 * dropping a frame. Also the time between frames the compositor presented in
 * full, which catches work off the main thread (rasterising) as well.
 */
export function frameStats(events: readonly TraceEvent[]): FrameStats {
  const frames = animationFrames(events);
  const work = frames.map((f) => f.workMs);
  const workWithProbe = frames.map((f) => f.workWithProbeMs);
  const spans = frames.map((f) => (f.to - f.from) / 1000);
  const begins = new Map<string, TraceEvent>();
  const presented = new Map<number, number>();
  for (const e of events) {
    if (e.name !== 'PipelineReporter') continue;
    const key = `${e.pid}:${e.id2?.local ?? e.id}`;
    if (e.ph === 'b') begins.set(key, e);
    else if (e.ph === 'e') {
      const report = begins.get(key)?.args?.frame_reporter;
      begins.delete(key);
      if (report?.state !== 'STATE_PRESENTED_ALL' || report.frame_sequence === undefined) continue;
      const seq = report.frame_sequence;
      presented.set(seq, Math.min(presented.get(seq) ?? Infinity, e.ts));
    }
  }
  const times = [...presented.values()].sort((a, b) => a - b);
  const intervals = times.slice(1).map((t, i) => (t - times[i]!) / 1000);
  const share = (xs: number[]) => (xs.length ? xs.filter((d) => d <= FRAME_BUDGET_MS).length / xs.length : 1);
  return {
    onBudget: share(work),
    p95Ms: work.length ? percentile(work, 0.95) : 0,
    frames: work.length,
    spanOnBudget: share(spans),
    spanP95Ms: spans.length ? percentile(spans, 0.95) : 0,
    presentedP95Ms: intervals.length ? percentile(intervals, 0.95) : 0,
    onBudgetWithProbe: share(workWithProbe),
  };
}

/**
 * Frames presented while `during` runs; with `saveTo`, the trace is kept there. (More detailed
 * categories would mislead: they trace every layout query, which then costs many times more.)
 */
export async function framesDuring(
  browser: Browser,
  page: Page,
  during: () => Promise<void>,
  saveTo?: string,
): Promise<FrameStats> {
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  try {
    await during();
  } catch (error) {
    await browser.stopTracing();
    throw error;
  }
  const raw = await browser.stopTracing();
  if (saveTo) fs.writeFileSync(saveTo, raw);
  const trace = JSON.parse(raw.toString()) as { traceEvents: TraceEvent[] };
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
