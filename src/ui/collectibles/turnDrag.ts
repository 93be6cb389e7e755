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
}

export function clamp(x: number, lo: number, hi: number): number {
  'worklet';
  return x < lo ? lo : x > hi ? hi : x;
}

export function beginDrag(m: TurnDrag): void {
  'worklet';
  m.dragging = true;
  m.distance = 0;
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
