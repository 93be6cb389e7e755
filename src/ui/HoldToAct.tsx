// Tap for one thing, hold half a second for another (with a haptic tick). The
// slow shrink while held tells the member that holding does something.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { mediumImpact } from '@/platform/haptics';

import { easeOut, overshoot } from './theme/motion';
import { durations } from './theme/tokens';

/**
 * Created once at module level. Doing it during render would give a new component type each time
 * and remount the children.
 */
const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

const HELD_SCALE = 0.92;

export interface HoldToActProps {
  children: ReactNode;
  onPress?: () => void;
  onLongPress?: () => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  /** Spoken hint for the hold, e.g. "Hold to inspect". */
  accessibilityHint?: string;
  testID?: string;
}

/**
 * Pressing in starts the shrink, and letting go or completing the hold springs it back. Pressable
 * decides between the two actions: once the long press has fired, the same touch doesn't also
 * trigger onPress.
 */
export function HoldToAct({
  children,
  onPress,
  onLongPress,
  style,
  accessibilityLabel,
  accessibilityHint,
  testID,
}: HoldToActProps) {
  // The hooks stay above the early return so that their order holds when handlers come or go
  // between renders.
  const scale = useSharedValue(1);
  const animatedStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));

  // With nothing to do it is a plain View, with no button role and no shrink.
  if (!onPress && !onLongPress) {
    return (
      <View style={style} testID={testID}>
        {children}
      </View>
    );
  }

  const press = () => {
    scale.set(withTiming(HELD_SCALE, { duration: durations.holdPress, easing: easeOut }));
  };
  // Replaces a shrink still in progress, so a short tap returns from whatever scale it had
  // reached.
  const release = () => {
    scale.set(withTiming(1, { duration: durations.holdRelease, easing: overshoot }));
  };

  return (
    <AnimatedPressable
      style={[StyleSheet.flatten(style), animatedStyle]}
      delayLongPress={durations.longPress}
      onPressIn={press}
      onPressOut={release}
      onPress={onPress}
      onLongPress={
        onLongPress
          ? () => {
              // Springs back as soon as the hold counts, while the finger is still down. The later
              // press-out calls release again with the same target of 1.
              release();
              mediumImpact();
              onLongPress();
            }
          : undefined
      }
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      accessibilityActions={onLongPress ? [{ name: 'longpress', label: accessibilityHint ?? 'Hold' }] : undefined}
      onAccessibilityAction={(event) => {
        // Lets a screen reader trigger the hold without holding; this path skips the haptic tick
        // and the scale.
        if (event.nativeEvent.actionName === 'longpress') onLongPress?.();
      }}
      testID={testID}
    >
      {children}
    </AnimatedPressable>
  );
}
