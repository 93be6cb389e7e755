// Equal segments with a gradient pill that slides under the selected one.
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, { interpolateColor, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import type { ChoiceOption } from './FilterChipBar';
import { easeOutCubic } from './theme/motion';
import { font } from './theme/text';
import { borders, colors, durations, glass, gradients, radii, shadows, textColors } from './theme/tokens';

export interface SegmentedControlProps<T> {
  /**
   * Each value is turned into a string for its React key, so two options must not have values that
   * read the same as strings.
   */
  options: readonly ChoiceOption<T>[];
  selected: T;
  onChanged: (value: T) => void;
}

/**
 * Used three times: the bar's padding, the pill's inset and the width sum in `onLayout`. They have
 * to agree or the pill drifts off its segment.
 */
const PADDING = 5;
const PILL_MARGIN = 2;

/**
 * The caller holds the selection: a press only reports the option's value, and the pill moves once
 * `selected` comes back changed. Pressing the segment already selected reports it again.
 */
export function SegmentedControl<T>({ options, selected, onChanged }: SegmentedControlProps<T>) {
  // At least 1, so an empty option list never leads to a division by zero in the pill's style.
  const count = Math.max(1, options.length);
  // `Object.is` compares objects by identity, so an equal copy of an option's value does not
  // match. With no match `findIndex` gives -1, which is raised to 0: the first segment then shows
  // as selected.
  const index = Math.max(
    0,
    options.findIndex((option) => Object.is(option.value, selected)),
  );
  // Stays 0 until the first layout; the pill's width would then be -4 and is held at 0, so nothing
  // shows.
  const innerWidth = useSharedValue(0);
  // Counted in segments, not points, so a change of the bar's width moves the pill along at once
  // without a new slide. Starting at `index` puts it in place on mount.
  const position = useSharedValue(index);

  useEffect(() => {
    position.set(withTiming(index, { duration: durations.segmentSlide, easing: easeOutCubic }));
  }, [position, index]);

  // With an inner width of 300 and three options a segment is 100 wide: the pill is 96 wide and,
  // at position 1, shifted by 102, leaving 2 points free on each side.
  const pillStyle = useAnimatedStyle(() => {
    const segment = innerWidth.get() / count;
    return {
      width: Math.max(0, segment - 2 * PILL_MARGIN),
      transform: [{ translateX: position.get() * segment + PILL_MARGIN }],
    };
  });

  const onLayout = (event: LayoutChangeEvent) => {
    // The measured width includes padding and border: 312 less 10 of padding and 2 for the 1-point
    // border on both sides leaves 300.
    innerWidth.set(event.nativeEvent.layout.width - 2 * PADDING - 2);
  };

  // The pill comes before the segments so that their labels are drawn over it.
  return (
    <View style={styles.bar} onLayout={onLayout} accessibilityRole="tablist">
      <Animated.View style={[styles.pill, pillStyle]}>
        <LinearGradient
          colors={gradients.violet.colors}
          locations={gradients.violet.locations}
          start={gradients.violet.start}
          end={gradients.violet.end}
          style={styles.pillFill}
        />
      </Animated.View>
      {options.map((option, i) => (
        <Segment
          key={String(option.value)}
          label={option.label}
          selected={i === index}
          onPress={() => onChanged(option.value)}
        />
      ))}
    </View>
  );
}

function Segment({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }) {
  // Runs from 0 (not selected) to 1 (selected) and drives only the label's colour; the font weight
  // switches at once with the render.
  const on = useSharedValue(selected ? 1 : 0);
  useEffect(() => {
    on.set(withTiming(selected ? 1 : 0, { duration: durations.segmentLabel }));
  }, [on, selected]);
  const labelStyle = useAnimatedStyle(() => ({
    color: interpolateColor(on.get(), [0, 1], [textColors.tertiary, colors.white]),
  }));
  return (
    <Pressable
      style={styles.segment}
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      aria-selected={selected}
    >
      <Animated.Text style={[styles.label, selected ? font(600) : font(500), labelStyle]} numberOfLines={1}>
        {label}
      </Animated.Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 52,
    flexDirection: 'row',
    padding: PADDING,
    borderRadius: radii.segmented,
    backgroundColor: glass.fill,
    borderWidth: 1,
    borderColor: glass.border,
  },
  pill: {
    position: 'absolute',
    top: PADDING,
    bottom: PADDING,
    left: PADDING,
    borderRadius: radii.segmentPill,
    borderWidth: 1,
    borderColor: borders.goldRim,
    boxShadow: shadows.goldGlow,
  },
  pillFill: { flex: 1, borderRadius: radii.segmentPill },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 12.5, textAlign: 'center' },
});
