// The splash screen's animation rules as plain worklet functions of the two
// clocks: entrance e (0→1 over 1000 ms, once) and pulse p (0→1→0 over 1600 ms
// each way, repeating).
import { Easing } from 'react-native-reanimated';

const overshoot = Easing.bezierFn(0.175, 0.885, 0.32, 1.275);
const easeOut = Easing.bezierFn(0, 0, 0.58, 1);

/** Maps e from a..b onto 0..1, clamped. */
export function interval(e: number, a: number, b: number): number {
  'worklet';
  const t = (e - a) / (b - a);
  return t < 0 ? 0 : t > 1 ? 1 : t;
}

export function logoScale(e: number, p: number): number {
  'worklet';
  return overshoot(interval(e, 0, 0.65)) * (1 + 0.05 * p);
}

export function logoOpacity(e: number): number {
  'worklet';
  return easeOut(interval(e, 0, 0.5));
}

export function nameOpacity(e: number): number {
  'worklet';
  return easeOut(interval(e, 0.35, 0.75));
}

/** Fraction of the name's own height it sits below its place. */
export function nameOffset(e: number): number {
  'worklet';
  return 0.25 * (1 - easeOut(interval(e, 0.35, 0.75)));
}

export function taglineOpacity(e: number): number {
  'worklet';
  return easeOut(interval(e, 0.55, 0.9));
}

export function dotsOpacity(e: number): number {
  'worklet';
  return easeOut(interval(e, 0.75, 1));
}

/** Dot i ripples after the one before it. */
export function dotPhase(p: number, i: number): number {
  'worklet';
  const t = p - 0.25 * i;
  return t < 0 ? 0 : t > 1 ? 1 : t;
}

export function dotScale(p: number, i: number): number {
  'worklet';
  return 0.6 + 0.6 * dotPhase(p, i);
}

export function dotOpacity(p: number, i: number): number {
  'worklet';
  return 0.4 + 0.6 * dotPhase(p, i);
}
