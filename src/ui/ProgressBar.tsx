// A rounded progress bar whose fill grows in when it first appears.
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { progressFraction } from './progress';
import { easeOutCubic } from './theme/motion';
import { font } from './theme/text';
import { colors, durations, glass, radii, textColors } from './theme/tokens';

/** A bar is always named: by its visible label, or by `name` when it shows none. */
export type ProgressBarProps = {
  /** 0 … 1; values outside are clamped. */
  value: number;
} & ({ label: string; name?: string } | { label?: undefined; name: string });

/**
 * Fraction and measured width are kept apart as shared values and multiplied in the animated
 * style, so neither an animation frame nor a layout re-renders the bar.
 */
export function ProgressBar({ value, label, name }: ProgressBarProps) {
  const target = progressFraction(value);
  const shown = useSharedValue(0);
  // Stays 0 until the track is laid out, so the fill has no width before then.
  const trackWidth = useSharedValue(0);

  // Runs on mount and when the target changes; a change from 0.25 to 0.5 grows on from the width
  // shown, not from empty.
  useEffect(() => {
    shown.set(withTiming(target, { duration: durations.progressFill, easing: easeOutCubic }));
  }, [shown, target]);

  // Halfway through a fill to 1 on a 200-point track, 0.5 × 200 gives 100 points.
  const fillStyle = useAnimatedStyle(() => ({ width: shown.get() * trackWidth.get() }));

  // Screen readers get the final percentage at once, not the animated one: 0.426 reads as 43.
  return (
    <View>
      <View
        style={styles.track}
        accessibilityRole="progressbar"
        accessibilityLabel={name ?? label}
        accessibilityValue={{ min: 0, max: 100, now: Math.round(target * 100) }}
        testID="progress-track"
        onLayout={(event) => {
          trackWidth.set(event.nativeEvent.layout.width);
        }}
      >
        <Animated.View style={[styles.fill, fillStyle]} />
      </View>
      {label !== undefined && <Text style={styles.label}>{label}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 8, borderRadius: radii.pill, backgroundColor: glass.fill, overflow: 'hidden' },
  fill: { height: 8, borderRadius: radii.pill, backgroundColor: colors.sky },
  label: { ...font(600), fontSize: 12, color: textColors.tertiary, marginTop: 6 },
});
