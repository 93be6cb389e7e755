// "/badges/earned": the celebration right after a badge was redeemed. It closes
// with `viewBadges` from "See my badges" and with no value otherwise (Close,
// Done, the system back), and its opener decides where to go next.
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import { useAppNavigation } from '@/app/container';
import { MissingArgumentScreen } from '@/app/MissingArgumentScreen';
import { useRouteArg } from '@/app/useRouteArg';
import type { Badge } from '@/catalogue/badge';
import { CircleIconButton } from '@/ui/CircleIconButton';
import { ConfettiBurst } from '@/ui/collectibles/ConfettiBurst';
import { useConfettiController } from '@/ui/collectibles/confettiController';
import { BADGE_EARNED_CONFETTI } from '@/ui/collectibles/confettiPresets';
import { DetailsList } from '@/ui/collectibles/DetailsList';
import { RotateHint } from '@/ui/collectibles/RotateHint';
import { SCROLL_SIGNAL } from '@/ui/collectibles/scrollSignal';
import { CelebrationBackdrop } from '@/ui/DarkBackdrop';
import { GradientButton } from '@/ui/GradientButton';
import { PressToShrink } from '@/ui/PressToShrink';
import { font, lineHeight } from '@/ui/theme/text';
import { alpha, colors, textColors } from '@/ui/theme/tokens';
import { TimelineSlice, useEntranceTimeline, type Slice } from '@/ui/TimelineSlice';

import { BadgeCoin } from './BadgeCoin';
import { earnedDetailsRows } from './badgeTexts';

/**
 * Narrows what `close` accepts to this literal or nothing, so a misspelt exit fails to compile
 * instead of reaching the opener.
 */
export type BadgeEarnedExit = 'viewBadges';

/**
 * The length that the slice fractions are scaled by: the hero's [0, 0.45] runs from 0 to 630 ms
 * and the buttons' [0.55, 1] from 770 to 1400 ms.
 */
const TIMELINE_MS = 1400;
/**
 * In milliseconds, not a fraction: changing TIMELINE_MS stretches the blocks' slices but leaves
 * this delay as it is.
 */
const CONFETTI_DELAY_MS = 200;

/** Where each block's fade-and-grow runs within the timeline (fractions of it). */
export const ENTRANCE_SLICES: Record<'hero' | 'pill' | 'title' | 'sentence' | 'details' | 'buttons', Slice> = {
  hero: [0, 0.45],
  pill: [0.1, 0.5],
  title: [0.15, 0.55],
  sentence: [0.2, 0.6],
  details: [0.3, 0.7],
  buttons: [0.55, 1],
};

/** The arg may be the badge or the award that holds it. */
function badgeOf(arg: unknown): Badge | undefined {
  // `typeof null` is 'object', so null needs its own test; without it the `in` checks below would
  // throw. A missing argument, a string or a number ends here as well.
  if (typeof arg !== 'object' || arg === null) return undefined;
  // Tested before the bare badge, so an object that has both a `badge` and a `name` key counts as
  // an award.
  if ('badge' in arg) return (arg as { badge: Badge }).badge;
  // A `name` key is all that marks an object as a badge. One without it gives undefined, which
  // BadgeEarnedScreen turns into the missing-argument screen.
  return 'name' in arg ? (arg as Badge) : undefined;
}

/**
 * Settles the argument before anything else is mounted. The early return is allowed because the
 * only hook here runs ahead of it; the confetti and timeline hooks sit in BadgeEarned, so they run
 * on each of its renders and no entrance starts when there is no badge.
 */
export function BadgeEarnedScreen() {
  const badge = badgeOf(useRouteArg());
  if (!badge) return <MissingArgumentScreen />;
  return <BadgeEarned badge={badge} />;
}

/**
 * Lays the blocks in a scrolling column, all moved by one clock, so their slices overlap: at
 * fraction 0.35 the hero, pill, title, sentence and details are under way together, while the
 * buttons wait for 0.55. The hint uses the hero's slice and so arrives with the coin. The confetti
 * is rendered after the ScrollView and outside it, so it does not scroll with the column.
 */
