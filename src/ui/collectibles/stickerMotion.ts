// How the turnable 3D sticker card moves: it sways gently face-on, coasts
// after a fling and settles at the nearest whole turn. Like the coin, the
// state is one record mutated in place by worklets on the UI thread.
import { approach, perStep, STEP_MS, stepsIn, travelled } from './frameSteps';
import { type TapLatch } from './tapOnce';
import { beginDrag, clamp, endDrag, trackDrag, type TurnDrag } from './turnDrag';

export const CARD_PERSPECTIVE = 0.0012;
export const CARD_TILT_LIMIT = 40;
export const CARD_FLING_LIMIT = 14;
/** Below this speed (degrees per step) a coasting card is caught and settles. */
export const CARD_COAST_MIN = 0.35;
/** As for the coin: a gesture that moved less than this was a tap. */
export const CARD_TAP_DISTANCE = 6;

const RAD = Math.PI / 180;

export interface StickerMotion extends TapLatch, TurnDrag {
  /** Degrees about the vertical axis. */
  spin: number;
  /** Degrees about the horizontal axis. */
  tilt: number;
  /** Degrees of spin per step. */
  velocity: number;
  /** Seconds since the card appeared. */
  t: number;
  /** Reduced motion: no sway, so a card left alone comes to rest face-on. */
  calm: boolean;
}

export function createStickerMotion(calm = false): StickerMotion {
  return {
    spin: 0,
    tilt: 0,
    velocity: 0,
    dragging: false,
    distance: 0,
    t: 0,
    tapClaimed: false,
    calm,
    fingerSpeed: 0,
    fingerSpeedAt: -Infinity,
  };
}

/** k 60 Hz steps (k may be fractional). */
export function stickerStep(m: StickerMotion, k = 1): void {
  'worklet';
  m.t += (k * STEP_MS) / 1000;
  if (m.dragging) return;
  const sway = m.calm ? 0 : 1;
  const settle = approach(0.05, k);
  if (Math.abs(m.velocity) > CARD_COAST_MIN) {
    m.spin += m.velocity * travelled(0.95, k);
    m.velocity *= Math.pow(0.95, k);
  } else {
    m.velocity = 0;
    const turns = Math.round(m.spin / 360);
    m.spin += (turns * 360 + sway * Math.sin(0.9 * m.t) * 16 - m.spin) * settle;
  }
  m.tilt += (sway * Math.sin(0.7 * m.t + 1.2) * 7 - m.tilt) * settle;
}

/** Advances the card by a frame that came `elapsedMs` after the previous one. */
export function stickerAdvance(m: StickerMotion, elapsedMs: number): void {
  'worklet';
  stickerStep(m, stepsIn(elapsedMs));
}

/** Nothing left to draw until the next touch: a calm card that has settled face-on. */
export function stickerResting(m: StickerMotion): boolean {
  'worklet';
  if (!m.calm || m.dragging || m.velocity !== 0) return false;
  return Math.abs(m.spin - Math.round(m.spin / 360) * 360) < 0.01 && Math.abs(m.tilt) < 0.01;
}

export function stickerDragStart(m: StickerMotion): void {
  'worklet';
  beginDrag(m);
}

export function stickerDragUpdate(m: StickerMotion, dx: number, dy: number): void {
  'worklet';
  trackDrag(m, dx, dy);
  m.spin += dx * 0.6;
  m.tilt = clamp(m.tilt - dy * 0.45, -CARD_TILT_LIMIT, CARD_TILT_LIMIT);
  m.velocity = dx * 0.6;
}

/**
 * Ends (or cancels) the drag; true when it moved so little that it counts as a
 * tap. A release carries the gesture's measured speed (points per second).
 */
export function stickerDragEnd(m: StickerMotion, velocityX?: number): boolean {
  'worklet';
  if (velocityX !== undefined) m.velocity = perStep(velocityX) * 0.6;
  return endDrag(m, CARD_FLING_LIMIT, CARD_TAP_DISTANCE);
}

export function stickerShowsFront(spin: number): boolean {
  'worklet';
  return Math.cos(spin * RAD) >= 0;
}

/** h: how far (in card widths) the sheen band is shifted sideways. */
export function sheenShift(spin: number, tilt: number): number {
  'worklet';
  return Math.sin(spin * RAD) * 1.1 - tilt / 60;
}

/** The foil drifts a little on its own, besides following the sheen. */
export function foilShift(spin: number, tilt: number, t: number): number {
  'worklet';
  return 0.6 * sheenShift(spin, tilt) + 0.1 * Math.sin(0.4 * t);
}

/** The shadow on the ground under the card, moved and squashed as it turns. */
export function shadowOffsetX(spin: number): number {
  'worklet';
  return -18 * Math.sin(spin * RAD);
}

export function shadowOffsetY(tilt: number, size: number): number {
  'worklet';
  return 0.08 * size + 0.4 * tilt;
}

export function shadowScaleX(spin: number): number {
  'worklet';
  return Math.max(Math.abs(Math.cos(spin * RAD)), 0.08);
}

export const SHADOW_SCALE_Y = 0.92;
