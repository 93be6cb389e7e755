// Drag the thumb along the track to commit to something that costs or binds
// the member; only a release past 80 % runs the owner's action. Everything that
// moves lives in shared values driven from worklets, and the clocks run only
// while a finger is down, so a resting control costs nothing per frame.
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useState } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
  type ViewProps,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { hiddenProps } from '@/ui/HiddenFromAll';
import { Icon } from '@/ui/Icon';
import { ProgressRing } from '@/ui/ProgressRing';
import { elasticOut } from '@/ui/theme/motion';
import { font } from '@/ui/theme/text';
import { alpha, colors, glass, gradients, textColors } from '@/ui/theme/tokens';
import { useStillShown } from '@/ui/useStillShown';

import {
  almostOpacity,
  contentOpacity,
  dragTo,
  progress,
  PULSE_MS,
  releaseConfirms,
  SHIMMER_MS,
  SPRING_BACK_MS,
  SPRING_BACK_PERIOD,
  SWIPE_HEIGHT,
  THUMB_SIZE,
  TRACK_INSET,
  trackLength,
  trailWidth,
} from './swipeGeometry';

/**
 * The owner keeps its own request state in `busy`; the control separately tracks the promise
 * returned by `onConfirmed`, so an owner that returns its promise gets the spinner without setting
 * `busy`.
 */
export interface SwipeToConfirmProps {
  /** The first line the track shows, e.g. "Swipe to join". */
  label: string;
  /** A smaller second line under it. */
  detail?: string;
  /** Set by the owner while its own request runs: spinner, drags ignored. */
  busy?: boolean;
  /** Drags and the accessible action do nothing. */
  disabled?: boolean;
  /** Runs once per completed swipe; the control waits for it before resting. */
  onConfirmed: () => Promise<unknown> | void;
  /**
   * Also names the inner parts: "swipe" gives "swipe-pan" for the gesture and "swipe-thumb" for
   * the thumb.
   */
  testID?: string;
}

/**
 * Built once for the module and used by both ways back to the start: a release that falls short
 * and an action that has finished.
 */
const springBack = elasticOut(SPRING_BACK_PERIOD);
const SHIMMER_BAND = 56;

