// Entrances driven by one timeline: each block fades in and grows from 85 %
// with an ease-out-cubic curve over its own slice of it (fractions 0..1).
import { useEffect, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import type { ConfettiController } from './collectibles/confettiController';
import { useStillShown } from './useStillShown';

export type Slice = readonly [start: number, end: number];

/** Progress of a block at timeline position t (0..1). */
export function sliceProgress(t: number, slice: Slice): number {
  'worklet';
  const v = (t - slice[0]) / (slice[1] - slice[0]);
  return v < 0 ? 0 : v > 1 ? 1 : v;
}

/**
 * A timeline that runs once from 0 to 1 over `ms` when the screen opens (at 1
 * at once when motion is reduced); with a confetti controller, one burst plays
 * `confettiDelayMs` after opening if the screen is still shown.
 */
export function useEntranceTimeline(
  ms: number,
  confetti?: { controller: ConfettiController; delayMs: number },
): SharedValue<number> {
  const reduced = useReducedMotion();
  const stillShown = useStillShown();
  const timeline = useSharedValue(reduced ? 1 : 0);
  useEffect(() => {
    if (!reduced) timeline.set(withTiming(1, { duration: ms }));
    if (!confetti) return;
    const timer = setTimeout(() => {
      if (stillShown()) confetti.controller.play();
    }, confetti.delayMs);
    return () => clearTimeout(timer);
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return timeline;
}

export function TimelineSlice({
  timeline,
  slice,
  style,
  children,
}: {
  timeline: SharedValue<number>;
  slice: Slice;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const animated = useAnimatedStyle(() => {
    const p = 1 - Math.pow(1 - sliceProgress(timeline.get(), slice), 3);
    return { opacity: p, transform: [{ scale: 0.85 + 0.15 * p }] };
  });
  return <Animated.View style={[style, animated]}>{children}</Animated.View>;
}
