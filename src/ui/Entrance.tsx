// Fade-and-slide entrance used to stagger a screen's blocks. The offset is a
// fraction of the child's own size, so it needs the child's measured layout.
// With reduced motion the block is simply there.
import { useEffect, type ReactNode } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';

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
  const reduced = useReducedMotion();
  const progress = useSharedValue(reduced ? 1 : 0);
  const width = useSharedValue(0);
  const height = useSharedValue(0);
  const { x, y } = offset;

  useEffect(() => {
    if (reduced) return;
    progress.set(withDelay(delay, withTiming(1, { duration, easing: easeOutCubic })));
    // Runs once: the entrance plays when the block first appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const animatedStyle = useAnimatedStyle(() => {
    const rest = 1 - progress.get();
    return {
      opacity: progress.get(),
      transform: [{ translateX: x * width.get() * rest }, { translateY: y * height.get() * rest }],
    };
  });

  const onLayout = (event: LayoutChangeEvent) => {
    width.set(event.nativeEvent.layout.width);
    height.set(event.nativeEvent.layout.height);
  };

  return (
    <Animated.View style={[style, animatedStyle]} onLayout={onLayout}>
      {children}
    </Animated.View>
  );
}
