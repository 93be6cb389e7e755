// Where each card of the featured stack sits for a continuous position p
// (0 = first card in front), and how a drag ends. Every function is a worklet:
// the carousel evaluates them on the UI thread each frame, with plain numbers
// in and out so nothing is allocated per frame.

/** Side step between stacked cards, in points. */
export const STACK_STEP = 14;
/** Perspective entry of the card transform (distance 1 / 0.0012). */
export const PERSPECTIVE = 1 / 0.0012;
/** A drag this far past the rounded start (in cards) moves to the next card. */
export const RELEASE_DISTANCE = 0.22;
/** A release faster than this (cards per second) moves to the next card. */
export const RELEASE_VELOCITY = 0.9;
export const SPRING = { mass: 1, stiffness: 180, damping: 23 } as const;
/**
 * When a touch on the stack becomes a drag (horizontal points), when it gives
 * way to the page's vertical scrolling, and what still counts as a tap.
 */
export const CAROUSEL_DRAG = { startX: 8, failY: 14, tapDistance: 10, tapMs: 500 } as const;
/** One glare cycle, in milliseconds. */
export const GLARE_PERIOD_MS = 7000;

function clamp(x: number, lo: number, hi: number): number {
  'worklet';
  return x < lo ? lo : x > hi ? hi : x;
}

/** The available width less 14 per card peeking out on the right (0, 0, 1, 2, 2... for n = 1, 2, 3, 4, 5) and 4. */
export function cardWidth(available: number, n: number): number {
  'worklet';
  const k = clamp(n < 4 ? n - 2 : 2, 0, 4);
  return available - STACK_STEP * k - 4;
}

/** Points of drag per card. */
export function dragSpan(width: number): number {
  'worklet';
  return width * 1.2;
}

/**
 * Offset of card i from the front: (i − p) mod n in 0..n, with n subtracted
 * from n − 1 and above, so the card just behind the front one waits at −1,
 * ready to leave to the left. One card is always in front.
 */
export function cardOffset(i: number, p: number, n: number): number {
  'worklet';
  if (n <= 1) return 0;
  let d = (i - p) % n;
  if (d < 0) d += n;
  if (d >= n - 1) d -= n;
  return d;
}

/** Cards further back fade out; one leaving to the left stays opaque. 0 means the card is not drawn. */
export function cardOpacity(d: number): number {
  'worklet';
  return d >= 0 ? clamp(3 - d, 0, 1) : 1;
}

/** Black overlay over cards further back. */
export function cardDarken(d: number): number {
  'worklet';
  return d >= 0 ? clamp(0.3 * d, 0, 0.6) : 0;
}

export function cardTranslateX(d: number, width: number): number {
  'worklet';
  return d >= 0 ? STACK_STEP * d : d * width * 1.2;
}

/** In-plane rotation, radians. */
export function cardRotateZ(d: number): number {
  'worklet';
  return d >= 0 ? 0.035 * d : 0.16 * d;
}

/** Turn about the vertical axis, radians; only a card leaving to the left turns. */
export function cardRotateY(d: number): number {
  'worklet';
  return d >= 0 ? 0 : -0.45 * d;
}

export function cardScale(d: number): number {
  'worklet';
  return d >= 0 ? 1 - 0.06 * d : 1;
}

/**
 * Painted in order of decreasing offset: a smaller offset lies above. The
 * cards' offsets differ by whole cards, so whole steps keep their order and
 * the value changes only when a card passes a whole place, not every frame
 * (a new stacking order each frame costs the browser a re-layering).
 */
export function cardZIndex(d: number): number {
  'worklet';
  return 1000 - 100 * Math.floor(d);
}

export function isFrontCard(d: number): boolean {
  'worklet';
  return d < 0.5;
}

/**
 * Which cards count as in front at position p, one bit per card (bit i for
 * card i). It changes only at a few points of a drag, so the cards take their
 * shadows from it as plain props instead of re-computing them every frame.
 */
export function frontCardMask(p: number, n: number): number {
  'worklet';
  let mask = 0;
  for (let i = 0; i < n && i < 31; i++) if (isFrontCard(cardOffset(i, p, n))) mask |= 1 << i;
  return mask;
}

/** Opacity factor of the glare band; 0 for cards further back than one place. */
export function glareStrength(d: number): number {
  'worklet';
  if (d > 1) return 0;
  const w = clamp(d, -1, 1);
  return clamp(Math.abs(w) * 1.4, 0, 0.78) + 0.22;
}

/** Swing of the glare over one cycle, in card widths. */
export const GLARE_SWAY = 0.25;

/** The part of the glare's place that follows the stack, in card widths. */
export function glareBase(d: number): number {
  'worklet';
  return clamp(d, -1, 1) * 1.6;
}

/** How much of the cycle's swing a card shows: all in front, none one place away. */
export function glareSwayShare(d: number): number {
  'worklet';
  return clamp(1 - Math.abs(d), 0, 1);
}

/** Horizontal place of the glare band, in card widths; t runs 0..1 over one glare cycle. */
export function glarePosition(d: number, t: number): number {
  'worklet';
  return glareBase(d) + GLARE_SWAY * Math.sin(2 * Math.PI * t) * glareSwayShare(d);
}

/**
 * The swing is drawn by a layer that runs the cycle on its own (off the
 * JavaScript thread), between two layers scaled by s and 1/s, which scales
 * the swing by s and leaves the band itself unscaled. Below this share the
 * band lies wholly beyond the card's edge, so the swing is left unscaled
 * rather than dividing by almost nothing.
 */
export const GLARE_MIN_SHARE = 0.1;

export function glareSwayScale(d: number): number {
  'worklet';
  const share = glareSwayShare(d);
  return share < GLARE_MIN_SHARE ? 1 : share;
}

/** Position during a drag that started at `start` and has moved `dx` points. */
export function dragPosition(start: number, dx: number, width: number): number {
  'worklet';
  return start - dx / dragSpan(width);
}

/** Release speed in cards per second (a drag to the left moves forward). */
export function releaseVelocity(vx: number, width: number): number {
  'worklet';
  return -vx / dragSpan(width);
}

/** The card to settle on: one further on a long or fast drag, else back to `start`. */
export function releaseTarget(p: number, start: number, v: number): number {
  'worklet';
  if (p - start > RELEASE_DISTANCE || v > RELEASE_VELOCITY) return start + 1;
  if (p - start < -RELEASE_DISTANCE || v < -RELEASE_VELOCITY) return start - 1;
  return start;
}

/** The card in front for a position: round(p) mod n, in 0..n−1. */
export function frontIndex(p: number, n: number): number {
  'worklet';
  if (n <= 0) return 0;
  const i = Math.round(p) % n;
  return i < 0 ? i + n : i + 0;
}
