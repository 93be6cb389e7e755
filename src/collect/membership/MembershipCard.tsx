// The membership card in its tilt frame: it floats while idle, follows a drag
// with clamped tilt, and springs back with an overshoot. Every frame runs in
// worklets on shared values; React draws the card once.
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useId } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedProps,
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import { badgeDate } from '@/collect/badges/badgeTexts';
import { Icon } from '@/ui/Icon';
import { NetworkImage } from '@/ui/NetworkImage';
import { elasticOut } from '@/ui/theme/motion';
import { font } from '@/ui/theme/text';
import { alpha, colors } from '@/ui/theme/tokens';

import type { MembershipWelcome } from './membershipWelcome';
import { dragTilt, FLOAT_MS, floatPose, glowOpacities, PERSPECTIVE, SPRING_BACK_MS, tiltPose } from './tiltMotion';

const CARD_WIDTH = 300;
const COVER = 208;
export const MEMBERSHIP_GRADIENT = ['#2A3F9E', '#5B45C8', '#8A5FE0'] as const;
/**
 * Pairs with `MEMBERSHIP_GRADIENT` entry by entry, so both need the same length and the stops must
 * rise: the second colour sits 55 % along the diagonal.
 */
const GRADIENT_STOPS = [0, 0.55, 1] as const;
const springBack = elasticOut(0.4);
/**
 * A plain `Rect` can't take `animatedProps`; the wrapper lets a worklet move it without a React
 * render.
 */
const AnimatedRect = Animated.createAnimatedComponent(Rect);

/**
 * Two sources feed one pose. `float` runs between 0 and 1 for the idle motion and the glows,
 * `tiltX` and `tiltY` carry the drag, and `held` picks which of them the card style reads.
 */
