// A horizontally scrolling row of filter chips; the selected one wears the
// violet gradient. The look cross-fades on the UI thread when the choice moves.
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { interpolateColor, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { PressToShrink } from './PressToShrink';
import { font } from './theme/text';
import { alpha, borders, colors, durations, gradients, radii, shadows } from './theme/tokens';

/**
 * The value also serves as the React key through String, so values must differ as strings: 1 and
 * '1' in the same list would clash.
 */
export interface ChoiceOption<T> {
  value: T;
  label: string;
}

export interface FilterChipBarProps<T> {
  options: readonly ChoiceOption<T>[];
  /**
   * Matched with Object.is, so object values must be the same reference as in options, and a value
   * found in no option leaves all chips idle.
   */
  selected: T;
  onSelected: (value: T) => void;
  /** E.g. side padding so the row can bleed to the screen edges. */
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/**
 * Keeps no selection of its own. A press only reports the value, and the look changes when the
 * parent passes the new selected back. Pressing the chip that is already selected reports it
 * again.
 */
export function FilterChipBar<T>({ options, selected, onSelected, contentContainerStyle }: FilterChipBarProps<T>) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.scroller}
      contentContainerStyle={[styles.row, contentContainerStyle]}
      accessibilityRole="tablist"
    >
      {options.map((option) => (
        <Chip
          key={String(option.value)}
          label={option.label}
          selected={Object.is(option.value, selected)}
          onPress={() => onSelected(option.value)}
        />
      ))}
    </ScrollView>
  );
}

/**
 * Computed outside the animated style, which runs on the UI thread and only needs the finished
 * colour.
 */
const idleLabel = alpha(colors.white, 72);

/**
 * Stacks an idle and a selected layer behind the label and fades between them, driven by one
 * shared value from 0 (idle) to 1 (selected).
 */
function Chip({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }) {
  // Starts at the end that matches the first render, so a chip that mounts selected is violet
  // immediately instead of fading in.
  const on = useSharedValue(selected ? 1 : 0);
  useEffect(() => {
    // The fade starts from wherever the value is now, so a quick change of choice turns around
    // midway without a jump.
    on.set(withTiming(selected ? 1 : 0, { duration: durations.chip }));
  }, [on, selected]);

  // The two opacities add up to 1: with the value at 0.25, the violet layer is at 0.25 and the
  // idle one at 0.75.
  const selectedLayer = useAnimatedStyle(() => ({ opacity: on.get() }));
  const idleLayer = useAnimatedStyle(() => ({ opacity: 1 - on.get() }));
  // The colour fades along with the layers, while the font weight switches at once with the
  // selected prop.
  const labelStyle = useAnimatedStyle(() => ({ color: interpolateColor(on.get(), [0, 1], [idleLabel, colors.white]) }));

  return (
    <PressToShrink
      onPress={onPress}
      pressedScale={0.96}
      accessibilityLabel={label}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
    >
      <View style={styles.chip}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.idle, idleLayer]} />
        <Animated.View style={[StyleSheet.absoluteFill, styles.selectedFrame, selectedLayer]}>
          <LinearGradient
            colors={gradients.violet.colors}
            locations={gradients.violet.locations}
            start={gradients.violet.start}
            end={gradients.violet.end}
            style={styles.gradient}
          />
        </Animated.View>
        <Animated.Text style={[styles.label, selected ? styles.labelOn : styles.labelOff, labelStyle]}>
          {label}
        </Animated.Text>
      </View>
    </PressToShrink>
  );
}

/**
 * In numbers: a 36 high chip with 16 padding above and below makes the scroller 68 high, and the
 * margins of -10 reduce what it takes from the surrounding layout to 48. Change the padding and
 * the margin together.
 */
const styles = StyleSheet.create({
  // The scroller clips its content: room above and below keeps the selected glow whole,
  // and the negative margin keeps that room from pushing neighbours away.
  scroller: { marginVertical: -10, flexGrow: 0 },
  row: { gap: 8, paddingVertical: 16, paddingHorizontal: 2 },
  chip: { height: 36, borderRadius: radii.pill, paddingHorizontal: 16, justifyContent: 'center' },
  idle: {
    borderRadius: radii.pill,
    backgroundColor: alpha(colors.white, 8),
    boxShadow: shadows.chip,
  },
  selectedFrame: {
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: borders.goldRim,
    boxShadow: shadows.goldGlow,
  },
  gradient: { flex: 1, borderRadius: radii.pill },
  label: { fontSize: 12 },
  labelOn: font(600),
  labelOff: font(500),
});
