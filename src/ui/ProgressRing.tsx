// An indeterminate ring: a three-quarter arc turning on the UI thread.
import { useEffect } from 'react';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';

import { colors } from './theme/tokens';

export interface ProgressRingProps {
  size?: number;
  strokeWidth?: number;
  color?: string;
}

export function ProgressRing({ size = 20, strokeWidth = 2.4, color = colors.white }: ProgressRingProps) {
  const turn = useSharedValue(0);

  // A count of -1 repeats without end, and false restarts each turn from 0 instead of reversing.
  // Since 0 and 360 degrees look alike and the easing is linear, the restart is not visible. It
  // never finishes by itself, hence the cancel on unmount.
  useEffect(() => {
    turn.set(withRepeat(withTiming(360, { duration: 1000, easing: Easing.linear }), -1, false));
    return () => cancelAnimation(turn);
  }, [turn]);

  const spin = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.get()}deg` }] }));
  // A stroke straddles its path, so half of it lies outside the radius: size 20 with stroke 2.4
  // gives 8.8, and the outer edge lands exactly at 10.
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;

  return (
    <Animated.View
      style={[{ width: size, height: size }, spin]}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
    >
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={color}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          fill="none"
          strokeDasharray={`${circumference * 0.75} ${circumference}`}
        />
      </Svg>
    </Animated.View>
  );
}
