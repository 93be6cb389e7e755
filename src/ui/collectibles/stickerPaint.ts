// What the sheen and the holographic foil of the sticker card paint, as data
// for SVG gradients. Both are drawn on one oversized square "band" rectangle
// whose gradient is given in its own box units: moving the rectangle sideways
// moves the gradient with it, so a frame changes a single `x` attribute.
import { rarityStyle } from '@/catalogue/lookups';

export interface GradientStop {
  readonly offset: number;
  readonly color: string;
  readonly opacity: number;
}

/** The band is BAND_SPAN card widths square, centred on the card when unshifted. */
export const BAND_SPAN = 5;

/** Sheen strength on the front (by rarity) and on the back. */
export function sheenIntensity(rarity: string, front: boolean): number {
  return front ? rarityStyle(rarity).glow : 0.25;
}

export function hasFoil(rarity: string): boolean {
  return rarityStyle(rarity).foil;
}

/** White at 0, 0.35k, k, 0.35k, 0 across the diagonal band. */
export function sheenStops(k: number): GradientStop[] {
  const at = [0.3, 0.43, 0.5, 0.57, 0.7];
  const strength = [0, 0.35, 1, 0.35, 0];
  return at.map((offset, i) => ({ offset, color: '#FFFFFF', opacity: strength[i]! * k }));
}

const FOIL: readonly (readonly [string, number])[] = [
  ['#FF6EC7', 0],
  ['#FF6EC7', 0.2],
  ['#FFD36E', 0.2],
  ['#6EFFB4', 0.2],
  ['#6EC8FF', 0.2],
  ['#B06EFF', 0.2],
  ['#B06EFF', 0],
];

/** Seven evenly spaced colours; the foil is mirrored beyond its ends (`mirroredStops`). */
export const FOIL_STOPS: readonly GradientStop[] = FOIL.map(([color, opacity], i) => ({
  offset: i / (FOIL.length - 1),
  color,
  opacity,
}));

/** A point on the card as an alignment: −1 … 1 from left to right and top to bottom. */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}

export const SHEEN_FROM: Alignment = { x: -1, y: -1 };
export const SHEEN_TO: Alignment = { x: 1, y: 1 };
export const FOIL_FROM: Alignment = { x: -1, y: 0.4 };
export const FOIL_TO: Alignment = { x: 1, y: -0.4 };

/**
 * The gradient vector in the band's box units (x1, y1, x2, y2), for a gradient
 * between two card alignments, lengthened by `repeats` lengths at each end
 * (see `mirroredStops`).
 */
export function bandVector(
  from: Alignment,
  to: Alignment,
  repeats = 0,
): { x1: number; y1: number; x2: number; y2: number } {
  const margin = (BAND_SPAN - 1) / 2;
  const box = (a: number) => (margin + (a + 1) / 2) / BAND_SPAN;
  const [ax, ay, bx, by] = [box(from.x), box(from.y), box(to.x), box(to.y)];
  return {
    x1: ax - repeats * (bx - ax),
    y1: ay - repeats * (by - ay),
    x2: bx + repeats * (bx - ax),
    y2: by + repeats * (by - ay),
  };
}

/**
 * SVG gradients here cannot mirror themselves beyond their ends, so the
 * mirroring is written out: the stops `repeats` times more on each side,
 * every other copy reversed, over a vector lengthened to match.
 */
export function mirroredStops(stops: readonly GradientStop[], repeats: number): GradientStop[] {
  const copies = 2 * repeats + 1;
  const out: GradientStop[] = [];
  for (let j = 0; j < copies; j++) {
    const reversed = Math.abs(j - repeats) % 2 === 1;
    const ordered = reversed ? [...stops].reverse() : stops;
    for (const stop of ordered)
      out.push({ ...stop, offset: (j + (reversed ? 1 - stop.offset : stop.offset)) / copies });
  }
  return out;
}

/** Copies of the foil on each side: the band reaches about 3.5 foil lengths beyond the card at most. */
export const FOIL_REPEATS = 3;

/** Left edge of the band for a shift of `shift` card widths on a card of width `size`. */
export function bandX(shift: number, size: number): number {
  'worklet';
  return (shift - (BAND_SPAN - 1) / 2) * size;
}

export function bandY(size: number): number {
  return (-(BAND_SPAN - 1) / 2) * size;
}
