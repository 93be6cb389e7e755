// A campaign the member joined: cover, status, title and facts in the upper
// tap target, and an expand button that unfolds the collection progress and
// the next step.
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, {
  FadeIn,
  FadeOut,
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import type { Campaign } from '@/catalogue/campaign';
import { capitalised } from '@/catalogue/labels';
import { CampaignCover } from '@/ui/collectibles/CampaignCover';
import { GlassCard } from '@/ui/GlassCard';
import { Icon } from '@/ui/Icon';
import { PressToShrink } from '@/ui/PressToShrink';
import { easeOutCubic } from '@/ui/theme/motion';
import { font, lineHeight } from '@/ui/theme/text';
import { alpha, colors, glass, radii, textColors } from '@/ui/theme/tokens';

import { isComplete, joinedStatusText, nextStepText, type CampaignProgress } from './participateRules';

/**
 * The card keeps no state about being open: the screen owns that and passes it down, so the card
 * only reports presses through its callbacks.
 */
export interface JoinedCardProps {
  campaign: Campaign;
  /**
   * Owned, total and points for this campaign. A total of 0 means there is nothing to count, and
   * the whole progress block is then left out.
   */
  progress: CampaignProgress;
  /**
   * Set by the screen, which remembers a single campaign id, so unfolding one card folds the one
   * open before it.
   */
  expanded: boolean;
  /**
   * Called from the upper area only. The expand button is its sibling, not its child, so a press
   * on the chevron does not also open the campaign.
   */
  onOpen: () => void;
  onToggle: () => void;
  /**
   * Not called for a complete set, because the Scan button then has no press handler.
   */
  onScan: () => void;
}

/**
 * Shared by the chevron's turn and the panel's fade in and out, so that they start and finish
 * together; a change here moves them all.
 */
const EXPAND_MS = 260;

export function JoinedCard({ campaign, progress, expanded, onOpen, onToggle, onScan }: JoinedCardProps) {
  // Only this one status greys the dot and the status text; a campaign with any other status is
  // drawn in green.
  const ended = campaign.status === 'completed';
  // Starts at its target, not at 0, so a card mounted while already unfolded shows its chevron
  // turned at once instead of replaying the turn.
  const turn = useSharedValue(expanded ? 1 : 0);
  const reduceMotion = useReducedMotion();
  // On the first run the value is already at its target, so nothing moves. With reduced motion the
  // duration is 0 and the chevron jumps to its end position.
  useEffect(() => {
    turn.set(withTiming(expanded ? 1 : 0, { duration: reduceMotion ? 0 : EXPAND_MS }));
  }, [expanded, turn, reduceMotion]);
  // The value is read inside the animated style, so the icon follows it without rendering the card
  // again. Halfway, 0.5 gives 45 degrees; at 1 the forward chevron has turned 90 degrees and
  // points down.
  const chevronStyle = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.get() * 90}deg` }] }));
  // Decides whether Scan can be pressed. A campaign without any catalogue ZOLT must not count as
  // complete: the screen's test presses Scan on such a card and expects to reach the scanner.
  const complete = isComplete(progress);

  // The unfolded part is mounted only while open, which is what triggers its entering and exiting
  // fades. With 2 of 4 owned, segments 0 and 1 are lit and 2 and 3 stay dim; the row is hidden
  // from screen readers because the line above it already says the same in words.
  return (
    <GlassCard padding={12} radius={22}>
      <View style={styles.upper}>
        <PressToShrink onPress={onOpen} style={styles.open} accessibilityRole="button">
          <View style={styles.openRow}>
            <CampaignCover campaign={campaign} width={68} height={68} radius={18} />
            <View style={styles.texts}>
              {/* The title is read first and drawn under the status (laid out bottom to top). */}
              <View style={styles.titleUnderStatus}>
                <Text style={styles.title} numberOfLines={2}>
                  {campaign.title}
                </Text>
                <View style={styles.statusRow}>
                  <View style={[styles.dot, { backgroundColor: ended ? textColors.tertiary : colors.green }]} />
                  <Text style={[styles.status, { color: ended ? textColors.tertiary : colors.green }]}>
                    {joinedStatusText(campaign)}
                  </Text>
                </View>
              </View>
              <Text style={styles.facts} numberOfLines={1}>
                {`${capitalised(campaign.category)} · ${campaign.participant_count} collectors`}
              </Text>
            </View>
          </View>
        </PressToShrink>
        <Pressable
          onPress={onToggle}
          style={styles.expand}
          accessibilityRole="button"
          accessibilityLabel={`${expanded ? 'Collapse' : 'Expand'} ${campaign.title}`}
          accessibilityState={{ expanded }}
          aria-expanded={expanded}
        >
          <Animated.View style={chevronStyle}>
            <Icon name="chevron-forward" size={18} color={colors.white} />
          </Animated.View>
        </Pressable>
      </View>
      {expanded && (
        <Animated.View
          entering={FadeIn.duration(EXPAND_MS).easing(easeOutCubic)}
          exiting={FadeOut.duration(EXPAND_MS).easing(easeOutCubic)}
          style={styles.more}
        >
          {progress.total > 0 && (
            <View>
              <Text style={styles.progressLine}>
                {`${progress.owned} of ${progress.total} ZOLTes collected`}
                {progress.points > 0 && <Text style={styles.points}>{`  +${progress.points} pts`}</Text>}
              </Text>
              <View style={styles.segments} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
                {Array.from({ length: progress.total }, (_, i) => (
                  <View key={i} style={[styles.segment, i < progress.owned && styles.segmentOn]} />
                ))}
              </View>
            </View>
          )}
          <View style={styles.strip}>
            <View style={styles.stripTexts}>
              <Text style={styles.next}>{`Next: ${nextStepText(campaign.how_it_works, progress)}`}</Text>
              <Text style={styles.nextNote}>The ZOLT will be added to your collection.</Text>
            </View>
            <Pressable
              onPress={complete ? undefined : onScan}
              disabled={complete}
              style={[styles.scan, complete && styles.disabled]}
              accessibilityRole="button"
              accessibilityLabel="Scan"
              accessibilityState={{ disabled: complete }}
              aria-disabled={complete}
            >
              <Icon name="scan" size={16} color={colors.night} />
              <Text style={styles.scanText}>Scan</Text>
            </Pressable>
          </View>
        </Animated.View>
      )}
    </GlassCard>
  );
}

/**
 * The reversed column puts its first child, the title, at the bottom, so the title's top margin is
 * the gap below the status. The segments share the row's width equally, so they get narrower as
 * the total grows, while the gap of 4 between them stays.
 */
const styles = StyleSheet.create({
  titleUnderStatus: { flexDirection: 'column-reverse' },
  upper: { flexDirection: 'row', alignItems: 'center' },
  open: { flex: 1 },
  openRow: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: 14, marginRight: 8 },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  status: { ...font(600), fontSize: 10.5, letterSpacing: 0.6 },
  title: { ...font(600), fontSize: 14.5, lineHeight: lineHeight(14.5, 1.3), color: colors.white, marginTop: 3 },
  facts: { ...font(400), fontSize: 11, color: textColors.tertiary, marginTop: 2 },
  expand: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: glass.iconButtonFill,
    borderWidth: 1,
    borderColor: glass.borderStrong,
  },
  more: { marginTop: 14, gap: 12 },
  progressLine: { ...font(500), fontSize: 12.5, color: textColors.muted },
  points: { ...font(600), color: colors.green },
  segments: { flexDirection: 'row', gap: 4, marginTop: 8 },
  segment: { flex: 1, height: 6, borderRadius: radii.pill, backgroundColor: alpha(colors.white, 10) },
  segmentOn: { backgroundColor: colors.sky },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 16,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: glass.border,
  },
  stripTexts: { flex: 1 },
  next: { ...font(600), fontSize: 13, color: colors.white },
  nextNote: { ...font(400), fontSize: 11, color: textColors.tertiary, marginTop: 2 },
  scan: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 36,
    paddingHorizontal: 14,
    borderRadius: radii.pill,
    backgroundColor: colors.gold,
  },
  scanText: { ...font(600), fontSize: 12.5, color: colors.night },
  disabled: { opacity: 0.4 },
});
