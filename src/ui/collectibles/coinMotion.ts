// How the turnable 3D coin moves: an idle spin it always returns to, drag to
// turn and tip it, fling to spin it fast. State is one small record that the
// UI thread mutates in place (worklets), so a frame allocates nothing.
import { approach, perStep, stepsIn, travelled } from './frameSteps';
import { type TapLatch } from './tapOnce';
import { beginDrag, clamp, endDrag, trackDrag, type TurnDrag } from './turnDrag';

export const COIN_IDLE_SPEED = 0.45;
export const COIN_REST_PITCH = -10;
export const COIN_PITCH_LIMIT = 60;
export const COIN_FLING_LIMIT = 16;
/** A gesture that moved less than this (points, summed) was a tap. */
export const COIN_TAP_DISTANCE = 6;
export const COIN_PERSPECTIVE = 0.0011;
/** The face sits this far in front of the coin's middle (the back this far behind). */
export const COIN_FACE_DEPTH = 5.5;
/** Discs of the edge colour that make up the rim, by depth. */
export const COIN_RIM_DEPTHS = [-5, -3.5, -2, -0.5, 1, 2.5, 4] as const;

export interface CoinMotion extends TapLatch, TurnDrag {
  /** Degrees about the vertical axis. */
  yaw: number;
  /** Degrees about the horizontal axis. */
  pitch: number;
  /** Degrees of yaw per step. */
  velocity: number;
  /** Reduced motion: no idle spin, so a coin left alone comes to rest. */
  calm: boolean;
}

export function createCoinMotion(calm = false): CoinMotion {
  return {
    yaw: 0,
    pitch: 0,
    velocity: calm ? 0 : COIN_IDLE_SPEED,
    dragging: false,
    distance: 0,
    tapClaimed: false,
    calm,
    fingerSpeed: 0,
    fingerSpeedAt: -Infinity,
  };
}

/**
 * k 60 Hz steps (k may be fractional): left alone, the coin drifts back to the
 * idle spin, tipped back by 10°.
 */
export function coinStep(m: CoinMotion, k = 1): void {
  'worklet';
  if (m.dragging) return;
  const idle = m.calm ? 0 : COIN_IDLE_SPEED;
  // The speed eases towards idle during the k steps: the yaw sums it as it goes.
  m.yaw += idle * k + (m.velocity - idle) * travelled(0.975, k);
  m.velocity += (idle - m.velocity) * approach(0.025, k);
  m.pitch += (COIN_REST_PITCH - m.pitch) * approach(0.035, k);
}

/** Advances the coin by a frame that came `elapsedMs` after the previous one. */
export function coinAdvance(m: CoinMotion, elapsedMs: number): void {
  'worklet';
  coinStep(m, stepsIn(elapsedMs));
}

/** Nothing left to draw until the next touch: a calm coin that has stopped and settled. */
export function coinResting(m: CoinMotion): boolean {
  'worklet';
  return m.calm && !m.dragging && Math.abs(m.velocity) < 0.005 && Math.abs(m.pitch - COIN_REST_PITCH) < 0.01;
}

export function coinDragStart(m: CoinMotion): void {
  'worklet';
  beginDrag(m);
}

/** A move of (dx, dy) points since the last update. */
export function coinDragUpdate(m: CoinMotion, dx: number, dy: number): void {
  'worklet';
  trackDrag(m, dx, dy);
  m.yaw += dx * 0.7;
  m.pitch = clamp(m.pitch - dy * 0.55, -COIN_PITCH_LIMIT, COIN_PITCH_LIMIT);
  m.velocity = dx * 0.7;
}

/**
 * Ends the drag; true when it moved so little that it counts as a tap. The
 * fling keeps the finger's speed as the gesture measured it (points per
 * second), so it does not depend on how often the screen reports touches.
 */
export function coinDragEnd(m: CoinMotion, velocityX?: number): boolean {
  'worklet';
  if (velocityX !== undefined) m.velocity = perStep(velocityX) * 0.7;
  return endDrag(m, COIN_FLING_LIMIT, COIN_TAP_DISTANCE);
}

/**
 * The angle the coin is drawn at about the horizontal axis. The motion counts
 * pitch negative when the top leans away from the viewer (it rests at −10°,
 * tipped back); a positive rotateX leans the top away on screen, so the drawn
 * angle is −pitch. The depth terms of the layers use the drawn angle too.
 */
export function coinDrawnTilt(pitch: number): number {
  'worklet';
  return -pitch;
}

export function coinShowsFront(yaw: number): boolean {
  'worklet';
  return Math.cos((yaw * Math.PI) / 180) >= 0;
}

/** Face-on, the rim would only peek out as a ring of aliasing: it is left out. */
export function coinRimShows(yaw: number): boolean {
  'worklet';
  return Math.abs(Math.cos((yaw * Math.PI) / 180)) < 0.995;
}
