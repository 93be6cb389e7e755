// Scales its child down while a finger is on it. The scale lives in a shared
// value, so pressing never re-renders the child.
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type AccessibilityRole,
  type AccessibilityState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { easeOut } from './theme/motion';
import { durations } from './theme/tokens';

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

export interface PressToShrinkProps {
  children: ReactNode;
  /** Without a handler the child is shown unscaled and takes no touches. */
  onPress?: () => void;
  pressedScale?: number;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  accessibilityState?: AccessibilityState;
  /** Told when the finger goes down (true) and comes off (false). */
  onPressedChange?: (pressed: boolean) => void;
  testID?: string;
}

export function PressToShrink({
  children,
  onPress,
  pressedScale = 0.96,
  style,
  accessibilityLabel,
  accessibilityRole = 'button',
  accessibilityState,
  onPressedChange,
  testID,
}: PressToShrinkProps) {
  const scale = useSharedValue(1);
  // At rest no transform at all: a still cell of a long list is one paint layer fewer.
  const animatedStyle = useAnimatedStyle(() => ({ transform: scale.get() === 1 ? [] : [{ scale: scale.get() }] }));

  if (!onPress) {
    return (
      <View
        style={style}
        accessible={!!accessibilityLabel}
        accessibilityLabel={accessibilityLabel}
        accessibilityRole={accessibilityLabel ? accessibilityRole : undefined}
        accessibilityState={accessibilityLabel ? { ...accessibilityState, disabled: true } : undefined}
        // The browser build reads aria-* only; phones read both.
        aria-disabled={accessibilityLabel ? true : undefined}
        testID={testID}
      >
        {children}
      </View>
    );
  }

  const animateTo = (to: number) => {
    scale.set(withTiming(to, { duration: durations.press, easing: easeOut }));
  };

  return (
    <AnimatedPressable
      style={[StyleSheet.flatten(style), animatedStyle]}
      onPressIn={() => {
        animateTo(pressedScale);
        onPressedChange?.(true);
      }}
      onPressOut={() => {
        animateTo(1);
        onPressedChange?.(false);
      }}
      onPress={onPress}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityRole}
      accessibilityState={accessibilityState}
      aria-disabled={accessibilityState?.disabled}
      aria-selected={accessibilityState?.selected}
      aria-checked={accessibilityState?.checked}
      testID={testID}
    >
      {children}
    </AnimatedPressable>
  );
}