export function SwipeToConfirm({
  label,
  detail,
  busy = false,
  disabled = false,
  onConfirmed,
  testID,
}: SwipeToConfirmProps) {
  const reduceMotion = useReducedMotion();
  const width = useSharedValue(0);
  const x = useSharedValue(0);
  const dragging = useSharedValue(false);
  // Set on the UI thread the moment a release confirms, so a second drag that
  // starts before React redraws is already ignored.
  const completing = useSharedValue(false);
  const blocked = useSharedValue(busy || disabled);
  const glow = useSharedValue(0);
  const shimmer = useSharedValue(0);
  const pulse = useSharedValue(0);
  const [running, setRunning] = useState(false);

  const stillShown = useStillShown();

  useEffect(() => {
    blocked.set(busy || disabled);
  }, [blocked, busy, disabled]);

  useEffect(() => {
    return () => {
      cancelAnimation(x);
      cancelAnimation(glow);
      cancelAnimation(shimmer);
      cancelAnimation(pulse);
    };
  }, [x, glow, shimmer, pulse]);

  const settleBack = useCallback(() => {
    x.set(withTiming(0, { duration: reduceMotion ? 0 : SPRING_BACK_MS, easing: springBack }));
  }, [x, reduceMotion]);

  const run = async () => {
    setRunning(true);
    try {
      await onConfirmed();
    } catch {
      // The owner reports its own failures; the control only has to rest again.
    } finally {
      if (stillShown()) {
        completing.set(false);
        setRunning(false);
        settleBack();
      }
    }
  };

  const stopClocks = () => {
    'worklet';
    cancelAnimation(shimmer);
    cancelAnimation(pulse);
    shimmer.set(0);
    pulse.set(0);
    glow.set(withTiming(0, { duration: 200 }));
  };
  const pan = Gesture.Pan()
    .minDistance(0)
    .activeOffsetX([-6, 6])
    .failOffsetY([-16, 16])
    .onStart(() => {
      'worklet';
      if (blocked.get() || completing.get()) return;
      dragging.set(true);
      cancelAnimation(x);
      glow.set(withTiming(1, { duration: 200 }));
      if (!reduceMotion) {
        shimmer.set(0);
        shimmer.set(withRepeat(withTiming(1, { duration: SHIMMER_MS, easing: Easing.linear }), -1, false));
        pulse.set(0);
        pulse.set(withRepeat(withTiming(1, { duration: PULSE_MS, easing: Easing.out(Easing.quad) }), -1, false));
      }
    })
    .onChange((e) => {
      'worklet';
      if (!dragging.get() || blocked.get() || completing.get()) return;
      x.set(dragTo(x.get(), e.changeX, trackLength(width.get())));
    })
    .onFinalize(() => {
      'worklet';
      if (!dragging.get()) return;
      dragging.set(false);
      stopClocks();
      if (blocked.get() || completing.get()) return;
      const length = trackLength(width.get());
      if (releaseConfirms(x.get(), length)) {
        completing.set(true);
        x.set(length);
        scheduleOnRN(run);
      } else {
        x.set(withTiming(0, { duration: reduceMotion ? 0 : SPRING_BACK_MS, easing: springBack }));
      }
    });
  if (testID) pan.withTestId(`${testID}-pan`);

  const onLayout = (event: LayoutChangeEvent) => {
    width.set(event.nativeEvent.layout.width);
  };

  // The ways that are not a finger on the track: a screen reader's activate, and in the
  // browser Enter or Space on the focused control (and a screen reader's click).
  const confirmWithoutSwipe = () => {
    if (busy || disabled || completing.get()) return;
    completing.set(true);
    x.set(trackLength(width.get()));
    void run();
  };
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'activate') confirmWithoutSwipe();
  };
  const keyboardProps =
    Platform.OS === 'web'
      ? ({
          // A click with no pointer behind it (detail 0) is a key or an assistive technology;
          // a tap or mouse click on the track still does nothing.
          onClick: (event: { detail: number }) => {
            if (event.detail === 0) confirmWithoutSwipe();
          },
        } as ViewProps)
      : {};

  const thumbStyle = useAnimatedStyle(() => ({ transform: [{ translateX: x.get() }] }));
  const trailStyle = useAnimatedStyle(() => ({ width: trailWidth(x.get()) }));
  const glowStyle = useAnimatedStyle(() => ({ width: trailWidth(x.get()), opacity: 0.35 + 0.65 * glow.get() }));
  const shimmerStyle = useAnimatedStyle(() => ({
    opacity: dragging.get() ? 1 : 0,
    transform: [{ translateX: shimmer.get() * (trailWidth(x.get()) + SHIMMER_BAND) - SHIMMER_BAND }],
  }));
  const pulseStyle = useAnimatedStyle(() => ({
    opacity: dragging.get() ? 0.7 * (1 - pulse.get()) : 0,
    transform: [{ translateX: x.get() }, { scale: 1 + 0.35 * pulse.get() }],
  }));
  const contentStyle = useAnimatedStyle(() => ({
    opacity: contentOpacity(progress(x.get(), trackLength(width.get()))),
  }));
  const almostStyle = useAnimatedStyle(() => ({
    opacity: almostOpacity(progress(x.get(), trackLength(width.get()))),
  }));

  const spinning = busy || running;

  return (
    // "Almost there" sits beside the control, drawn over it: a picture of progress that is
    // neither part of its name nor of the text the browser reads inside it.
    <View>
      <View
        style={styles.track}
        onLayout={onLayout}
        accessible
        accessibilityRole="button"
        accessibilityLabel={detail ? `${label}. ${detail}` : label}
        accessibilityHint="Swipe the handle to the end to confirm"
        accessibilityState={{ busy: spinning, disabled }}
        aria-busy={spinning}
        aria-disabled={disabled}
        accessibilityActions={[{ name: 'activate', label }]}
        onAccessibilityAction={onAccessibilityAction}
        {...keyboardProps}
        testID={testID}
      >
        <Animated.View style={[styles.glow, glowStyle]} pointerEvents="none" />
        <Animated.View style={[styles.trail, trailStyle]} pointerEvents="none">
          <LinearGradient
            colors={gradients.violet.colors}
            locations={gradients.violet.locations}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
          <Animated.View style={[styles.shimmer, shimmerStyle]}>
            <LinearGradient
              colors={[alpha(colors.white, 0), alpha(colors.white, 35), alpha(colors.white, 0)]}
              start={{ x: 0, y: 0.5 }}
              end={{ x: 1, y: 0.5 }}
              style={StyleSheet.absoluteFill}
            />
          </Animated.View>
        </Animated.View>
        <Animated.View style={[styles.centre, contentStyle]} pointerEvents="none">
          {/* One text with a line break, so the words of the two lines stay apart where the
            browser reads the control's text against its name. */}
          <Text style={styles.lines} numberOfLines={detail ? 2 : 1}>
            <Text style={styles.label}>{label}</Text>
            {detail ? (
              <>
                {'\n'}
                <Text style={styles.detail}>{detail}</Text>
              </>
            ) : null}
          </Text>
        </Animated.View>
        <Animated.View style={[styles.pulse, pulseStyle]} pointerEvents="none" />
        <GestureDetector gesture={pan}>
          <Animated.View style={[styles.thumb, thumbStyle]} testID={testID ? `${testID}-thumb` : undefined}>
            {spinning ? (
              <ProgressRing size={26} strokeWidth={3} color={colors.violet} />
            ) : (
              <Icon name="arrow-forward" size={26} color={colors.violet} />
            )}
          </Animated.View>
        </GestureDetector>
      </View>
      <Animated.View style={[styles.almostBox, almostStyle]} pointerEvents="none" {...hiddenProps(true)}>
        <Text style={styles.almost}>Almost there</Text>
      </Animated.View>
    </View>
  );
}

