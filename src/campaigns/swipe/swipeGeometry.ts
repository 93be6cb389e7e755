// The swipe control's numbers. Every function is a worklet so the gesture and
// the animated styles call the same rules on the UI thread that the tests check.

export const SWIPE_HEIGHT = 72;
export const THUMB_SIZE = 60;
/** Inner margin between the track's edge and the thumb. */
export const TRACK_INSET = 6;
/** Share of the track a release must reach to run the action. */
export const CONFIRM_SHARE = 0.8;
export const SPRING_BACK_MS = 500;
export const SPRING_BACK_PERIOD = 0.4;
export const SHIMMER_MS = 1100;
export const PULSE_MS = 900;

function clamp01(v: number): number {
  'worklet';
  return v < 0 ? 0 : v > 1 ? 1 : v;
}

/** How far the thumb can travel in a track of this width. */
export function trackLength(width: number): number {
  'worklet';
  const length = width - THUMB_SIZE - 2 * TRACK_INSET;
  return length > 0 ? length : 0;
}

export function progress(x: number, length: number): number {
  'worklet';
  return length > 0 ? clamp01(x / length) : 0;
}

/** The offset after a finger moved by `dx`, kept on the track. */
export function dragTo(x: number, dx: number, length: number): number {
  'worklet';
  const next = x + dx;
  return next < 0 ? 0 : next > length ? length : next;
}

/**
 * Whether a release at `x` runs the action. A track with no room to travel
 * never does: 0 ≥ 0.8 × 0 would otherwise confirm a simple tap.
 */
export function releaseConfirms(x: number, length: number): boolean {
  'worklet';
  return length > 0 && x >= CONFIRM_SHARE * length;
}

/** The owner's content is gone by half-way. */
export function contentOpacity(p: number): number {
  'worklet';
  return clamp01(1 - 2 * p);
}

/** "Almost there" fades in between 55 % and 80 %. */
export function almostOpacity(p: number): number {
  'worklet';
  return clamp01((p - 0.55) / 0.25);
}

/** The trail covers the thumb and everything behind it. */
export function trailWidth(x: number): number {
  'worklet';
  return THUMB_SIZE + x;
}
