// `npx tsx bench/traceReport.ts <trace.json> [profile.cpuprofile]`: where the over-budget
// frames of a trace kept by `BENCH_SCALE_TRACE=<folder> npm run bench:scale` spend the main
// thread, phase by phase, and which functions take the most time of their own in the
// profile kept beside it.
import fs from 'node:fs';

import { FRAME_BUDGET_MS, type TraceEvent } from './browser';

type Event = TraceEvent & { args?: { data?: { functionName?: string; url?: string } } & TraceEvent['args'] };

/** Phases by trace event name; nested events of the same phase are counted once. */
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

function frames(events: Event[]) {
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const onMain = events
    .filter((e) => e.pid === main?.pid && e.tid === main?.tid && e.ph === 'X' && e.dur)
    .sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  const spans: [number, number][] = [];
  const open = new Map<string, number>();
  for (const e of events) {
    if (e.name !== 'AnimationFrame' || e.pid !== main?.pid) continue;
    const key = `${e.id2?.local ?? e.id}`;
    if (e.ph === 'b') open.set(key, e.ts);
    else if (e.ph === 'e' && open.has(key)) spans.push([open.get(key)!, e.ts]);
  }
  return { onMain, spans };
}

/**
 * Time of each phase inside [from, to], each event's own time (less its children's) given to
 * its phase, or to the phase of the event around it when it has none (so a layout forced from
 * script counts as layout, not script).
 */
function phasesWithin(onMain: Event[], from: number, to: number) {
  const out = new Map<string, number>();
  let tasks = 0;
  const inside = onMain.filter((e) => e.ts + e.dur! > from && e.ts < to);
  const stack: { end: number; phase: string }[] = [];
  const add = (phase: string, us: number) => out.set(phase, (out.get(phase) ?? 0) + us / 1000);
  for (const e of inside) {
    const start = Math.max(e.ts, from);
    const end = Math.min(e.ts + e.dur!, to);
    while (stack.length && stack.at(-1)!.end <= start) stack.pop();
    const parent = stack.at(-1);
    if (!parent) tasks += (end - start) / 1000;
    const phase = PHASES.get(e.name) ?? parent?.phase ?? 'other';
    // The parent's own time loses what this event takes.
    if (parent) add(parent.phase, -(end - start));
    add(phase, end - start);
    stack.push({ end, phase });
  }
  return { tasks, out };
}

function report(file: string) {
  const events = (JSON.parse(fs.readFileSync(file, 'utf8')) as { traceEvents: Event[] }).traceEvents;
  const { onMain, spans } = frames(events);
  const over: { tasks: number; out: Map<string, number> }[] = [];
  let within = 0;
  for (const [from, to] of spans) {
    const p = phasesWithin(onMain, from, to);
    if (p.tasks > FRAME_BUDGET_MS) over.push(p);
    else within++;
  }
  console.log(`${spans.length} frames: ${over.length} over ${FRAME_BUDGET_MS} ms of work, ${within} within`);
  if (!over.length) return;
  const sum = new Map<string, number>();
  for (const p of over) for (const [k, v] of p.out) sum.set(k, (sum.get(k) ?? 0) + v);
  const total = over.reduce((a, p) => a + p.tasks, 0);
  console.log(`over-budget frames, mean ms each: work ${(total / over.length).toFixed(1)}`);
  for (const [k, v] of [...sum].sort((a, b) => b[1] - a[1]))
    console.log(`  ${k.padEnd(12)} ${(v / over.length).toFixed(1)}`);
  const sorted = over.map((p) => p.tasks).sort((a, b) => a - b);
  console.log(`  work: median ${sorted[Math.floor(sorted.length / 2)]!.toFixed(1)}, max ${sorted.at(-1)!.toFixed(1)}`);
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
