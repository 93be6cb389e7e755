// Fade-and-slide entrance used to stagger a screen's blocks. The offset is a
// fraction of the child's own size, so it needs the child's measured layout.
// With reduced motion, or a duration of 0, the block is simply there.
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  runOnJS,
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';

import { entranceTiming } from './listEntrance';
import { easeOutCubic } from './theme/motion';
import { durations } from './theme/tokens';

export interface EntranceProps {
  children: ReactNode;
  delay?: number;
  duration?: number;
  /** Start displacement as a fraction of the child's width and height. */
  offset?: { x: number; y: number };
  style?: StyleProp<ViewStyle>;
}

export function Entrance({
  children,
  delay = 0,
  duration = durations.entrance,
  offset = { x: 0, y: 0.08 },
  style,
}: EntranceProps) {
  const still = useReducedMotion() || duration <= 0;
  const progress = useSharedValue(still ? 1 : 0);
  const width = useSharedValue(0);
  const height = useSharedValue(0);
  // The size matters only while the block moves: once in place it is not measured again
  // (a list cell reused for rows of other heights would be measured for each).
  const [measuring, setMeasuring] = useState(!still);
  const { x, y } = offset;

  useEffect(() => {
    if (still) return;
    progress.set(
      withDelay(
        delay,
        withTiming(1, { duration, easing: easeOutCubic }, (finished) => {
          if (finished) runOnJS(setMeasuring)(false);
        }),
      ),
    );
    // Runs once: the entrance plays when the block first appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const animatedStyle = useAnimatedStyle(() => {
    const rest = 1 - progress.get();
    return {
      opacity: progress.get(),
      // In place: no transform left on the block.
      transform: rest === 0 ? [] : [{ translateX: x * width.get() * rest }, { translateY: y * height.get() * rest }],
    };
  });

  const onLayout = (event: LayoutChangeEvent) => {
    width.set(event.nativeEvent.layout.width);
    height.set(event.nativeEvent.layout.height);
  };

  return (
    <Animated.View style={[style, animatedStyle]} onLayout={measuring ? onLayout : undefined}>
      {children}
    </Animated.View>
  );
}

export interface ListEntranceProps extends Omit<EntranceProps, 'delay'> {
  /** When the item is due on its list's schedule (ms after the list was built); capped. */
  delay: number;
  /** `useEntranceClock()` of the list. */
  builtAt: number;
}

/**
 * An item's entrance on its list's schedule (see `listEntrance`), fixed when
 * its cell is first drawn: a cell the list reuses for another item keeps it.
 */
export function ListEntrance({ delay, builtAt, duration = durations.entrance, ...rest }: ListEntranceProps) {
  const [timing] = useState(() => entranceTiming(delay, Date.now() - builtAt, duration));
  // Drawn after its turn (scrolled into view later): a plain view, with nothing to animate or measure.
  if (timing.duration <= 0) return <View style={rest.style}>{rest.children}</View>;
  return <Entrance {...rest} delay={timing.delay} duration={timing.duration} />;
}

/** When the list was (re)built: read once per change of `build`, as its items' entrance clock. */
export function useEntranceClock(build: unknown): number {
  // eslint-disable-next-line react-hooks/purity, react-hooks/exhaustive-deps
  return useMemo(() => Date.now(), [build]);
}
