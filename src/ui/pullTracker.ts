// A press that may become a pull to refresh, for browsers, which have none in
// a page: it pulls only while the list is at its top and only once it has
// moved mostly downwards. One that goes sideways first (a carousel, a chip
// row) is someone else's drag and never touches the indicator.

/** Travel (points) before a press counts as a pull or as someone else's drag. */
const AXIS_SLOP = 6;

export class PullTracker {
  private x0 = 0;
  private y0: number | null = null;
  private pulling = false;
  private last = 0;

  constructor(private readonly limit: number) {}

  /** A press over the list; `atTop` says whether the list is scrolled to its top. */
  press(x: number, y: number, atTop: boolean): void {
    this.x0 = x;
    this.y0 = atTop ? y : null;
    this.pulling = false;
    this.last = 0;
  }

  /** True from a press at the top until it turns out to be someone else's drag or ends. */
  get armed(): boolean {
    return this.y0 !== null;
  }

  /**
   * The pull for a move (0 … limit), or null when it has not changed, so nothing is written per move for nothing.
   * `atTop` is asked only once the press is a pull: reading a list's scroll place makes the browser lay the
   * page out there and then, after whatever a drag elsewhere has just moved.
   */
  move(x: number, y: number, atTop: () => boolean): number | null {
    if (this.y0 === null) return null;
    const dx = x - this.x0;
    const dy = y - this.y0;
    if (!this.pulling) {
      if (Math.hypot(dx, dy) < AXIS_SLOP) return null;
      if (dy <= Math.abs(dx)) {
        this.y0 = null;
        return null;
      }
      this.pulling = true;
    }
    const pull = dy > 0 && atTop() ? Math.min(dy, this.limit) : 0;
    if (pull === this.last) return null;
    this.last = pull;
    return pull;
  }

  /** Ends the press; true when it had been pulling, so the indicator must settle. */
  release(): boolean {
    const was = this.y0 !== null && this.pulling;
    this.y0 = null;
    this.pulling = false;
    this.last = 0;
    return was;
  }
}
