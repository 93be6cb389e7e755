// Tap for one thing, hold half a second for another (with a haptic tick). The
// slow shrink while held tells the member that holding does something.
import { useId, useRef, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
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

const HOLD_KEYS = new Set(['Enter', ' ']);
type KeyEvent = { key: string; preventDefault: () => void; stopPropagation: () => void };

export interface HoldToActProps {
  children: ReactNode;
  onPress?: () => void;
  onLongPress?: () => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  /** Spoken hint for the hold, e.g. "Hold to inspect". */
  accessibilityHint?: string;
  /** The name of the hold as a screen reader's action, e.g. "Inspect". */
  holdLabel?: string;
  testID?: string;
}

export function HoldToAct({
  children,
  onPress,
  onLongPress,
  style,
  accessibilityLabel,
  accessibilityHint,
  holdLabel,
  testID,
}: HoldToActProps) {
  const scale = useSharedValue(1);
  const keyHold = useRef<{ timer: ReturnType<typeof setTimeout> | undefined; held: boolean } | null>(null);
  // At rest no transform at all: a still cell of a long list is one paint layer fewer.
  const animatedStyle = useAnimatedStyle(() => ({ transform: scale.get() === 1 ? [] : [{ scale: scale.get() }] }));
  const hintId = `hold-hint${useId().replace(/[^a-zA-Z0-9]/g, '')}`;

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
  const release = () => {
    scale.set(withTiming(1, { duration: durations.holdRelease, easing: overshoot }));
  };
  const hold = () => {
    release();
    mediumImpact();
    onLongPress?.();
  };

  // In the browser Enter or Space held as long as a finger opens the hold's action, and a
  // short press is the tap. The keys are taken before the pressable's own handling.
  const keyProps: ViewProps =
    Platform.OS === 'web' && onLongPress
      ? ({
          onKeyDownCapture: (event: KeyEvent) => {
            if (!HOLD_KEYS.has(event.key)) return;
            event.preventDefault();
            event.stopPropagation();
            if (keyHold.current) return; // the key's repeats
            press();
            const state: { timer: ReturnType<typeof setTimeout> | undefined; held: boolean } = {
              timer: undefined,
              held: false,
            };
            state.timer = setTimeout(() => {
              state.held = true;
              hold();
            }, durations.longPress);
            keyHold.current = state;
          },
          onKeyUpCapture: (event: KeyEvent) => {
            if (!HOLD_KEYS.has(event.key)) return;
            event.preventDefault();
            event.stopPropagation();
            const state = keyHold.current;
            keyHold.current = null;
            if (!state) return;
            clearTimeout(state.timer);
            if (state.held) return;
            release();
            onPress?.();
          },
          onBlur: () => {
            const state = keyHold.current;
            keyHold.current = null;
            if (state) {
              clearTimeout(state.timer);
              release();
            }
          },
        } as ViewProps)
      : {};
  // The browser has no spoken hint of its own: the button is described by an undrawn copy of it.
  const webHint = Platform.OS === 'web' && accessibilityHint !== undefined;

  return (
    <AnimatedPressable
      style={[StyleSheet.flatten(style), animatedStyle]}
      delayLongPress={durations.longPress}
      onPressIn={press}
      onPressOut={release}
      onPress={onPress}
      onLongPress={onLongPress ? hold : undefined}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      accessibilityActions={
        onLongPress ? [{ name: 'longpress', label: holdLabel ?? accessibilityHint ?? 'Hold' }] : undefined
      }
      onAccessibilityAction={(event) => {
        if (event.nativeEvent.actionName === 'longpress') onLongPress?.();
      }}
      {...keyProps}
      {...(webHint ? ({ 'aria-describedby': hintId } as ViewProps) : {})}
      testID={testID}
    >
      {children}
      {webHint && (
        <Text nativeID={hintId} style={styles.undrawn}>
          {accessibilityHint}
        </Text>
      )}
    </AnimatedPressable>
  );
}

const styles = StyleSheet.create({
  // Not drawn and not part of the button's name; still read as its description.
  undrawn: { display: 'none' },
});
