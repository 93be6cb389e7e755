// One badge of the campaign: its medallion, name, how many are left, and what
// the member can do about it in its current state.
import { StyleSheet, Text, View } from 'react-native';

import type { Badge } from '@/catalogue/badge';
import { BadgeMedallion } from '@/ui/collectibles/BadgeMedallion';
import { GlassCard } from '@/ui/GlassCard';
import { GradientButton } from '@/ui/GradientButton';
import { Icon } from '@/ui/Icon';
import { PressToShrink } from '@/ui/PressToShrink';
import { font, lineHeight } from '@/ui/theme/text';
import { alpha, colors, radii, textColors } from '@/ui/theme/tokens';

import { badgesLeft, earnedText, joinToClaimText, type BadgeCardState } from './campaignRules';

/**
 * The caller decides `state`; the card never works it out from the badge. `emailVerified` matters
 * only when the state is 'claimable', and each callback is tied to a single state: `onClaim` and
 * `onVerifyEmail` to 'claimable', `onScan` to 'inPerson'.
 */
export interface BadgeCardProps {
  badge: Badge;
  state: BadgeCardState;
  emailVerified: boolean;
  onClaim: () => void;
  onVerifyEmail: () => void;
  onScan: () => void;
}

/**
 * Draws the parts that every state shares and leaves the bottom row to StateBody. The medallion is
 * greyed in every state except 'earned'. The `!!` before the description turns an empty string
 * into false, because React Native does not accept a bare string, even an empty one, directly
 * inside a View.
 */
export function BadgeCard({ badge, state, emailVerified, onClaim, onVerifyEmail, onScan }: BadgeCardProps) {
  // One result feeds both the figure and the bar, so the two cannot disagree. `fill` is used as a
  // fraction of the track: 0.25 becomes a width of "25%".
  const left = badgesLeft(badge);
  return (
    <GlassCard padding={16} testID={`badge-card-${badge.id}`}>
      <View style={styles.head}>
        <BadgeMedallion badge={badge} diameter={56} greyed={state !== 'earned'} />
        <View style={styles.texts}>
          <Text style={styles.name}>{badge.name}</Text>
          {!!badge.description && (
            <Text style={styles.description} numberOfLines={2}>
              {badge.description}
            </Text>
          )}
        </View>
      </View>
      <View style={styles.leftRow}>
        <Text style={styles.leftLabel}>Badges left</Text>
        <Text style={styles.leftValue}>{left.text}</Text>
      </View>
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${left.fill * 100}%` }]} />
      </View>
      <View style={styles.action}>
        <StateBody
          badge={badge}
          state={state}
          emailVerified={emailVerified}
          onClaim={onClaim}
          onVerifyEmail={onVerifyEmail}
          onScan={onScan}
        />
      </View>
    </GlassCard>
  );
}

/**
 * Picks the bottom row from `state` alone. There is no default branch, so a state without a case
 * returns undefined and the card shows no action for it; a new member of BadgeCardState needs its
 * own case here.
 */
function StateBody({ badge, state, emailVerified, onClaim, onVerifyEmail, onScan }: BadgeCardProps) {
  switch (state) {
    case 'earned':
      return (
        <View style={styles.earnedRow}>
          <Icon name="checkmark-circle" size={18} color={colors.green} />
          <Text style={styles.earned}>{earnedText(badge.earned_via)}</Text>
        </View>
      );
    // This state and 'soldOut' offer no control, so none of the callbacks can fire from them.
    case 'ended':
      return <Text style={styles.note}>No longer available.</Text>;
    case 'soldOut':
      return <Text style={styles.note}>All claimed.</Text>;
    // Both buttons belong to the same state. While the email is unverified the claim button is
    // replaced, not disabled, so `onClaim` cannot be reached from this card until `emailVerified`
    // turns true.
    case 'claimable':
      return emailVerified ? (
        <GradientButton label="Claim badge" leadingIcon="ribbon" onPress={onClaim} />
      ) : (
        <GradientButton label="Verify your email to claim" leadingIcon="mail" onPress={onVerifyEmail} />
      );
    // Text only: the card has no callback for joining, so the note can tell the member what to do
    // but cannot start it.
    case 'joinToClaim':
      return <Text style={styles.note}>{joinToClaimText(badge)}</Text>;
    // The note takes the width left beside the Scan button and wraps there, instead of pushing the
    // button out of the row.
    case 'inPerson':
      return (
        <View style={styles.inPerson}>
          <Text style={[styles.note, styles.grow]}>Earned in person: scan the QR at the event.</Text>
          <PressToShrink onPress={onScan} style={styles.scan} accessibilityRole="button" accessibilityLabel="Scan">
            <Icon name="scan" size={16} color={colors.night} />
            <Text style={styles.scanText}>Scan</Text>
          </PressToShrink>
        </View>
      );
  }
}

/**
 * `track` and `fill` must keep the same height, and the track's hidden overflow clips the fill to
 * its rounded ends. `note` is shared by four states, so a change to it shows in all of them;
 * `grow` is separate because only the in-person row places the note beside a button.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  texts: { flex: 1 },
  name: { ...font(600), fontSize: 15, color: colors.white },
  description: {
    ...font(400),
    fontSize: 12,
    lineHeight: lineHeight(12, 1.5),
    color: textColors.secondary,
    marginTop: 2,
  },
  leftRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 14 },
  leftLabel: { ...font(500), fontSize: 11.5, color: textColors.tertiary },
  leftValue: { ...font(600), fontSize: 11.5, color: colors.white },
  track: {
    height: 6,
    borderRadius: radii.pill,
    backgroundColor: alpha(colors.white, 8),
    marginTop: 6,
    overflow: 'hidden',
  },
  fill: { height: 6, borderRadius: radii.pill, backgroundColor: colors.gold },
  action: { marginTop: 14 },
  earnedRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  earned: { ...font(600), fontSize: 13, color: colors.green },
  note: { ...font(400), fontSize: 12.5, lineHeight: lineHeight(12.5, 1.5), color: textColors.secondary },
  inPerson: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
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
});
