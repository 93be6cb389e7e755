// The coin and the sticker card are specified per 60 Hz frame. Displays run at
// other rates (and frames jitter), so the frame callback turns elapsed time
// into whole 60 Hz steps, rounding to the nearest step and carrying the rest.
// Worklet: runs on the UI thread every frame, so it only does arithmetic.

export const STEP_MS = 1000 / 60;

/** After a stall (app in the background, a long frame) at most this many steps are run. */
export const MAX_STEPS_PER_FRAME = 4;

export interface StepClock {
  /** Time not yet turned into steps; between −½ and +½ step. */
  carryMs: number;
}

/** The number of 60 Hz steps due after `elapsedMs` more milliseconds. */
export function dueSteps(clock: StepClock, elapsedMs: number): number {
  'worklet';
  const carry = clock.carryMs + elapsedMs;
  const steps = Math.floor(carry / STEP_MS + 0.5);
  if (steps > MAX_STEPS_PER_FRAME) {
    clock.carryMs = 0;
    return MAX_STEPS_PER_FRAME;
  }
  clock.carryMs = carry - steps * STEP_MS;
  return steps;
}
