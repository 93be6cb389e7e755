// One card of the featured stack. Where it sits, how dark it is and where its
// glare lies are computed from the shared carousel position on the UI thread;
// the card itself renders once per campaign. The glare's slow swing is a
// keyframe animation of one layer, run by the platform's animator (the
// browser's compositor, reanimated's native animator on phones), so a
// carousel at rest costs the JavaScript thread nothing per frame.
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { type SharedValue } from 'react-native-reanimated';

import type { Campaign } from '@/catalogue/campaign';
import { groupedCount } from '@/catalogue/labels';
import { font } from '@/ui/theme/text';
import { alpha, colors } from '@/ui/theme/tokens';

import { DARKEN_LAYER, useCardMotion, type CardMotion } from './cardMotion';
import { GLARE_PERIOD_MS, GLARE_SWAY } from './carouselGeometry';
import { partnerLine, statusPill } from './discoverTexts';
import { FeaturedCover } from './FeaturedCover';
import { SWAY_PROPS } from './swayHold';

export const CARD_RADIUS = 26;

export interface CarouselCardProps {
  campaign: Campaign;
  index: number;
  count: number;
  width: number;
  height: number;
  position: SharedValue<number>;
  /** In front (d < 0.5): the stronger shadow. */
  raised: boolean;
  /**
   * The glare's swing: running, paused (the carousel is off screen or the app
   * in the background) or off (reduced motion). Every card's swing starts
   * together and pauses together, so all follow one cycle.
   */
  glareSwing: GlareSwing;
}

export type GlareSwing = 'running' | 'paused' | 'off';

/** Keyframes of one glare cycle: the swing follows a sine, in this many straight pieces. */
const SWAY_PIECES = 24;

function swayKeyframes(width: number) {
  const frames: Record<string, { transform: { translateX: number }[] }> = {};
  for (let i = 0; i <= SWAY_PIECES; i++) {
    const x = GLARE_SWAY * width * Math.sin((2 * Math.PI * i) / SWAY_PIECES);
    frames[`${((100 * i) / SWAY_PIECES).toFixed(3)}%`] = { transform: [{ translateX: x }] };
  }
  return frames;
}

const GLARE_COLORS = [
  alpha('#6EE7F9', 0),
  alpha('#6EE7F9', 30),
  alpha('#FFB86B', 30),
  alpha('#FF7AC6', 30),
  alpha('#FFE66E', 30),
  alpha('#7CF2A0', 30),
  alpha('#7CF2A0', 0),
] as const;
const GLARE_STOPS = [0, 0.2, 0.36, 0.5, 0.64, 0.8, 1] as const;
const HIGHLIGHT = [alpha(colors.white, 0), alpha(colors.white, 55), alpha(colors.white, 0)] as const;

export const CarouselCard = memo(function CarouselCard({
  campaign,
  index,
  count,
  width,
  height,
  position,
  raised,
  glareSwing,
}: CarouselCardProps) {
  const motion = useCardMotion({ index, count, width, position });
  return (
    <Animated.View ref={motion.frameRef} style={[styles.card, { width, height }, motion.frame]} pointerEvents="none">
      <View style={[styles.shadowLayer, raised ? styles.strongShadow : styles.softShadow]} />
      <View style={styles.face}>
        <CardFace campaign={campaign} />
        {DARKEN_LAYER && <Animated.View style={[StyleSheet.absoluteFill, styles.darken, motion.darken]} />}
        <Animated.View
          ref={motion.glareRef}
          style={[styles.glare, { width: width * 0.9, left: width * 0.05 }, motion.glare]}
        >
          <GlareSway
            swing={glareSwing}
            width={width}
            bandRef={motion.glareUnscaleRef}
            bandStyle={motion.glareUnscale}
          />
        </Animated.View>
      </View>
    </Animated.View>
  );
});

/**
 * The glare's slow swing, its own component so that a card's re-render (its
 * shadow as it comes to the front) does not hand the animator its keyframes
 * again: only a change of the swing's state does.
 */
const GlareSway = memo(function GlareSway({
  swing,
  width,
  bandRef,
  bandStyle,
}: {
  swing: GlareSwing;
  width: number;
  bandRef: CardMotion['glareUnscaleRef'];
  bandStyle: CardMotion['glareUnscale'];
}) {
  const keyframes = useMemo(() => swayKeyframes(width), [width]);
  const sway =
    swing === 'off'
      ? undefined
      : {
          animationName: keyframes,
          animationDuration: GLARE_PERIOD_MS,
          animationIterationCount: 'infinite' as const,
          animationTimingFunction: 'linear' as const,
          animationPlayState: swing,
        };
  return (
    <Animated.View style={[StyleSheet.absoluteFill, sway]} testID={`glare-swing-${swing}`} {...SWAY_PROPS}>
      <GlareBand bandRef={bandRef} style={bandStyle} />
    </Animated.View>
  );
});

