// The frame both faces of the campaign page share: the hero picture behind the
// page (settling in, growing when pulled, lagging and fading when scrolled), the
// top bar that fades in as the hero goes, the content column, and the bottom
// action area that comes in near the end of the page. Scrolling runs on the UI
// thread; React only hears when the bottom area flips between shown and hidden.
import { useIsFocused } from '@react-navigation/native';
import { BlurView } from 'expo-blur';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  FadeIn,
  FadeOut,
  useAnimatedReaction,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withSpring,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import type { Campaign } from '@/catalogue/campaign';
import { CircleIconButton } from '@/ui/CircleIconButton';
import { CampaignCover } from '@/ui/collectibles/CampaignCover';
import { Entrance } from '@/ui/Entrance';
import { easeOutCubic } from '@/ui/theme/motion';
import { font } from '@/ui/theme/text';
import { alpha, colors, gradients } from '@/ui/theme/tokens';

import {
  bottomAreaShown,
  heroHeight,
  heroOpacity,
  heroScale,
  heroShift,
  sectionDelay,
  topBarStrength,
} from './campaignRules';

const SIDE = 24;
const BAR = 56;

const FACE_IN = FadeIn.duration(450);
const FACE_OUT = FadeOut.duration(450);

/**
 * The hero and the scroll offset it follows; one per page, shared by both
 * faces. `pulled` is how far the page is dragged down past its top where the
 * platform's scroll view does not bounce (Android, the browser).
 */
export function useHeroScroll() {
  const scrolled = useSharedValue(0);
  const pulled = useSharedValue(0);
  const { height } = useWindowDimensions();
  return { scrolled, pulled, hero: heroHeight(height) };
}

// iOS scroll views bounce and report the pull as a negative offset themselves.
const PULL_BY_GESTURE = Platform.OS !== 'ios';
/** A pulled page follows the finger at half its speed. */
const PULL_RESISTANCE = 0.5;

export function CampaignHero({
  campaign,
  scrolled,
  pulled,
  hero,
}: {
  campaign: Campaign;
  scrolled: SharedValue<number>;
  pulled: SharedValue<number>;
  hero: number;
}) {
  const { width } = useWindowDimensions();
  const reduceMotion = useReducedMotion();
  const settle = useSharedValue(reduceMotion ? 1 : 1.08);
  useEffect(() => {
    if (!reduceMotion) settle.set(withTiming(1, { duration: 1800, easing: easeOutCubic }));
    // Once, on first show.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const style = useAnimatedStyle(() => {
    const y = scrolled.get() - pulled.get();
    return {
      opacity: heroOpacity(y, hero),
      transform: [{ translateY: heroShift(y) }, { scale: heroScale(y, hero) * settle.get() }],
    };
  });
  return (
    <Animated.View style={[styles.hero, { height: hero }, style]} pointerEvents="none">
      <LinearGradient
        colors={gradients.violet.colors}
        locations={gradients.violet.locations}
        start={gradients.violet.start}
        end={gradients.violet.end}
        style={StyleSheet.absoluteFill}
      />
      <CampaignCover campaign={campaign} width={width} height={hero} />
      <LinearGradient
        colors={[alpha(colors.night, 70), alpha(colors.night, 0)]}
        style={[styles.shade, { top: 0, height: hero * 0.35 }]}
      />
      <LinearGradient
        colors={[alpha(colors.night, 0), alpha(colors.night, 75), colors.night]}
        locations={[0, 0.6, 1]}
        style={[styles.shade, { bottom: 0, height: hero * 0.55 }]}
      />
    </Animated.View>
  );
}

