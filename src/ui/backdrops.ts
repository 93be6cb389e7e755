// The radial glows laid over the night background of the two backdrops.

export interface Glow {
  /** Centre as an alignment point, −1 … 1 on each axis (0, 0 is the middle). */
  center: { x: number; y: number };
  /** Radius in units of the shorter side. */
  radius: number;
  color: string;
  /** Opacity at the centre, 0 … 1. */
  opacity: number;
  /** Fraction of the radius at which the glow has faded out. */
  stop: number;
}

export const darkGlows: readonly Glow[] = [
  { center: { x: -1, y: -1 }, radius: 1.25, color: '#467DEB', opacity: 0.42, stop: 0.62 },
  { center: { x: 1, y: -0.36 }, radius: 1.0, color: '#8C5CE6', opacity: 0.34, stop: 0.66 },
  { center: { x: -0.5, y: 1.08 }, radius: 0.9, color: '#F5C04F', opacity: 0.16, stop: 0.66 },
];

export const celebrationGlows: readonly Glow[] = [
  { center: { x: 0, y: -0.48 }, radius: 0.8, color: '#8C5CE6', opacity: 0.28, stop: 1.0 },
  { center: { x: 0, y: -0.48 }, radius: 0.4, color: '#F5C04F', opacity: 0.28, stop: 1.0 },
  { center: { x: 0, y: 1.2 }, radius: 0.55, color: '#467DEB', opacity: 0.35, stop: 1.0 },
];

/** A glow's centre and radius in points for a box of the given size. */
export function placeGlow(glow: Glow, width: number, height: number) {
  return {
    cx: (width / 2) * (1 + glow.center.x),
    cy: (height / 2) * (1 + glow.center.y),
    r: glow.radius * Math.min(width, height),
  };
}