/** The glare's colours, which never change: the card's re-renders leave them alone. */
const GlareBand = memo(function GlareBand({
  bandRef,
  style,
}: {
  bandRef: CardMotion['glareUnscaleRef'];
  style: CardMotion['glareUnscale'];
}) {
  return (
    <Animated.View ref={bandRef} style={[StyleSheet.absoluteFill, style]}>
      <LinearGradient
        colors={GLARE_COLORS}
        locations={GLARE_STOPS}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={StyleSheet.absoluteFill}
      />
      <LinearGradient colors={HIGHLIGHT} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.highlight} />
    </Animated.View>
  );
});

/**
 * What a card shows of its campaign. It depends on the campaign alone, so the
 * card's own re-renders (its shadow when it comes to the front, the glare's
 * swing pausing while the stack moves) leave the picture and texts alone: a
 * picture re-rendered in the browser measures its box, which lays the page out.
 */
const CardFace = memo(function CardFace({ campaign }: { campaign: Campaign }) {
  const pill = statusPill(campaign);
  const partner = partnerLine(campaign);
  return (
    <>
      <FeaturedCover campaign={campaign} style={styles.cover} />
      <LinearGradient colors={[alpha(colors.black, 0), alpha(colors.black, 85)]} style={styles.fade} />
      <View style={styles.topRow}>
        <View style={styles.pill}>
          <Text style={[styles.pillText, pill.live ? styles.live : styles.ended]}>{pill.text}</Text>
        </View>
        {campaign.is_joined && (
          <View style={styles.pill}>
            <Text style={[styles.pillText, styles.joined]}>✓ Joined</Text>
          </View>
        )}
      </View>
      <View style={styles.bottomRow}>
        <View style={styles.titles}>
          <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
            {campaign.title.toUpperCase()}
          </Text>
          {partner !== undefined && (
            <Text style={styles.partner} numberOfLines={1}>
              {partner}
            </Text>
          )}
        </View>
        <View style={styles.members}>
          <Text style={styles.membersLabel}>MEMBERS</Text>
          <Text style={styles.membersCount}>{groupedCount(campaign.participant_count)}</Text>
        </View>
      </View>
    </>
  );
});

const styles = StyleSheet.create({
  card: { position: 'absolute', left: 0, top: 0, transformOrigin: 'bottom' },
  shadowLayer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    borderRadius: CARD_RADIUS,
    backgroundColor: colors.black,
  },
  softShadow: { boxShadow: `0px 8px 16px 0px ${alpha(colors.black, 25)}` },
  strongShadow: { boxShadow: `0px 16px 28px 0px ${alpha(colors.black, 50)}` },
  face: { flex: 1, borderRadius: CARD_RADIUS, overflow: 'hidden', backgroundColor: colors.black },
  cover: { position: 'absolute', left: 22, right: 22, top: 40, bottom: 78 },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 130 },
  topRow: { position: 'absolute', top: 14, left: 14, right: 14, flexDirection: 'row', justifyContent: 'space-between' },
  pill: {
    height: 24,
    borderRadius: 12,
    paddingHorizontal: 10,
    justifyContent: 'center',
    backgroundColor: alpha(colors.black, 55),
    borderWidth: 1,
    borderColor: alpha(colors.white, 12),
  },
  pillText: { ...font(600), fontSize: 10.5 },
  live: { color: colors.green },
  ended: { color: alpha(colors.white, 54) },
  joined: { color: colors.white },
  bottomRow: {
    position: 'absolute',
    left: 18,
    right: 18,
    bottom: 18,
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 12,
  },
  titles: { flex: 1 },
  title: { ...font(700), fontSize: 17, letterSpacing: 0.4, color: colors.white },
  partner: { ...font(500), fontSize: 12, color: alpha(colors.white, 70), marginTop: 2 },
  members: { alignItems: 'flex-end' },
  membersLabel: { ...font(600), fontSize: 9, letterSpacing: 1.2, color: alpha(colors.white, 54) },
  membersCount: { ...font(700), fontSize: 15, color: colors.white },
  darken: { backgroundColor: colors.black },
  glare: { position: 'absolute', top: -60, bottom: -60 },
  highlight: { position: 'absolute', top: 0, bottom: 0, left: '47%', width: '6%' },
});
