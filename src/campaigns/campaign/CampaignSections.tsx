// The sections of the campaign page's content column, in the order the faces
// use them.
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useReducedMotion, useSharedValue, withTiming } from 'react-native-reanimated';

import type { Campaign } from '@/catalogue/campaign';
import { capitalised } from '@/catalogue/labels';
import { bulletFor } from '@/catalogue/lookups';
import { CatalogueIcon } from '@/ui/collectibles/CatalogueIcon';
import { GlassCard } from '@/ui/GlassCard';
import { Icon } from '@/ui/Icon';
import { easeOutCubic } from '@/ui/theme/motion';
import { font, lineHeight } from '@/ui/theme/text';
import { alpha, colors, radii, textColors } from '@/ui/theme/tokens';

import { statusPill, type Figure, type FundingCard, type MembershipCard } from './campaignRules';

/**
 * Stacks a title row over a body set 14 points below it. The heading text has `flex: 1` and takes
 * the row's free width, which pushes `trailing` to the right edge. The header role is on the title
 * alone, so a screen reader does not read the trailing text as part of the heading.
 */
export function SectionHeading({
  title,
  trailing,
  children,
}: {
  /**
   * Pass it in ordinary case, since the upper-casing happens at render.
   */
  title: string;
  /**
   * Left out of the row only when undefined; an empty string would still render an empty text.
   */
  trailing?: string;
  children: ReactNode;
}) {
  return (
    <View>
      <View style={styles.headingRow}>
        <Text style={styles.heading} accessibilityRole="header">
          {title.toUpperCase()}
        </Text>
        {trailing !== undefined && <Text style={styles.headingTrailing}>{trailing}</Text>}
      </View>
      <View style={styles.headingBody}>{children}</View>
    </View>
  );
}

/**
 * Title, partner row and pills, from top to bottom. The status pill is drawn for every campaign,
 * while the partner row, category and limited edition pills depend on the data. The status wording
 * comes from `statusPill` but its colours and dot come from `active` here, so a change to how
 * statuses are told apart has to touch both.
 */
export function HeroBlock({ campaign }: { campaign: Campaign }) {
  // Trimmed first, so a name made only of spaces counts as no partner. The row's `partner !== ''`
  // test is also what makes the `!` on `codePointAt(0)` hold: an empty string gives undefined
  // there, and `String.fromCodePoint` throws on that. Taking a code point rather than a single
  // char keeps an emoji or other surrogate pair whole. For example, " acme " shows "A" beside "by
  // acme".
  const partner = campaign.partner_name.trim();
  // Any status other than exactly 'active' gets the grey text and no dot; `endedPill` is empty, so
  // such a pill keeps the plain background and border.
  const active = campaign.status === 'active';
  return (
    <View>
      <Text style={styles.title} accessibilityRole="header">
        {campaign.title}
      </Text>
      {partner !== '' && (
        <View style={styles.partnerRow}>
          <LinearGradient
            colors={campaign.card_gradient}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.partnerBadge}
            // The partner's monogram only decorates the name read beside it.
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            aria-hidden
          >
            <Text style={styles.partnerInitial}>{String.fromCodePoint(partner.codePointAt(0)!).toUpperCase()}</Text>
          </LinearGradient>
          <Text style={styles.partner} numberOfLines={1}>{`by ${partner}`}</Text>
        </View>
      )}
      <View style={styles.pills}>
        {campaign.category !== '' && (
          <View style={styles.pill}>
            <CatalogueIcon name={campaign.category_icon} size={14} color={colors.mist} />
            <Text style={[styles.pillText, { color: colors.mist }]}>{capitalised(campaign.category)}</Text>
          </View>
        )}
        <View style={[styles.pill, active ? styles.livePill : styles.endedPill]}>
          {active && <View style={styles.liveDot} />}
          <Text style={[styles.pillText, { color: active ? colors.green : textColors.tertiary }]}>
            {statusPill(campaign)}
          </Text>
        </View>
        {campaign.has_limited_edition && (
          <View style={[styles.pill, styles.limitedPill]}>
            <Icon name="diamond" size={12} color={colors.amber} />
            <Text style={[styles.pillText, { color: colors.amber }]}>Limited edition</Text>
          </View>
        )}
      </View>
    </View>
  );
}

