// A paragraph cut at three lines with "Read more" / "Show less". Both layouts
// are measured off-screen first, so the toggle appears only when needed and
// the height animation knows both ends.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { COLLAPSED_LINES, overflowsThreeLines, shownHeight, type TextHeights } from './expandableText';
import { Icon, type IconName } from './Icon';
import { easeOutCubic } from './theme/motion';
import { font, lineHeight } from './theme/text';
import { alpha, colors, durations, textColors } from './theme/tokens';

export interface ExpandableTextProps {
  text: string;
  icon?: IconName;
}

/**
 * Data runs from the two hidden texts' layout events into full and clamped, from there into
 * toggleable and target, and from target into the animated box height. Pressing the toggle changes
 * only expanded; the height and the label fade follow through the effects.
 */
export function ExpandableText({ text, icon = 'information-circle-outline' }: ExpandableTextProps) {
  // Undefined means not measured yet, which keeps it distinct from a real height of 0.
  const [full, setFull] = useState<number>();
  const [clamped, setClamped] = useState<number>();
  const [expanded, setExpanded] = useState(false);
  // The two layout events arrive separately, so the pair exists only once both are in. Until then
  // there is no toggle and no fixed height.
  const heights: TextHeights | undefined = full !== undefined && clamped !== undefined ? { full, clamped } : undefined;
  const toggleable = heights !== undefined && overflowsThreeLines(heights);
  const target = shownHeight(heights, expanded);

  // A negative value marks the height as not set yet, which no real layout can produce.
  const height = useSharedValue(-1);
  const expandedness = useSharedValue(0);

  // Also runs when a new text or width changes the measured heights, so the box follows those as
  // well as the toggle.
  useEffect(() => {
    if (target === undefined) return;
    // The first known height is applied at once, so the block doesn't animate on appearing. Later
    // ones animate from the current height: with a target going from 67.2 to 179.2, the box grows
    // through the values between.
    if (height.get() < 0) height.set(target);
    else height.set(withTiming(target, { duration: durations.expand, easing: easeOutCubic }));
  }, [height, target]);

  // Separate from the height so the label swap can have its own duration.
  useEffect(() => {
    expandedness.set(withTiming(expanded ? 1 : 0, { duration: durations.expandToggle }));
  }, [expandedness, expanded]);

  // With no height in the style the box takes its natural size, which keeps the text visible
  // before measuring is done.
  const boxStyle = useAnimatedStyle(() => (height.get() < 0 ? {} : { height: height.get() }));
  const moreStyle = useAnimatedStyle(() => ({ opacity: 1 - expandedness.get() }));
  const lessStyle = useAnimatedStyle(() => ({ opacity: expandedness.get() }));

  // Takes a state setter and returns a layout handler, so both hidden texts share the same code.
  const measure = (set: (h: number) => void) => (event: LayoutChangeEvent) => set(event.nativeEvent.layout.height);

  return (
    <View style={styles.row}>
      <View style={styles.icon}>
        <Icon name={icon} size={20} color={alpha(colors.mist, 70)} />
      </View>
      <View style={styles.column}>
        {/* Off-screen twins that report the full and the three-line heights. */}
        <View
          style={styles.measure}
          pointerEvents="none"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <Text style={styles.text} onLayout={measure(setFull)} testID="expandable-measure-full">
            {text}
          </Text>
          <Text
            style={styles.text}
            numberOfLines={COLLAPSED_LINES}
            onLayout={measure(setClamped)}
            testID="expandable-measure-clamped"
          >
            {text}
          </Text>
        </View>
        {/* Collapsed until measured too: a text that fits is the same either way. */}
        <Animated.View style={[styles.clip, boxStyle]}>
          <Text style={styles.text} numberOfLines={expanded ? undefined : COLLAPSED_LINES}>
            {text}
          </Text>
        </Animated.View>
        {toggleable && (
          <Pressable
            onPress={() => setExpanded((value) => !value)}
            style={styles.toggle}
            accessibilityRole="button"
            accessibilityLabel={expanded ? 'Show less' : 'Read more'}
            accessibilityState={{ expanded }}
          >
            <Animated.Text style={[styles.toggleText, moreStyle]}>Read more</Animated.Text>
            <Animated.Text style={[styles.toggleText, styles.overlay, lessStyle]}>Show less</Animated.Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * The measuring view is absolute with left and right at 0: it takes up no room but has the
 * column's width, so its lines break like the visible ones. It must share the text style for the
 * same reason. The clip hides lines beyond the box, since expanding lifts the line limit at once
 * while the height is still growing. The overlay puts "Show less" on top of "Read more", which
 * alone sets the toggle's size.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  icon: { marginTop: 1, marginRight: 10 },
  column: { flex: 1 },
  measure: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
  clip: { overflow: 'hidden' },
  text: { ...font(400), fontSize: 14, lineHeight: lineHeight(14, 1.6), color: textColors.secondary },
  toggle: { alignSelf: 'flex-start', marginTop: 6, marginBottom: 4 },
  toggleText: { ...font(600), fontSize: 12.5, color: colors.mist },
  overlay: { position: 'absolute', left: 0, top: 0 },
});