export function MembershipCard({ welcome }: { welcome: MembershipWelcome }) {
  const reduced = useReducedMotion();
  const float = useSharedValue(0);
  const tiltX = useSharedValue(0);
  const tiltY = useSharedValue(0);
  // 1 while a drag or its spring-back owns the pose, 0 while the float does.
  const held = useSharedValue(0);

  // A worklet because it has two callers: the mount effect on the JS thread and the end of the
  // spring-back on the UI thread.
  const startFloat = () => {
    'worklet';
    // With reduced motion `float` stays at 0, so the idle card rests in `floatPose(0)`; dragging
    // still works.
    if (reduced) return;
    // -1 repeats without end and `true` runs every second pass backwards, so a cycle lasts twice
    // `FLOAT_MS` and the value doesn't jump between passes.
    float.set(withRepeat(withTiming(1, { duration: FLOAT_MS, easing: Easing.linear }), -1, true));
  };

  useEffect(() => {
    startFloat();
    // The repeat has no end of its own, so it must be cancelled when the card goes away.
    return () => cancelAnimation(float);
    // The float starts once with the card.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [reduced]);

  // A drag passes through three steps: a touch takes the pose from the float, movement adds to the
  // tilt, and release springs it back before the float resumes. `onBegin` fires at touch down,
  // before the gesture is active, so the release hangs on `onFinalize`, which also runs when a
  // gesture fails or is cancelled. With `onEnd` such a touch could leave `held` at 1 and the card
  // stuck.
  const pan = Gesture.Pan()
    .minDistance(0)
    .onBegin(() => {
      // A touch during the spring-back stops it at the current angles, and the drag goes on from
      // there.
      cancelAnimation(tiltX);
      cancelAnimation(tiltY);
      cancelAnimation(float);
      held.set(1);
    })
    .onChange((event) => {
      // `changeX` and `changeY` are the steps since the last event, not the distance from the
      // start, so they're applied to the tilt reached so far.
      const next = dragTilt({ x: tiltX.get(), y: tiltY.get() }, event.changeX, event.changeY);
      tiltX.set(next.x);
      tiltY.set(next.y);
    })
    .onFinalize(() => {
      const done = (finished?: boolean) => {
        'worklet';
        // A new touch cancels the spring-back, which also calls this, with `finished` false.
        // Without the check `held` would drop to 0 and the float would restart under the finger.
        if (!finished) return;
        held.set(0);
        startFloat();
      };
      tiltY.set(withTiming(0, { duration: SPRING_BACK_MS, easing: springBack }));
      // Both axes start together with the same duration, so the callback sits on one of them and
      // runs once per release.
      tiltX.set(withTiming(0, { duration: SPRING_BACK_MS, easing: springBack }, done));
    });

  // Perspective comes first in the list because it gives depth only to the rotations after it.
  // `lift` counts upwards while `translateY` counts downwards, hence the sign: a lift of 6 gives
  // -6.
  const cardStyle = useAnimatedStyle(() => {
    const pose = held.get() === 1 ? tiltPose(tiltX.get(), tiltY.get()) : floatPose(float.get());
    return {
      transform: [
        { perspective: PERSPECTIVE },
        { translateY: -pose.lift },
        { rotateX: `${pose.rotateX}rad` },
        { rotateY: `${pose.rotateY}rad` },
      ],
    };
  });
  // Both glows follow `float` even while the card is held. The touch stopped `float`, so they keep
  // their opacity through the drag and the spring-back.
  const violetGlow = useAnimatedStyle(() => ({ opacity: glowOpacities(float.get()).violet }));
  const skyGlow = useAnimatedStyle(() => ({ opacity: glowOpacities(float.get()).sky }));

  // The gesture sits on the outer frame, which never moves, so the touch area stays put while the
  // card inside tilts. `accessible` makes the frame one element, read by its label instead of text
  // by text.
  return (
    <GestureDetector gesture={pan}>
      <View
        style={styles.frame}
        accessible
        accessibilityRole="image"
        accessibilityLabel={`ZOLT Official Membership card for ${welcome.memberName}, ${welcome.campaignTitle}, member ID ${welcome.stickerNumber}`}
        accessibilityHint="Drag to tilt the card"
      >
        <Animated.View style={[styles.glow, styles.violetGlow, violetGlow]} pointerEvents="none" />
        <Animated.View style={[styles.glow, styles.skyGlow, skyGlow]} pointerEvents="none" />
        <Animated.View style={cardStyle}>
          <LinearGradient
            colors={MEMBERSHIP_GRADIENT}
            locations={GRADIENT_STOPS}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.card}
          >
            <View style={styles.row}>
              <Icon name="ribbon" size={20} color={colors.white} />
              <Text style={styles.brand}>ZOLT Official Membership</Text>
            </View>
            <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
              {welcome.memberName}
            </Text>
            <Text style={styles.campaign}>{welcome.campaignTitle}</Text>
            <View style={styles.coverShadow}>
              <View style={styles.cover}>
                <NetworkImage
                  uri={welcome.coverImageUrl}
                  width={COVER}
                  height={COVER}
                  decodeWidth={COVER}
                  fallback={
                    <View style={styles.placeholder}>
                      <Icon name="image-outline" size={64} color={alpha(colors.white, 50)} />
                    </View>
                  }
                />
                <CoverSheen tiltX={tiltX} tiltY={tiltY} />
              </View>
            </View>
            <View style={styles.facts}>
              <View>
                <Text style={styles.factLabel}>MEMBER ID</Text>
                <Text style={styles.factValue}>{welcome.stickerNumber}</Text>
              </View>
              <View style={styles.right}>
                <Text style={styles.factLabel}>JOINED</Text>
                <Text style={styles.factValue}>{badgeDate(welcome.joinedAt)}</Text>
              </View>
            </View>
          </LinearGradient>
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

/** A white radial sheen over the cover whose centre follows the tilt. */
function CoverSheen({
  tiltX,
  tiltY,
}: {
  /**
   * The shared values themselves are passed, not their numbers, so the sheen follows them on the
   * UI thread.
   */
  tiltX: ReturnType<typeof useSharedValue<number>>;
  tiltY: ReturnType<typeof useSharedValue<number>>;
}) {
  // The id has to be unique per card, or two cards would share one gradient definition. `useId`
  // may add punctuation that doesn't belong inside `url(#…)`; ":r3:", for example, becomes
  // "sheenr3".
  const id = `sheen${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  // The gradient is measured from the rectangle's own box, so shifting the rectangle shifts its
  // centre. A `tiltX` of 0.1 gives 0.1 × 208 × 0.3 = 6.24, moving the centre from 104 to 110.24;
  // at rest both offsets are 0.
  const props = useAnimatedProps(() => ({ x: tiltX.get() * COVER * 0.3, y: tiltY.get() * COVER * 0.3 }));
  return (
    <Svg width={COVER} height={COVER} style={StyleSheet.absoluteFill} pointerEvents="none">
      <Defs>
        <RadialGradient id={id} cx="50%" cy="50%" r="90%">
          <Stop offset="0" stopColor={colors.white} stopOpacity={0.3} />
          <Stop offset="1" stopColor={colors.white} stopOpacity={0} />
        </RadialGradient>
      </Defs>
      <AnimatedRect animatedProps={props} width={COVER} height={COVER} fill={`url(#${id})`} />
    </Svg>
  );
}

/**
 * The glows are absolute and fill the frame, whose height comes from the card alone. The cover
 * takes two views: the outer one carries the shadow, the inner one clips the square image and the
 * sheen to a circle of radius 104.
 */
const styles = StyleSheet.create({
  frame: { width: CARD_WIDTH, alignSelf: 'center' },
  glow: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, borderRadius: 20 },
  // A shadow is painted only outside its box; the fill stands for the glow's own
  // middle, which shows in the strip the card uncovers as it floats up.
  violetGlow: { boxShadow: `0 0 40px 2px ${colors.violet}`, backgroundColor: colors.violet },
  skyGlow: { boxShadow: `0 0 60px -6px ${colors.sky}` },
  card: { width: CARD_WIDTH, borderRadius: 20, padding: 20, gap: 6, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  brand: { ...font(600), fontSize: 13, color: colors.white },
  name: { ...font(600), fontSize: 22, letterSpacing: -0.3, color: colors.white, marginTop: 6 },
  campaign: { ...font(600), fontSize: 13, color: alpha(colors.white, 70) },
  coverShadow: {
    alignSelf: 'center',
    marginVertical: 14,
    borderRadius: COVER / 2,
    boxShadow: `0 10px 24px ${alpha(colors.black, 26)}`,
  },
  cover: { width: COVER, height: COVER, borderRadius: COVER / 2, overflow: 'hidden' },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  facts: { flexDirection: 'row', justifyContent: 'space-between' },
  right: { alignItems: 'flex-end' },
  // Full white: the card's bright cover glow sits behind the small labels.
  factLabel: { ...font(600), fontSize: 10, letterSpacing: 0.6, color: colors.white },
  factValue: { ...font(600), fontSize: 13, color: colors.white, marginTop: 2 },
});
