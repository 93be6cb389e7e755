// Easing curves for reanimated. Everything here runs as a worklet on the UI
// thread, so no allocation happens per frame.
import { Easing, type EasingFunction } from 'react-native-reanimated';

import { curves, type Bezier } from './tokens';

export function bezier(curve: Bezier) {
  return Easing.bezier(curve[0], curve[1], curve[2], curve[3]);
}

export const easeOutCubic = bezier(curves.easeOutCubic);
export const easeOut = bezier(curves.easeOut);
export const easeIn = bezier(curves.easeIn);
export const overshoot = bezier(curves.overshoot);

/**
 * Elastic ease-out: overshoots and wobbles before settling at 1; the period is a
 * fraction of the run (0.4 gives two visible swings).
 */
export function elasticOut(period: number): EasingFunction {
  return (t: number) => {
    'worklet';
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    const shift = period / 4;
    return Math.pow(2, -10 * t) * Math.sin(((t - shift) * (Math.PI * 2)) / period) + 1;
  };
}
