// Which lines of a long list are on the page, for the browser's list. The
// lines drawn are always one unbroken run; the rest stand as room above and
// below it. Each step brings the run a few lines nearer to what the member
// sees and what is about to come into view, so no single frame has to draw a
// screenful at once.

/** Lines `[start, end)` of a list. */
export interface Span {
  start: number;
  end: number;
}

export const NO_LINES: Span = { start: 0, end: 0 };

/** The top of each line and, last, the whole height: `count + 1` entries. */
export function lineTops(count: number, heightOf: (line: number) => number): Float64Array {
  const tops = new Float64Array(count + 1);
  for (let i = 0; i < count; i++) tops[i + 1] = tops[i]! + heightOf(i);
  return tops;
}

/** The line at `y` (clamped to the list). */
export function lineAt(tops: Float64Array, y: number): number {
  const count = tops.length - 1;
  if (count <= 0) return 0;
  let lo = 0;
  let hi = count - 1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (tops[mid]! <= y) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}

/** The lines that reach into `[from, to)`. */
export function linesWithin(tops: Float64Array, from: number, to: number): Span {
  const count = tops.length - 1;
  if (count <= 0 || to <= from || to <= 0 || from >= tops[count]!) return NO_LINES;
  const start = lineAt(tops, Math.max(0, from));
  let end = lineAt(tops, to) + 1;
  // A line that starts exactly at `to` lies below it.
  if (end - 1 > start && tops[end - 1]! >= to) end -= 1;
  return { start, end };
}

export interface WindowView {
  /** The seen part of the list, in its own coordinates. */
  top: number;
  bottom: number;
  /** Room to draw beyond it, ahead in the way it moves and behind. */
  ahead: number;
  behind: number;
  /** 1 moving down (or still), -1 moving up. */
  direction: 1 | -1;
}

/**
 * The next run of lines: at most `step` lines more than `drawn`, those the
 * member sees first, then those ahead; lines well outside the reach let go.
 * A run that no longer touches what is seen starts again there.
 */
export function nextSpan(tops: Float64Array, view: WindowView, drawn: Span, step: number): Span {
  const count = tops.length - 1;
  if (count <= 0) return NO_LINES;
  const seen = linesWithin(tops, view.top, view.bottom);
  if (seen.end === seen.start) {
    // Nothing of the list is in sight (scrolled past a header or footer): keep what there is.
    return drawn.end <= count ? drawn : { start: Math.min(drawn.start, count), end: count };
  }
  const below = view.direction === 1 ? view.ahead : view.behind;
  const above = view.direction === 1 ? view.behind : view.ahead;
  const reach = linesWithin(tops, view.top - above, view.bottom + below);
  // Kept while it stays near: dropping and drawing again back and forth costs more than it saves.
  const height = view.bottom - view.top;
  const keep = linesWithin(tops, view.top - above - height, view.bottom + below + height);

  let start = Math.min(drawn.start, count);
  let end = Math.min(drawn.end, count);
  if (end <= start || end < seen.start || start > seen.end) {
    start = view.direction === 1 ? seen.start : Math.max(seen.start, seen.end - step);
    end = Math.min(seen.end, start + step);
    return { start, end };
  }
  let budget = step;
  const grow = (to: 'up' | 'down', limit: number) => {
    if (budget <= 0) return;
    if (to === 'down' && end < limit) {
      const n = Math.min(budget, limit - end);
      end += n;
      budget -= n;
    } else if (to === 'up' && start > limit) {
      const n = Math.min(budget, start - limit);
      start -= n;
      budget -= n;
    }
  };
  // What is seen first, from the side the list moves towards; then what comes next.
  const order: ('up' | 'down')[] = view.direction === 1 ? ['down', 'up'] : ['up', 'down'];
  for (const to of order) grow(to, to === 'down' ? seen.end : seen.start);
  for (const to of order) grow(to, to === 'down' ? reach.end : reach.start);
  start = Math.max(start, Math.min(keep.start, seen.start));
  end = Math.min(end, Math.max(keep.end, seen.end));
  return { start, end };
}

/**
 * How many lines a step may add, from what a line has cost to draw so far: as many as fit the
 * budget. When a single line costs more than `fitsMs`, every frame that draws one is over its
 * time anyway; then the most at once, so that only a few frames pay.
 */
export function linesPerStep(msPerLine: number | undefined, budgetMs: number, most: number, fitsMs: number): number {
  if (msPerLine === undefined || !(msPerLine > 0)) return 2;
  if (msPerLine > fitsMs) return most;
  return Math.max(1, Math.min(most, Math.floor(budgetMs / msPerLine)));
}

/** A row's height before any has been measured. */
export const FIRST_GUESS = 100;

/** Measured line heights by key; lines not yet measured count as the mean of those that were. */
export class Heights {
  private readonly byKey = new Map<string, number>();
  private sum = 0;
  /** Goes up with every change. */
  version = 0;

  get(key: string): number | undefined {
    return this.byKey.get(key);
  }

  guess(): number {
    return this.byKey.size ? this.sum / this.byKey.size : FIRST_GUESS;
  }

  /** False when the height was known already. */
  set(key: string, height: number): boolean {
    const was = this.byKey.get(key);
    if (was === height) return false;
    this.sum += height - (was ?? 0);
    this.byKey.set(key, height);
    this.version += 1;
    return true;
  }
}

/**
 * The slots lines are drawn in. Slots outlive lines: a line that leaves parks
 * its slot (out of sight, with all it built on the page), and the next line of
 * the same type to come in takes it and only updates it. At most `most` slots
 * of a type wait; beyond that a slot is given up.
 */
export class SlotPool {
  private readonly slotOfLine = new Map<string, { slot: number; type: string }>();
  private readonly waiting = new Map<string, number[]>();
  private count = 0;

  constructor(private readonly most: number) {}

  /**
   * The slot of each line (by key, in order); lines no longer among them park
   * theirs first. Returns the slots given up for good as well.
   */
  assign(keys: readonly string[], typeOf: (index: number) => string): { slots: number[]; dropped: number[] } {
    const staying = new Set(keys);
    const dropped: number[] = [];
    for (const [key, held] of this.slotOfLine) {
      if (staying.has(key)) continue;
      this.slotOfLine.delete(key);
      const pool = this.waiting.get(held.type) ?? [];
      this.waiting.set(held.type, pool);
      if (pool.length < this.most) pool.push(held.slot);
      else dropped.push(held.slot);
    }
    const slots = keys.map((key, i) => {
      const held = this.slotOfLine.get(key);
      if (held) return held.slot;
      const type = typeOf(i);
      const slot = this.waiting.get(type)?.pop() ?? this.count++;
      this.slotOfLine.set(key, { slot, type });
      return slot;
    });
    return { slots, dropped };
  }

  /** The slots waiting for a line. */
  parked(): number[] {
    return [...this.waiting.values()].flat();
  }
}
