// How the turnable 3D coin moves: an idle spin it always returns to, drag to
// turn and tip it, fling to spin it fast. State is one small record that the
// UI thread mutates in place (worklets), so a frame allocates nothing.
import { dueSteps } from './frameSteps';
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
  carryMs: number;
}

export function createCoinMotion(): CoinMotion {
  return { yaw: 0, pitch: 0, velocity: COIN_IDLE_SPEED, dragging: false, distance: 0, carryMs: 0, tapClaimed: false };
}

/** One 60 Hz step: left alone, the coin drifts back to the idle spin, tipped back by 10°. */
export function coinStep(m: CoinMotion): void {
  'worklet';
  if (m.dragging) return;
  m.yaw += m.velocity;
  m.velocity += (COIN_IDLE_SPEED - m.velocity) * 0.025;
  m.pitch += (COIN_REST_PITCH - m.pitch) * 0.035;
}

/** Runs the steps due after `elapsedMs`. */
export function coinAdvance(m: CoinMotion, elapsedMs: number): void {
  'worklet';
  const steps = dueSteps(m, elapsedMs);
  for (let i = 0; i < steps; i++) coinStep(m);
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

/** Ends the drag; true when it moved so little that it counts as a tap. */
export function coinDragEnd(m: CoinMotion): boolean {
  'worklet';
  return endDrag(m, COIN_FLING_LIMIT, COIN_TAP_DISTANCE);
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
