// `npm run bench:frames -- <carousel|coin|card>`: where the frames of one drag
// spend the main thread, phase by phase, in the build with the development
// pages (the gallery holds the coin and the card), at the benchmark's 4×
// throttle. For finding what to cut; `npm run bench` gives the figures.
//
// BENCH_REUSE_BUILDS=1 re-measures the last build; FRAMES_CSS="<rules>" adds a
// style sheet before the drag, to try a change without a build
// (e.g. FRAMES_CSS='[data-testid^=glare-swing] { display: none }').
// The machine's speed moves between runs: compare builds in turn, not with
// yesterday's figures.
import fs from 'node:fs';
import path from 'node:path';

import { exportWeb, ROOT, WORK } from './apps';
import { FRAME_BUDGET_MS, frameStats, launch, openSession, type TraceEvent } from './browser';
import { centre, dragCarousel, dragTurnable, freePort, login, openGallery, startServer, storedToken } from './serve';

const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'blink',
  'cc',
  'toplevel',
];

/** Main-thread phases, by their trace event names. */
const PHASES: [string, string][] = [
  ['pointer input', 'EventHandler::handleMouseMoveEvent'],
  ['frame callbacks', 'FireAnimationFrame'],
  ['style', 'UpdateLayoutTree'],
  ['layout', 'Layout'],
  ['pre-paint', 'PrePaint'],
  ['paint', 'Paint'],
  ['layering', 'Layerize'],
  ['rendering (all)', 'WebFrameWidgetImpl::UpdateLifecycle'],
  ['whole frame work', 'ProxyMain::BeginMainFrame'],
];

function report(events: TraceEvent[]) {
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const sums = new Map<string, number>();
  let raster = 0;
  for (const e of events) {
    if (e.ph !== 'X' || !e.dur || e.pid !== main?.pid) continue;
    // Rasterising runs on worker threads, unthrottled; a frame still waits for it before the next one starts.
    if (e.name === 'RasterTask') raster += e.dur / 1000;
    if (e.tid !== main?.tid) continue;
    sums.set(e.name, (sums.get(e.name) ?? 0) + e.dur / 1000);
  }
  const { frames, onBudget, p95Ms, spanOnBudget, spanP95Ms } = frameStats(events);
  const n = Math.max(frames, 1);
  console.log(
    `${frames} frames, work ${(onBudget * 100).toFixed(1)} % within ${FRAME_BUDGET_MS} ms (p95 ${p95Ms.toFixed(1)}), ` +
      `whole spans ${(spanOnBudget * 100).toFixed(1)} % (p95 ${spanP95Ms.toFixed(1)})`,
  );
  // The compositor's own account of each vsync: drawn with everything, drawn without the main thread's update, or dropped.
  const states = new Map<string, number>();
  const open = new Map<string, TraceEvent>();
  for (const e of events) {
    if (e.name !== 'PipelineReporter') continue;
    const key = `${e.pid}:${e.id2?.local ?? e.id}`;
    if (e.ph === 'b') open.set(key, e);
    else if (e.ph === 'e') {
      const state = open.get(key)?.args?.frame_reporter?.state ?? '?';
      open.delete(key);
      states.set(state, (states.get(state) ?? 0) + 1);
    }
  }
  const all = states.get('STATE_PRESENTED_ALL') ?? 0;
  const wanted = all + (states.get('STATE_PRESENTED_PARTIAL') ?? 0) + (states.get('STATE_DROPPED') ?? 0);
  console.log(
    `vsyncs with an update: ${wanted}, presented in full ${((all / Math.max(wanted, 1)) * 100).toFixed(1)} %`,
  );
  console.log('main-thread ms per frame:');
  for (const [label, name] of PHASES) console.log(`  ${label.padEnd(18)} ${((sums.get(name) ?? 0) / n).toFixed(2)}`);
  console.log(`  ${'raster (workers)'.padEnd(18)} ${(raster / n).toFixed(2)}`);
}

async function main() {
  const what = process.argv[2] ?? 'carousel';
  if (!['carousel', 'coin', 'card'].includes(what))
    throw new Error('usage: npm run bench:frames -- <carousel|coin|card>');
  const dir = path.join(WORK, 'dist', 'frames');
  const portFile = path.join(dir, '..', 'frames-port.json');
  const reuse = process.env.BENCH_REUSE_BUILDS === '1' && fs.existsSync(portFile);
  // A rebuild keeps the last port, so that earlier builds saved aside still find their server.
  const port = fs.existsSync(portFile) ? (JSON.parse(fs.readFileSync(portFile, 'utf8')) as number) : await freePort();
  const origin = `http://127.0.0.1:${port}`;
  if (!reuse) {
    console.log('Building the web export with the development pages…');
    exportWeb(ROOT, dir, { EXPO_PUBLIC_API_BASE_URL: `${origin}/api/v1`, EXPO_PUBLIC_DEV_TOOLS: '1' });
    fs.writeFileSync(portFile, JSON.stringify(port));
  }
  const server = await startServer(port, dir);
  const browser = await launch();
  try {
    const { page } = await openSession(browser, [storedToken(await login(origin))]);
    await page.goto(origin);
    let testId = 'featured-carousel';
    if (what === 'carousel') await page.getByTestId(testId).waitFor({ timeout: 60_000 });
    else {
      await openGallery(page);
      testId = what === 'coin' ? 'gallery-coin' : 'gallery-sticker';
    }
    await page.waitForTimeout(3000);
    if (process.env.FRAMES_CSS) await page.addStyleTag({ content: process.env.FRAMES_CSS });
    const at = await centre(page, testId);
    await browser.startTracing(page, { categories: CATEGORIES });
    await (what === 'carousel' ? dragCarousel(page, at) : dragTurnable(page, at));
    const trace = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] };
    report(trace.traceEvents);
  } finally {
    await browser.close();
    server.kill('SIGTERM');
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