/** A bar that fills from empty to its value once, with a knob at its end. */
function GrowingBar({ value, knob }: { value: number; knob?: boolean }) {
  // The filled fraction of the track, from 0 to 1. As a shared value it can move every frame
  // without rendering the component again. It starts at 0, so the first run of the effect grows
  // the bar from empty; if `value` changes later, the bar moves from where it stands to the new
  // target.
  const fill = useSharedValue(0);
  const reduceMotion = useReducedMotion();
  useEffect(() => {
    // Clamped because nothing clips the bar: 1.3 raised against a goal of 1 fills the track
    // exactly instead of running past it, and a negative value stays at 0.
    const target = Math.min(1, Math.max(0, value));
    // With reduced motion the bar is set straight to its target, with no growth.
    fill.set(reduceMotion ? target : withTiming(target, { duration: 1400, easing: easeOutCubic }));
  }, [fill, value, reduceMotion]);
  // A percentage of the track's width, so the track never has to be measured: 0.42 becomes "42%".
  const fillStyle = useAnimatedStyle(() => ({ width: `${fill.get() * 100}%` }));
  // The knob is 14 points tall on an 8-point bar and reaches 7 points past its end, so neither the
  // track nor the fill may hide its overflow. The gradient covers the fill and not the track, so
  // the bar ends in violet whatever its value.
  return (
    <View style={styles.barTrack}>
      <Animated.View style={[styles.barFill, fillStyle]}>
        <LinearGradient
          colors={[colors.sky, colors.violet]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
        {knob && <View style={styles.knob} />}
      </Animated.View>
    </View>
  );
}

/**
 * The chip's top margin of 14 parts it from the bar above it in a card. `alone` removes that
 * margin, and its style must stay last in the array to win over `weekChip`.
 */
function WeekChip({ text, alone = false }: { text: string; alone?: boolean }) {
  return (
    <View style={[styles.weekChip, alone && styles.weekChipAlone]}>
      <Icon name="trending-up" size={13} color={colors.green} />
      <Text style={styles.weekText}>{text}</Text>
    </View>
  );
}

/**
 * The amounts arrive as finished text and are shown as they are; only `card.fill` is a number,
 * which `GrowingBar` clamps. A long raised amount gives way first, because `bigFigure` may shrink.
 */
export function FundingSection({ card, week }: { card: FundingCard; week?: string }) {
  return (
    <GlassCard padding={18}>
      <View style={styles.figureHead}>
        <Text style={styles.bigFigure}>{card.raised}</Text>
        <Text style={styles.ofGoal}>{card.ofGoal}</Text>
      </View>
      <GrowingBar value={card.fill} knob />
      {week !== undefined && <WeekChip text={week} />}
    </GlassCard>
  );
}

/**
 * Without a card the weekly text can still stand by itself, outside any glass card; with neither
 * there is nothing to draw.
 */
export function MembershipSection({ card, week }: { card?: MembershipCard; week?: string }) {
  // This early return also narrows `card`, so the code below can read it without further checks.
  if (!card) return week !== undefined ? <WeekChip text={week} alone /> : null;
  return (
    <GlassCard padding={18}>
      <View style={styles.figureHead}>
        <Text style={styles.bigFigure}>{card.members}</Text>
        <Text style={styles.ofGoal}>{card.ofGoal}</Text>
      </View>
      <GrowingBar value={card.fill} />
      {week !== undefined && <WeekChip text={week} />}
    </GlassCard>
  );
}

/**
 * Labels serve as React keys, so they must differ within one row. Each figure has `flex: 1` and so
 * an equal share of the width: three figures in a 320-point row lose 20 to the two gaps and get
 * 100 each.
 */
export function FiguresRow({ figures }: { figures: readonly Figure[] }) {
  return (
    <View style={styles.figures}>
      {figures.map((f) => (
        <View key={f.label} style={styles.figure}>
          <Text style={styles.figureValue}>{f.value}</Text>
          <Text style={styles.figureLabel}>{f.label}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * `style` is a name handed to `bulletFor` with the line's index, not a React Native style. Index
 * keys allow the same line to appear twice, and the rows hold no state that a reorder could mix
 * up.
 */
export function BulletList({ lines, style }: { lines: readonly string[]; style: string }) {
  // The mark and its line share font size and line height, which keeps the mark level with the
  // first line when the text wraps. The mark's minimum width of 18 lines up the texts beside
  // narrow marks.
  return (
    <View style={styles.bullets}>
      {lines.map((line, i) => (
        <View key={i} style={styles.bulletRow}>
          <Text style={styles.bullet}>{bulletFor(style, i)}</Text>
          <Text style={styles.bulletText}>{line}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Draws numbered circles joined by a vertical line. Each step but the last draws the line below
 * its own circle, so of three steps the first two have one, and a single step has none.
 */
export function HowItWorks({ steps }: { steps: readonly string[] }) {
  // A row stretches its rail to the height of the step's text, and the line fills what the circle
  // leaves. The text's bottom padding is what spaces the steps, so replacing it with a gap between
  // rows would break the line.
  return (
    <View>
      {steps.map((step, i) => (
        <View key={i} style={styles.stepRow}>
          <View style={styles.stepRail}>
            <View style={styles.stepNumber}>
              <Text style={styles.stepNumberText}>{i + 1}</Text>
            </View>
            {i < steps.length - 1 && <View style={styles.stepLine} />}
          </View>
          <Text style={styles.stepText}>{step}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Some numbers here depend on each other: the knob's `right` of -7 is half its width, which
 * centres it on the end of the fill, and `barTrack` and `barFill` must keep the same height.
 */
const styles = StyleSheet.create({
  headingRow: { flexDirection: 'row', alignItems: 'center' },
  heading: { ...font(600), flex: 1, fontSize: 12, letterSpacing: 1.6, color: textColors.muted },
  headingTrailing: { ...font(500), fontSize: 12, color: textColors.tertiary },
  headingBody: { marginTop: 14 },
  title: { ...font(700), fontSize: 30, letterSpacing: -0.6, lineHeight: lineHeight(30, 1.15), color: colors.white },
  partnerRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 12 },
  partnerBadge: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  partnerInitial: { ...font(700), fontSize: 13, color: colors.white },
  partner: { ...font(500), flex: 1, fontSize: 13.5, color: textColors.muted },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 14 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 28,
    paddingHorizontal: 12,
    borderRadius: radii.pill,
    backgroundColor: alpha(colors.white, 7),
    borderWidth: 1,
    borderColor: alpha(colors.white, 10),
  },
  livePill: { backgroundColor: alpha(colors.green, 12), borderColor: alpha(colors.green, 30) },
  endedPill: {},
  limitedPill: { backgroundColor: alpha(colors.amber, 14), borderColor: alpha(colors.amber, 40) },
  liveDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.green },
  pillText: { ...font(600), fontSize: 11.5 },
  figureHead: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between', gap: 8 },
  bigFigure: { ...font(600), fontSize: 18, color: colors.white, flexShrink: 1 },
  ofGoal: { ...font(500), fontSize: 12, color: textColors.secondary },
  barTrack: { height: 8, borderRadius: radii.pill, backgroundColor: alpha(colors.white, 8), marginTop: 14 },
  barFill: { height: 8, borderRadius: radii.pill, overflow: 'visible', justifyContent: 'center' },
  knob: {
    position: 'absolute',
    right: -7,
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: colors.white,
    borderWidth: 3,
    borderColor: colors.violet,
  },
  weekChip: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    alignItems: 'center',
    gap: 6,
    marginTop: 14,
    height: 28,
    paddingHorizontal: 12,
    borderRadius: radii.pill,
    backgroundColor: alpha(colors.green, 12),
  },
  weekChipAlone: { marginTop: 0 },
  weekText: { ...font(600), fontSize: 11.5, color: colors.green },
  figures: { flexDirection: 'row', gap: 10 },
  figure: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 14,
    borderRadius: 18,
    backgroundColor: alpha(colors.white, 5),
    borderWidth: 1,
    borderColor: alpha(colors.white, 9),
  },
  figureValue: { ...font(600), fontSize: 18, color: colors.white },
  figureLabel: { ...font(400), fontSize: 11, color: textColors.tertiary, marginTop: 2, textAlign: 'center' },
  bullets: { gap: 10 },
  bulletRow: { flexDirection: 'row', gap: 10 },
  bullet: { ...font(600), minWidth: 18, fontSize: 14, lineHeight: lineHeight(14, 1.5), color: colors.gold },
  bulletText: { ...font(400), flex: 1, fontSize: 14, lineHeight: lineHeight(14, 1.5), color: textColors.secondary },
  stepRow: { flexDirection: 'row', gap: 14 },
  stepRail: { alignItems: 'center', width: 30 },
  stepNumber: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: alpha(colors.violet, 30),
    borderWidth: 1,
    borderColor: alpha(colors.violet, 70),
  },
  stepNumberText: { ...font(600), fontSize: 13, color: colors.white },
  stepLine: { width: 2, flex: 1, minHeight: 18, backgroundColor: alpha(colors.violet, 40) },
  stepText: { ...font(500), flex: 1, fontSize: 14, color: colors.white, paddingTop: 5, paddingBottom: 20 },
});
