// `npx tsx bench/traceReport.ts <trace.json> [profile.cpuprofile]`: where the over-budget
// frames of a trace kept by `BENCH_SCALE_TRACE=<folder> npm run bench:scale` spend the main
// thread, phase by phase, and which functions take the most time of their own in the
// profile kept beside it.
import fs from 'node:fs';

import { animationFrames, FRAME_BUDGET_MS, type TraceEvent } from './browser';
import { median, percentile } from './stats';

/** Phases by trace event name (see `phasesWithin`). */
const PHASES = new Map([
  ['FunctionCall', 'script'],
  ['EvaluateScript', 'script'],
  ['TimerFire', 'script'],
  ['EventDispatch', 'script'],
  ['FireAnimationFrame', 'script'],
  ['V8.GC_SCAVENGER', 'gc'],
  ['MinorGC', 'gc'],
  ['MajorGC', 'gc'],
  ['UpdateLayoutTree', 'style'],
  ['Layout', 'layout'],
  ['PrePaint', 'pre-paint'],
  ['Paint', 'paint'],
  ['Layerize', 'layerize'],
  ['HitTest', 'hit test'],
  ['ParseHTML', 'parse'],
]);

/** A frame with more work than this holds more than the page's own upkeep. */
const HEAVY_MS = 8;

/** The page's animation frames over budget, as the bench counts them, and its main thread's events. */
function overBudget(events: TraceEvent[]) {
  const frames = animationFrames(events);
  const pid = frames[0]?.pid;
  const tid = events.find((e) => e.pid === pid && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')?.tid;
  const onMain = events
    .filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X' && e.dur)
    .sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  const over = frames.filter((f) => f.pid === pid && f.workMs > FRAME_BUDGET_MS);
  return { onMain, over, all: frames.filter((f) => f.pid === pid) };
}

/**
 * Time of each phase inside [from, to], each event's own time (less its children's) given to
 * its phase, or to the phase of the event around it when it has none (so a layout forced from
 * script counts as layout, not script).
 */
function phasesWithin(onMain: TraceEvent[], from: number, to: number) {
  const out = new Map<string, number>();
  const inside = onMain.filter((e) => e.ts + e.dur! > from && e.ts < to);
  const stack: { end: number; phase: string }[] = [];
  const add = (phase: string, us: number) => out.set(phase, (out.get(phase) ?? 0) + us / 1000);
  for (const e of inside) {
    const start = Math.max(e.ts, from);
    const end = Math.min(e.ts + e.dur!, to);
    while (stack.length && stack.at(-1)!.end <= start) stack.pop();
    const parent = stack.at(-1);
    const phase = PHASES.get(e.name) ?? parent?.phase ?? 'other';
    // The parent's own time loses what this event takes.
    if (parent) add(parent.phase, -(end - start));
    add(phase, end - start);
    stack.push({ end, phase });
  }
  return out;
}

function report(file: string) {
  const events = (JSON.parse(fs.readFileSync(file, 'utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  const { onMain, over, all } = overBudget(events);
  console.log(`${all.length} frames: ${over.length} over ${FRAME_BUDGET_MS} ms of work (the probe's script left out)`);
  // The whole scroll's work, and the frames that carry real work (a list's update, say): these
  // move with a change that leaves the share as it was.
  const total = all.reduce((sum, f) => sum + f.workMs, 0);
  const heavy = all.map((f) => f.workMs).filter((ms) => ms > HEAVY_MS);
  const spread = heavy.length ? `, median ${median(heavy).toFixed(1)}, p90 ${percentile(heavy, 0.9).toFixed(1)}` : '';
  console.log(`all frames: ${total.toFixed(0)} ms of work; ${heavy.length} over ${HEAVY_MS} ms${spread}`);
  if (!over.length) return;
  const sum = new Map<string, number>();
  for (const f of over) for (const [k, v] of phasesWithin(onMain, f.from, f.to)) sum.set(k, (sum.get(k) ?? 0) + v);
  const work = over.map((f) => f.workMs).sort((a, b) => a - b);
  const mean = (ms: number) => (ms / over.length).toFixed(1);
  console.log(
    `over-budget frames, mean ms each: work ${mean(work.reduce((a, b) => a + b, 0))}; by phase (probe included):`,
  );
  for (const [k, v] of [...sum].sort((a, b) => b[1] - a[1])) console.log(`  ${k.padEnd(12)} ${mean(v)}`);
  console.log(`  work: median ${median(work).toFixed(1)}, max ${work.at(-1)!.toFixed(1)}`);
  // The longest task in each such frame: what a frame would have to fit.
  const longest = over.map((f) =>
    Math.max(
      ...onMain
        .filter((e) => e.name === 'ThreadControllerImpl::RunTask' && e.ts < f.to && e.ts + e.dur! > f.from)
        .map((e) => (Math.min(e.ts + e.dur!, f.to) - Math.max(e.ts, f.from)) / 1000),
    ),
  );
  console.log(`  longest task in the frame: median ${median(longest).toFixed(1)}`);
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}

function profile(file: string, top = 30) {
  const p = JSON.parse(fs.readFileSync(file, 'utf8')) as {
    nodes: ProfileNode[];
    samples: number[];
    timeDeltas: number[];
  };
  const byId = new Map(p.nodes.map((n) => [n.id, n]));
  const self = new Map<string, number>();
  let total = 0;
  p.samples.forEach((id, i) => {
    const n = byId.get(id)!;
    const f = n.callFrame;
    if (f.functionName === '(idle)' || f.functionName === '(program)') return;
    const key = `${f.functionName || '(anonymous)'} ${f.url.split('/').pop()}:${f.lineNumber + 1}:${f.columnNumber + 1}`;
    const dt = (p.timeDeltas[i] ?? 0) / 1000;
    total += dt;
    self.set(key, (self.get(key) ?? 0) + dt);
  });
  console.log(`profile: ${total.toFixed(0)} ms busy (idle and program left out); most time of its own:`);
  for (const [k, v] of [...self].sort((a, b) => b[1] - a[1]).slice(0, top))
    console.log(`  ${v.toFixed(1).padStart(7)} ms ${((v / total) * 100).toFixed(1).padStart(5)} %  ${k}`);
}

const [trace, cpu] = process.argv.slice(2);
if (!trace) throw new Error('usage: npx tsx bench/traceReport.ts <trace.json> [profile.cpuprofile]');
report(trace);
if (cpu) profile(cpu);