function BadgeEarned({ badge }: { badge: Badge }) {
  const nav = useAppNavigation();
  const insets = useSafeAreaInsets();
  // One controller ties three places together: the entrance timeline receives it with the delay, a
  // tap on the coin calls its play(), and ConfettiBurst at the end of the tree is bound to it. A
  // separate controller in one of them would break that link.
  const confetti = useConfettiController();
  const clock = useEntranceTimeline(TIMELINE_MS, { controller: confetti, delayMs: CONFETTI_DELAY_MS });

  // The buttons call this through an arrow, as in `() => close()`. Passed directly as onPress it
  // could receive the press event as `exit`, and the opener would then get a value from Close or
  // Done, where it expects undefined.
  const close = (exit?: BadgeEarnedExit) => nav.pop(exit);

  return (
    <CelebrationBackdrop>
      <ScrollView
        {...SCROLL_SIGNAL}
        contentContainerStyle={[styles.column, { paddingTop: insets.top + 8, paddingBottom: insets.bottom + 24 }]}
        showsVerticalScrollIndicator={false}
      >
        <View style={styles.topRow}>
          <CircleIconButton icon="close" iconSize={17} accessibilityLabel="Close" onPress={() => close()} />
          <Text style={styles.caption}>NEW BADGE</Text>
          <View style={styles.topSpacer} />
        </View>

        <TimelineSlice timeline={clock} slice={ENTRANCE_SLICES.hero} style={styles.hero}>
          <GoldGlow size={230} />
          <BadgeCoin
            badge={badge}
            diameter={168}
            showEarnedLine
            nameOpacity={54}
            onTap={() => confetti.play()}
            testID="badge-earned-coin"
          />
        </TimelineSlice>
        <TimelineSlice timeline={clock} slice={ENTRANCE_SLICES.hero} style={styles.hint}>
          <RotateHint />
        </TimelineSlice>

        <TimelineSlice timeline={clock} slice={ENTRANCE_SLICES.pill} style={styles.pill}>
          <Text style={styles.pillText}>{`ONE OF ${badge.total_quantity}`}</Text>
        </TimelineSlice>
        <TimelineSlice timeline={clock} slice={ENTRANCE_SLICES.title}>
          <Text style={styles.title} accessibilityRole="header">
            Badge unlocked!
          </Text>
        </TimelineSlice>
        <TimelineSlice timeline={clock} slice={ENTRANCE_SLICES.sentence}>
          <Text style={styles.sentence}>
            {'You earned '}
            <Text style={styles.sentenceName}>{badge.name}</Text>
            {badge.campaign_title !== undefined ? ` from ${badge.campaign_title}.` : '.'}
          </Text>
        </TimelineSlice>
        <TimelineSlice timeline={clock} slice={ENTRANCE_SLICES.details} style={styles.details}>
          <DetailsList rows={earnedDetailsRows(badge)} />
        </TimelineSlice>
        <TimelineSlice timeline={clock} slice={ENTRANCE_SLICES.buttons} style={styles.buttons}>
          <GradientButton label="See my badges" onPress={() => close('viewBadges')} />
          <PressToShrink
            onPress={() => close()}
            pressedScale={0.97}
            style={styles.done}
            accessibilityRole="button"
            accessibilityLabel="Done"
          >
            <Text style={styles.doneText}>Done</Text>
          </PressToShrink>
        </TimelineSlice>
      </ScrollView>
      <ConfettiBurst controller={confetti} settings={BADGE_EARNED_CONFETTI} />
    </CelebrationBackdrop>
  );
}

/**
 * Centres itself without measuring: left and top at 50% put its corner in the middle of the hero
 * box, and the negative margins pull it back by half its size, 115 for a size of 230. Being
 * absolute, it takes no room in the layout, and being rendered before the coin, it lies behind it.
 * The gold fades from 0.45 at the centre to 0 at a radius of 115, so about 0.12 is left at the rim
 * of the 168-wide coin. The gradient's id and the Rect's `url(#…)` must stay the same string.
 */
function GoldGlow({ size }: { size: number }) {
  return (
    <View style={[styles.glow, { width: size, height: size, marginLeft: -size / 2, marginTop: -size / 2 }]}>
      <Svg width={size} height={size}>
        <Defs>
          <RadialGradient id="badge-earned-glow" cx="50%" cy="50%" r="50%">
            <Stop offset="0" stopColor={colors.gold} stopOpacity={0.45} />
            <Stop offset="1" stopColor={colors.gold} stopOpacity={0} />
          </RadialGradient>
        </Defs>
        <Rect width={size} height={size} fill="url(#badge-earned-glow)" />
      </Svg>
    </View>
  );
}

/**
 * Some sizes depend on others. The hero box is 230 square like the glow, which leaves 31 around
 * the 168-wide coin for the gold to show. `topSpacer` gives the top row a third item; without it
 * `space-between` would push the caption to the right edge. `sentenceName` sets only font and
 * colour, since a nested Text inherits its size and line height from the sentence around it.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: 24 },
  topRow: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  topSpacer: { width: 38 },
  caption: { ...font(600), fontSize: 10, letterSpacing: 0.8, color: textColors.tertiary },
  hero: { marginTop: 28, width: 230, height: 230, alignItems: 'center', justifyContent: 'center' },
  glow: { position: 'absolute', left: '50%', top: '50%' },
  hint: { marginTop: 4 },
  pill: {
    marginTop: 18,
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: alpha(colors.amber, 40),
    backgroundColor: alpha(colors.amber, 16),
  },
  pillText: { ...font(600), fontSize: 9.5, letterSpacing: 0.6, color: colors.amber },
  title: { ...font(600), marginTop: 14, fontSize: 26, letterSpacing: -0.5, color: colors.white, textAlign: 'center' },
  sentence: {
    ...font(400),
    marginTop: 8,
    fontSize: 13,
    lineHeight: lineHeight(13, 1.6),
    color: alpha(colors.white, 65),
    textAlign: 'center',
  },
  sentenceName: { ...font(600), color: colors.white },
  details: { alignSelf: 'stretch', marginTop: 22 },
  buttons: { alignSelf: 'stretch', marginTop: 24, gap: 10 },
  done: {
    height: 48,
    borderRadius: 999,
    borderWidth: 1.5,
    borderColor: alpha(colors.white, 20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  doneText: { ...font(600), fontSize: 15, letterSpacing: -0.1, color: colors.white },
});