export function CampaignTopBar({
  title,
  scrolled,
  hero,
  onBack,
  trailing,
}: {
  title: string;
  scrolled: SharedValue<number>;
  hero: number;
  onBack: () => void;
  trailing: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  const backing = useAnimatedStyle(() => ({ opacity: topBarStrength(scrolled.get(), hero) }));
  const titleStyle = useAnimatedStyle(() => {
    const s = topBarStrength(scrolled.get(), hero);
    return { opacity: s, transform: [{ translateY: 6 * (1 - s) }] };
  });
  return (
    <View style={[styles.bar, { paddingTop: insets.top, height: insets.top + BAR }]}>
      <Animated.View style={[StyleSheet.absoluteFill, backing]} pointerEvents="none">
        <BlurView intensity={30} tint="dark" style={StyleSheet.absoluteFill} />
        <View style={[StyleSheet.absoluteFill, styles.barFill]} />
        <View style={styles.hairline} />
      </Animated.View>
      <CircleIconButton icon="arrow-back" iconSize={22} accessibilityLabel="Back" onPress={onBack} />
      <Animated.Text style={[styles.barTitle, titleStyle]} numberOfLines={1} accessibilityElementsHidden>
        {title}
      </Animated.Text>
      <View style={styles.trailing}>{trailing}</View>
    </View>
  );
}

export interface CampaignFaceProps {
  scrolled: SharedValue<number>;
  pulled: SharedValue<number>;
  hero: number;
  sections: ReactNode[];
  /** The face's main control (the join swipe, or "Explore ZOLTs"). */
  action: ReactNode;
  caption: string;
  testID?: string;
}

/**
 * One face: its own scrolling column and bottom area. The faces cross-fade when
 * the member joins or leaves, so each is a layer of its own.
 */
export function CampaignFace({ scrolled, pulled, hero, sections, action, caption, testID }: CampaignFaceProps) {
  const inFront = useIsFocused();
  const insets = useSafeAreaInsets();
  const content = useSharedValue(0);
  const viewport = useSharedValue(0);
  const shown = useSharedValue(false);
  const [areaShown, setAreaShown] = useState(false);
  const reduceMotion = useReducedMotion();

  useEffect(() => {
    scrolled.set(0);
  }, [scrolled]);

  const update = (y: number) => {
    'worklet';
    if (viewport.get() === 0 || content.get() === 0) return;
    shown.set(bottomAreaShown(shown.get(), y, content.get(), viewport.get()));
  };
  const onScroll = useAnimatedScrollHandler((e) => {
    scrolled.set(e.contentOffset.y);
    update(e.contentOffset.y);
  });
  useAnimatedReaction(
    () => shown.get(),
    (now, before) => {
      if (now !== before) scheduleOnRN(setAreaShown, now);
    },
  );

  const areaProgress = useSharedValue(0);
  const scrimProgress = useSharedValue(0);
  useEffect(() => {
    areaProgress.set(withTiming(areaShown ? 1 : 0, { duration: reduceMotion ? 0 : 500, easing: easeOutCubic }));
    scrimProgress.set(withTiming(areaShown ? 1 : 0, { duration: reduceMotion ? 0 : 360 }));
  }, [areaShown, areaProgress, scrimProgress, reduceMotion]);
  const areaStyle = useAnimatedStyle(() => {
    const p = areaProgress.get();
    return { opacity: p, transform: [{ translateY: 24 * (1 - p) }, { scale: 0.96 + 0.04 * p }] };
  });
  const scrimStyle = useAnimatedStyle(() => ({ opacity: scrimProgress.get() }));

  // Dragging down while at the top pulls the column down and enlarges the hero; it springs back on release.
  const scroll = Gesture.Native();
  const pull = Gesture.Pan()
    .enabled(PULL_BY_GESTURE)
    .activeOffsetY(8)
    .failOffsetX([-12, 12])
    .simultaneousWithExternalGesture(scroll)
    .onChange((e) => {
      'worklet';
      if (scrolled.get() <= 0 && e.translationY > 0) pulled.set(e.translationY * PULL_RESISTANCE);
      else if (pulled.get() !== 0) pulled.set(0);
    })
    .onFinalize(() => {
      'worklet';
      if (pulled.get() !== 0) pulled.set(withSpring(0, { damping: 20, stiffness: 220 }));
    });
  const columnStyle = useAnimatedStyle(() => ({ transform: [{ translateY: pulled.get() }] }));

  // Room under the column so its end can scroll above the bottom area.
  const bottomRoom = insets.bottom + 160;

  return (
    // One face gives way to the other (joined, left) with a fade while the page is in front. A page
    // that has gone (slid away, or under another) drops its face at once: in the browser the fading
    // copy is drawn outside the page, where its buttons would be in the Tab order of the page now shown.
    <Animated.View style={StyleSheet.absoluteFill} entering={FACE_IN} exiting={inFront ? FACE_OUT : undefined}>
      <GestureDetector gesture={Gesture.Simultaneous(scroll, pull)}>
        <Animated.ScrollView
          testID={testID}
          onScroll={onScroll}
          scrollEventThrottle={16}
          showsVerticalScrollIndicator={false}
          onLayout={(e) => {
            viewport.set(e.nativeEvent.layout.height);
            update(scrolled.get());
          }}
          onContentSizeChange={(_, h) => {
            content.set(h);
            update(scrolled.get());
          }}
          contentContainerStyle={{ paddingTop: hero - 120, paddingBottom: bottomRoom }}
        >
          <Animated.View style={[styles.column, columnStyle]}>
            {sections.map((section, i) => (
              <Entrance key={i} delay={sectionDelay(i)} duration={700} offset={{ x: 0, y: 0.12 }}>
                {section}
              </Entrance>
            ))}
          </Animated.View>
        </Animated.ScrollView>
      </GestureDetector>
      <Animated.View style={[styles.scrim, { height: insets.bottom + 190 }, scrimStyle]} pointerEvents="none">
        <LinearGradient
          colors={[alpha(colors.night, 0), alpha(colors.night, 85), colors.night]}
          locations={[0, 0.45, 1]}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
      <Animated.View
        style={[styles.area, { paddingBottom: insets.bottom + 16 }, areaStyle]}
        pointerEvents={areaShown ? 'box-none' : 'none'}
        accessibilityElementsHidden={!areaShown}
        importantForAccessibility={areaShown ? 'auto' : 'no-hide-descendants'}
        testID={testID ? `${testID}-action` : undefined}
      >
        {action}
        <Text style={styles.caption}>{caption}</Text>
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  hero: { position: 'absolute', left: 0, right: 0, top: 0, overflow: 'hidden' },
  shade: { position: 'absolute', left: 0, right: 0 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 12,
    zIndex: 2,
  },
  barFill: { backgroundColor: alpha(colors.night, 80) },
  hairline: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 1, backgroundColor: alpha(colors.white, 8) },
  barTitle: { ...font(600), flex: 1, fontSize: 16, color: colors.white, textAlign: 'center' },
  trailing: { width: 38, height: 38, alignItems: 'center', justifyContent: 'center' },
  column: { paddingHorizontal: SIDE, gap: 28 },
  scrim: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  area: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: SIDE, gap: 10 },
  caption: { ...font(500), fontSize: 12, color: alpha(colors.white, 55), textAlign: 'center' },
});
