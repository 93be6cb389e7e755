// One pointer's way from press to release, told as drag steps: when it starts
// dragging, how far each move went, how fast it left, or that it was a tap.
// Plain arithmetic with no allocation per move, so the browser build can drive
// a drag from raw pointer events at the cost of a few subtractions.

export interface DragRules {
  /** Horizontal travel (points) after which the touch is a drag; 0 starts it on the first move. */
  startX: number;
  /** Vertical travel that gives the touch up before it became a drag (the page scrolls instead). */
  failY: number;
  /** A release within this distance of the press… */
  tapDistance: number;
  /** …and this soon after it counts as a tap. */
  tapMs: number;
}

export type MoveStep = 'start' | 'move' | 'none' | 'fail';
export type ReleaseStep = 'end' | 'tap' | 'none';

/** How far back a release looks for the speed it leaves at. */
const SPEED_WINDOW_MS = 100;
const SAMPLES = 8;

export class DragTracker {
  private state: 'idle' | 'pressed' | 'dragging' = 'idle';
  private x0 = 0;
  private y0 = 0;
  private t0 = 0;
  private lastX = 0;
  private lastY = 0;
  private far = 0;
  private readonly ts = new Float64Array(SAMPLES);
  private readonly xs = new Float64Array(SAMPLES);
  private count = 0;
  /** Travel since the step before, valid after 'start' and 'move'. */
  changeX = 0;
  changeY = 0;

  constructor(private readonly rules: DragRules) {}

  get active(): boolean {
    return this.state !== 'idle';
  }

  get dragging(): boolean {
    return this.state === 'dragging';
  }

  press(x: number, y: number, t: number): void {
    this.state = 'pressed';
    this.x0 = this.lastX = x;
    this.y0 = this.lastY = y;
    this.t0 = t;
    this.far = 0;
    this.count = 0;
    this.note(x, t);
  }

  move(x: number, y: number, t: number): MoveStep {
    if (this.state === 'idle') return 'none';
    this.note(x, t);
    this.far = Math.max(this.far, Math.hypot(x - this.x0, y - this.y0));
    if (this.state === 'pressed') {
      if (Math.abs(y - this.y0) > this.rules.failY) {
        this.state = 'idle';
        return 'fail';
      }
      if (Math.abs(x - this.x0) < this.rules.startX) return 'none';
      this.state = 'dragging';
      // The first step carries all the travel since the press, as a finger that waited for the threshold expects.
      this.step(x, y);
      return 'start';
    }
    this.step(x, y);
    return 'move';
  }

  release(x: number, y: number, t: number): ReleaseStep {
    const was = this.state;
    if (was === 'idle') return 'none';
    this.note(x, t);
    this.far = Math.max(this.far, Math.hypot(x - this.x0, y - this.y0));
    this.state = 'idle';
    if (was === 'dragging') return 'end';
    return this.far <= this.rules.tapDistance && t - this.t0 <= this.rules.tapMs ? 'tap' : 'none';
  }

  /** The pointer was taken away (the browser scrolled, the window lost it): a drag ends where it is, at rest. */
  cancel(): ReleaseStep {
    const was = this.state;
    this.state = 'idle';
    this.count = 0;
    return was === 'dragging' ? 'end' : 'none';
  }

  /** Points per second over the last moments before the release; 0 when the pointer had stopped. */
  get velocityX(): number {
    const n = Math.min(this.count, SAMPLES);
    if (n < 2) return 0;
    const last = (this.count - 1) % SAMPLES;
    const tEnd = this.ts[last]!;
    let first = last;
    for (let k = 1; k < n; k++) {
      const i = (this.count - 1 - k) % SAMPLES;
      if (tEnd - this.ts[i]! > SPEED_WINDOW_MS) break;
      first = i;
    }
    const dt = tEnd - this.ts[first]!;
    return dt > 0 ? ((this.xs[last]! - this.xs[first]!) * 1000) / dt : 0;
  }

  private step(x: number, y: number) {
    this.changeX = x - this.lastX;
    this.changeY = y - this.lastY;
    this.lastX = x;
    this.lastY = y;
  }

  private note(x: number, t: number) {
    const i = this.count % SAMPLES;
    this.ts[i] = t;
    this.xs[i] = x;
    this.count++;
  }
}
