/*
 * Draws the starting page and animates it from two linear clocks: an entrance that runs once from
 * 0 to 1, and a pulse that swings between 0 and 1 without end. `splashClocksAt` works out where
 * both stand for a given age of the splash, and `SplashScreen` sets them there on mount and lets
 * them run on. The functions in `splashMotion` turn the clock values into opacities, scales and
 * offsets.
 */
import { createContext, useContext, useEffect } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { DarkBackdrop } from '@/ui/DarkBackdrop';
import { LogoMark } from '@/ui/LogoMark';
import { font } from '@/ui/theme/text';
import { colors } from '@/ui/theme/tokens';

import * as motion from './splashMotion';

const ENTRANCE_MS = 1000;
/**
 * One swing, up or down; a full breath takes two, 3200 ms.
 */
const PULSE_MS = 1600;

/**
 * When the splash was first shown (performance.now()). The browser build shows
 * it before the app has loaded and shows it again inside the navigator; both
 * read their clocks from this moment, so the hand-over does not restart them.
 */
export const SplashShownAt = createContext<number | undefined>(undefined);

/**
 * `shownAt` is subtracted from this, so it has to come from the same clock.
 */
const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());

/** The clocks' values `elapsed` ms after the splash was first shown. */
export function splashClocksAt(elapsed: number): { entrance: number; pulse: number; rising: boolean } {
  const t = Math.max(0, elapsed);
  // Runs from 0 up to 2 over a full breath, and the part above 1 is folded back. At 2000 ms it is
  // 1.25, so the pulse is 0.75 and falling, and the entrance is capped at 1.
  const cycle = (t % (2 * PULSE_MS)) / PULSE_MS;
  return {
    entrance: Math.min(1, t / ENTRANCE_MS),
    pulse: cycle <= 1 ? cycle : 2 - cycle,
    rising: cycle < 1,
  };
}

export function SplashScreen() {
  const shownAt = useContext(SplashShownAt);
  const entrance = useSharedValue(0);
  const pulse = useSharedValue(0);
  // Zero until the first layout, so the name has no offset before its height is known.
  const nameHeight = useSharedValue(0);

  // Without a `shownAt` both clocks start from 0.
  useEffect(() => {
    const at = splashClocksAt(shownAt === undefined ? 0 : now() - shownAt);
    entrance.value = at.entrance;
    entrance.value = withTiming(1, { duration: ENTRANCE_MS * (1 - at.entrance), easing: Easing.linear });
    pulse.value = at.pulse;
    // Finish the half-cycle under way, then breathe on as usual.
    const rest = PULSE_MS * (at.rising ? 1 - at.pulse : at.pulse);
    // The first leg is shortened to what is left: at 2000 ms the pulse falls from 0.75 to 0 in
    // 1200 ms, ending at 3200. The repeat then starts from that end and reverses on each pass, so
    // the value does not jump.
    pulse.value = withSequence(
      withTiming(at.rising ? 1 : 0, { duration: rest, easing: Easing.linear }),
      withRepeat(withTiming(at.rising ? 0 : 1, { duration: PULSE_MS, easing: Easing.linear }), -1, true),
    );
    // The repeat count of -1 has no end, so the pulse must be cancelled on unmount.
    return () => {
      cancelAnimation(entrance);
      cancelAnimation(pulse);
    };
  }, [entrance, pulse, shownAt]);

  const logoStyle = useAnimatedStyle(() => ({
    opacity: motion.logoOpacity(entrance.value),
    transform: [{ scale: motion.logoScale(entrance.value, pulse.value) }],
  }));
  // The offset is a fraction of the name's own measured height.
  const nameStyle = useAnimatedStyle(() => ({
    opacity: motion.nameOpacity(entrance.value),
    transform: [{ translateY: motion.nameOffset(entrance.value) * nameHeight.value }],
  }));
  const taglineStyle = useAnimatedStyle(() => ({ opacity: motion.taglineOpacity(entrance.value) }));
  const dotsStyle = useAnimatedStyle(() => ({ opacity: motion.dotsOpacity(entrance.value) }));

  const onNameLayout = (e: LayoutChangeEvent) => {
    nameHeight.value = e.nativeEvent.layout.height;
  };

  return (
    <View style={styles.screen} accessibilityLabel="ZOLT is starting">
      <DarkBackdrop />
      <View style={styles.column}>
        <Animated.View style={logoStyle}>
          <LogoMark size={104} glow />
        </Animated.View>
        <Animated.View style={[styles.nameGap, nameStyle]} onLayout={onNameLayout}>
          <Text style={styles.name}>ZOLT</Text>
        </Animated.View>
        <Animated.Text style={[styles.tagline, taglineStyle]}>Collect. Earn. Make an Impact.</Animated.Text>
        <Animated.View style={[styles.dots, dotsStyle]}>
          {[0, 1, 2].map((i) => (
            <Dot key={i} index={i} pulse={pulse} />
          ))}
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * The dots share one pulse; the index alone sets them apart.
 */
function Dot({ index, pulse }: { index: number; pulse: SharedValue<number> }) {
  const style = useAnimatedStyle(() => ({
    opacity: motion.dotOpacity(pulse.value, index),
    transform: [{ scale: motion.dotScale(pulse.value, index) }],
  }));
  return <Animated.View style={[styles.dot, style]} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.night },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  nameGap: { marginTop: 28 },
  name: { ...font(700), color: colors.white, fontSize: 32, letterSpacing: 1.6 },
  tagline: { ...font(400), marginTop: 8, color: 'rgba(255,255,255,0.5)', fontSize: 14 },
  dots: { flexDirection: 'row', marginTop: 48 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4, backgroundColor: colors.sky },
});
