// The coin and the sticker card are specified per 60 Hz frame. Displays run at
// other rates (and frames jitter), so each frame advances the motion by a
// fractional number of 60 Hz steps, k = elapsed / 16.67 ms: speeds are
// multiplied by k and a decay that keeps a share q per step keeps q^k. At
// 60 Hz k is 1 and the motion is exactly the per-frame rule; at 90 or 144 Hz
// every frame moves a little, instead of some frames moving a whole step and
// others none.
// Worklets: they run on the UI thread every frame, so they only do arithmetic.

export const STEP_MS = 1000 / 60;

/** After a stall (app in the background, a long frame) a frame advances at most this many steps. */
export const MAX_STEPS_PER_FRAME = 4;

/** k for a frame that came `elapsedMs` after the previous one. */
export function stepsIn(elapsedMs: number): number {
  'worklet';
  const k = elapsedMs / STEP_MS;
  return k > MAX_STEPS_PER_FRAME ? MAX_STEPS_PER_FRAME : k > 0 ? k : 0;
}

/** How much of the way to a target is covered in k steps when each step covers `rate` of what is left. */
export function approach(rate: number, k: number): number {
  'worklet';
  return 1 - Math.pow(1 - rate, k);
}

/**
 * Distance covered in k steps by a speed that keeps `keep` of itself per step
 * (times the starting speed): 1 + keep + keep² + … for whole k, and the same
 * curve between, so k = 0.5 twice covers what k = 1 does.
 */
export function travelled(keep: number, k: number): number {
  'worklet';
  return (1 - Math.pow(keep, k)) / (1 - keep);
}

/** A speed in points per second as points per 60 Hz step. */
export function perStep(pointsPerSecond: number): number {
  'worklet';
  return (pointsPerSecond * STEP_MS) / 1000;
}
