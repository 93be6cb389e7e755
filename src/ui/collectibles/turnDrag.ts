// The drag bookkeeping the coin and the sticker card share: the distance moved
// tells a tap from a drag, and the fling speed is kept within a limit when the
// finger lifts. How a move turns each one stays with its own motion module.
// Worklets: they run on the UI thread during the gesture.

export interface TurnDrag {
  dragging: boolean;
  /** Points moved during the current drag. */
  distance: number;
  /** Degrees about the vertical axis per step. */
  velocity: number;
  /** The finger's horizontal speed as the gesture last measured it (points per second), and when (ms). */
  fingerSpeed: number;
  fingerSpeedAt: number;
}

/** A speed measured this long before the finger lifted no longer tells how it was flung. */
export const FLING_SPEED_MAX_AGE_MS = 80;

/** Notes the gesture's speed estimate of a move, for the fling at release. */
export function noteFingerSpeed(m: TurnDrag, velocityX: number, atMs: number = Date.now()): void {
  'worklet';
  m.fingerSpeed = velocityX;
  m.fingerSpeedAt = atMs;
}

/**
 * The speed to fling with at release (points per second): the gesture's own
 * figure for the release when it has one; some platforms report 0 there, so
 * then its last estimate during the move, unless that is stale (the finger
 * rested before it lifted).
 */
export function releaseSpeed(m: TurnDrag, releaseVelocityX: number, atMs: number = Date.now()): number {
  'worklet';
  if (releaseVelocityX !== 0) return releaseVelocityX;
  return atMs - m.fingerSpeedAt <= FLING_SPEED_MAX_AGE_MS ? m.fingerSpeed : 0;
}

export function clamp(x: number, lo: number, hi: number): number {
  'worklet';
  return x < lo ? lo : x > hi ? hi : x;
}

export function beginDrag(m: TurnDrag): void {
  'worklet';
  m.dragging = true;
  m.distance = 0;
  m.fingerSpeed = 0;
  m.fingerSpeedAt = -Infinity;
}

/** Adds a move of (dx, dy) points to the distance of the current drag. */
export function trackDrag(m: TurnDrag, dx: number, dy: number): void {
  'worklet';
  m.distance += Math.sqrt(dx * dx + dy * dy);
}

/** Ends the drag; true when it moved less than `tapDistance`, so it counts as a tap. */
export function endDrag(m: TurnDrag, flingLimit: number, tapDistance: number): boolean {
  'worklet';
  m.dragging = false;
  m.velocity = clamp(m.velocity, -flingLimit, flingLimit);
  return m.distance < tapDistance;
}
