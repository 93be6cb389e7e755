// The membership card's motion as numbers: the idle float, the drag tilt and
// the glows. Worklets, so the card moves on the UI thread with no React work.

export const FLOAT_MS = 3200;
export const SPRING_BACK_MS = 700;
export const PERSPECTIVE = 1 / 0.0012;
/** Points of finger travel for a full tilt of 1. */
const DRAG_SPAN = 160;

export interface Pose {
  lift: number;
  rotateX: number;
  rotateY: number;
}

/** The idle float at e (0..1, running forth and back). */
export function floatPose(e: number): Pose {
  'worklet';
  const s = Math.sin(e * Math.PI);
  return { lift: 8 * s, rotateX: (s - 0.5) * 0.035, rotateY: (0.5 - s) * 0.05 };
}

function clampUnit(v: number): number {
  'worklet';
  return v < -1 ? -1 : v > 1 ? 1 : v;
}

/** One finger movement of (dx, dy) points added to the tilt, each part within [−1, 1]. */
export function dragTilt(tilt: { x: number; y: number }, dx: number, dy: number): { x: number; y: number } {
  'worklet';
  return { x: clampUnit(tilt.x + dx / DRAG_SPAN), y: clampUnit(tilt.y + dy / DRAG_SPAN) };
}

/** A tilt's pose: about the vertical axis by x·0.34, the horizontal by y·0.22, no lift. */
export function tiltPose(x: number, y: number): Pose {
  'worklet';
  return { lift: 0, rotateX: y * 0.22, rotateY: x * 0.34 };
}

/** The violet and sky glow opacities at float value e. */
export function glowOpacities(e: number): { violet: number; sky: number } {
  'worklet';
  const violet = 0.35 + 0.35 * e;
  return { violet, sky: violet * 0.6 };
}
