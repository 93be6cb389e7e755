// What the browser's long list keeps between frames (see WindowedList.web):
// line heights, the slots lines are drawn in, where the member is, and how
// long a line has taken to draw. Each frame while there is something to do,
// it moves the run of drawn lines a few lines on.
import { flushSync } from 'react-dom';
import type { View } from 'react-native';

import { Heights, linesPerStep, lineTops, nextSpan, SlotPool, type Span } from './listWindow';
import type { PlacedLineProps } from './windowedLine.web';

/** Script time a frame may spend drawing new lines. */
const FRAME_BUDGET_MS = 4;
/** Past this, a line with the frame's own work cannot fit a frame (at the browser's pace here). */
const ONE_LINE_FITS_MS = 5.5;
/** Most lines a frame adds, however cheap they have been. */
const MOST_PER_FRAME = 12;
/** How long after the last scroll event the member counts as scrolling. */
const MOVING_MS = 300;
/** Lines drawn beyond the screen while scrolling, in screens, ahead and behind. */
const AHEAD_SCREENS = 2.5;
const BEHIND_SCREENS = 0.5;
/** Slots kept out of sight for lines to come, per type of line. */
const MOST_PARKED = 12;

/** The nearest scrolling element around `node`. */
function scrollerOf(node: HTMLElement): HTMLElement | null {
  for (let n = node.parentElement; n; n = n.parentElement) {
    const overflow = getComputedStyle(n).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return n;
  }
  return null;
}

export interface Shown {
  span: Span;
  version: number;
}

export interface Drawn<T> {
  data: readonly T[];
  columns: number;
  keyOf: (line: number) => string;
  drawDistance: number;
  shown: Shown;
}

/** What the list keeps between frames: row heights, where the member is and how fast drawing goes. */
export class ListWindow<T> {
  readonly heights = new Heights();
  private cache = {
    tops: new Float64Array(1) as Float64Array,
    version: -1,
    data: null as readonly T[] | null,
    columns: 0,
  };
  private drawn: Drawn<T> | null = null;
  private body: HTMLElement | null = null;
  private scroller: HTMLElement | null = null;
  private letGoOfScroller: (() => void) | null = null;
  private lastTop = 0;
  private lastScrollAt = -Infinity;
  private direction: 1 | -1 = 1;
  private msPerLine: number | undefined;
  private frame = 0;
  private observer: ResizeObserver | undefined;
  private readonly keys = new WeakMap<Element, string>();

  private show: ((shown: Shown) => void) | null = null;
  private readonly pool = new SlotPool(MOST_PARKED);
  private readonly lastProps = new Map<number, PlacedLineProps<T>>();

  /** The slot of each line of `span`, in order; lines outside it park theirs. */
  slots(span: Span, keyOf: (line: number) => string, typeOf: (line: number) => string): number[] {
    const keys: string[] = [];
    for (let line = span.start; line < span.end; line++) keys.push(keyOf(line));
    const { slots, dropped } = this.pool.assign(keys, (i) => typeOf(span.start + i));
    for (const slot of dropped) this.lastProps.delete(slot);
    return slots;
  }

  /** Notes what a slot shows, so that it can go on showing it, unchanged, while parked. */
  placed(slot: number, props: PlacedLineProps<T>): void {
    this.lastProps.set(slot, props);
  }

  /** The parked slots, each with what it last showed. */
  parkedLines(): [number, PlacedLineProps<T>][] {
    const out: [number, PlacedLineProps<T>][] = [];
    for (const slot of this.pool.parked()) {
      const props = this.lastProps.get(slot);
      if (props) out.push([slot, { ...props, parked: true }]);
    }
    return out;
  }

  tops(data: readonly T[], columns: number, keyOf: (line: number) => string): Float64Array {
    const c = this.cache;
    if (c.version !== this.heights.version || c.data !== data || c.columns !== columns) {
      const guess = this.heights.guess();
      c.tops = lineTops(Math.ceil(data.length / columns), (line) => this.heights.get(keyOf(line)) ?? guess);
      c.version = this.heights.version;
      c.data = data;
      c.columns = columns;
    }
    return c.tops;
  }