/**
 * Shared by the thumb, trail, glow and pulse, so at rest the trail is a circle exactly behind the
 * thumb.
 */
const thumbRadius = THUMB_SIZE / 2;

const styles = StyleSheet.create({
  track: {
    height: SWIPE_HEIGHT,
    borderRadius: SWIPE_HEIGHT / 2,
    backgroundColor: glass.fillStrong,
    borderWidth: 1,
    borderColor: glass.borderStrong,
    justifyContent: 'center',
  },
  glow: {
    position: 'absolute',
    left: TRACK_INSET,
    top: TRACK_INSET,
    height: THUMB_SIZE,
    borderRadius: thumbRadius,
    boxShadow: `0px 0px 22px 2px ${alpha(colors.amber, 55)}`,
  },
  trail: {
    position: 'absolute',
    left: TRACK_INSET,
    top: TRACK_INSET,
    height: THUMB_SIZE,
    borderRadius: thumbRadius,
    overflow: 'hidden',
  },
  shimmer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: SHIMMER_BAND,
  },
  centre: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingLeft: THUMB_SIZE + TRACK_INSET,
    paddingRight: TRACK_INSET * 2,
  },
  lines: { textAlign: 'center', lineHeight: 20 },
  label: { ...font(600), fontSize: 15, color: textColors.primary },
  detail: { ...font(400), fontSize: 11.5, color: textColors.tertiary },
  // Written on the trail, behind the thumb: by the time it shows, the trail covers that part.
  // (Placed from the track's outer edge: its 1 px border included.)
  almostBox: {
    position: 'absolute',
    top: 1,
    bottom: 1,
    left: 1 + TRACK_INSET + 22,
    justifyContent: 'center',
  },
  almost: { ...font(600), fontSize: 15, color: colors.white },
  pulse: {
    position: 'absolute',
    left: TRACK_INSET,
    top: TRACK_INSET,
    width: THUMB_SIZE,
    height: THUMB_SIZE,
    borderRadius: thumbRadius,
    borderWidth: 2,
    borderColor: colors.goldLight,
  },
  thumb: {
    position: 'absolute',
    left: TRACK_INSET,
    top: TRACK_INSET,
    width: THUMB_SIZE,
    height: THUMB_SIZE,
    borderRadius: thumbRadius,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 4px 12px 0px ${alpha(colors.shadowDeep, 45)}`,
  },
});