  /** Where the run of lines it moves is kept. */
  bind(show: (shown: Shown) => void): () => void {
    this.show = show;
    return () => {
      this.show = null;
    };
  }

  /** After each commit: what is on the page now. */
  rendered(drawn: Drawn<T>): void {
    this.drawn = drawn;
    this.schedule();
  }

  attach = (view: View | null): void => {
    this.letGoOfScroller?.();
    this.letGoOfScroller = null;
    const body = view as unknown as HTMLElement | null;
    this.body = body;
    const scroller = body ? scrollerOf(body) : null;
    this.scroller = scroller;
    if (!scroller) return;
    scroller.addEventListener('scroll', this.onScroll, { passive: true });
    const stopWatching = this.watch(scroller);
    this.letGoOfScroller = () => {
      scroller.removeEventListener('scroll', this.onScroll);
      stopWatching();
    };
    this.schedule();
  };

  scrollNode(): HTMLElement | null {
    return this.scroller;
  }

  watch = (node: Element, key?: string): (() => void) => {
    if (typeof ResizeObserver === 'undefined') return () => {};
    if (key !== undefined) this.keys.set(node, key);
    this.observer ??= new ResizeObserver(this.onResize);
    this.observer.observe(node);
    return () => {
      this.keys.delete(node);
      this.observer?.unobserve(node);
    };
  };

  /** The list is gone: no more frames. (The scroller is let go with the body it was found from.) */
  dispose(): void {
    cancelAnimationFrame(this.frame);
    this.frame = 0;
    this.observer?.disconnect();
  }

  private onResize = (entries: ResizeObserverEntry[]): void => {
    let changed = false;
    for (const entry of entries) {
      const box = entry.borderBoxSize[0];
      // No width: the page is out of sight, laid out at no size; it is measured again when shown.
      if (!box || box.inlineSize === 0) continue;
      const key = this.keys.get(entry.target);
      if (key === undefined)
        changed = true; // the scroller itself
      else if (this.heights.set(key, box.blockSize)) changed = true;
    }
    if (changed) this.schedule();
  };

  private onScroll = (): void => {
    const scroller = this.scroller;
    if (!scroller) return;
    const y = scroller.scrollTop;
    if (y !== this.lastTop) this.direction = y > this.lastTop ? 1 : -1;
    this.lastTop = y;
    this.lastScrollAt = performance.now();
    this.schedule();
  };

  private schedule(): void {
    if (this.frame === 0) this.frame = requestAnimationFrame(this.step);
  }

  private step = (): void => {
    this.frame = 0;
    const { body, scroller, drawn } = this;
    if (!body || !scroller || !drawn) return;
    const height = scroller.clientHeight;
    // A page out of sight is laid out at no size: nothing to go by until it shows again.
    if (height === 0 || scroller.clientWidth === 0) return;
    const bodyTop = body.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    const top = scroller.scrollTop - bodyTop;
    const moving = performance.now() - this.lastScrollAt < MOVING_MS;
    const reach = drawn.drawDistance;
    const was = drawn.shown.span;
    const next = nextSpan(
      this.tops(drawn.data, drawn.columns, drawn.keyOf),
      {
        top,
        bottom: top + height,
        ahead: moving ? Math.max(reach, height * AHEAD_SCREENS) : reach,
        behind: moving ? Math.max(reach, height * BEHIND_SCREENS) : reach,
        direction: this.direction,
      },
      was,
      linesPerStep(this.msPerLine, FRAME_BUDGET_MS, MOST_PER_FRAME, ONE_LINE_FITS_MS),
    );
    const version = this.heights.version;
    if (next.start === was.start && next.end === was.end && drawn.shown.version === version) return;
    const added =
      Math.max(0, Math.min(was.start, next.end) - next.start) + Math.max(0, next.end - Math.max(was.end, next.start));
    const began = performance.now();
    const show = this.show;
    if (!show) return;
    flushSync(() => show({ span: next, version }));
    if (added > 0) {
      const each = (performance.now() - began) / added;
      this.msPerLine = this.msPerLine === undefined ? each : this.msPerLine * 0.7 + each * 0.3;
    }
    // The commit has scheduled the next step, until the run stands still.
  };
}
