// The two reward tiles of the Rewards tab: one the balance covers (tap to
// redeem) and one still out of reach.
import { StyleSheet, Text, View } from 'react-native';

import { groupedCount } from '@/catalogue/labels';
import { GlassCard } from '@/ui/GlassCard';
import { Icon } from '@/ui/Icon';
import { PressableCard } from '@/ui/PressableCard';
import { font } from '@/ui/theme/text';
import { alpha, colors, radii, textColors } from '@/ui/theme/tokens';

import type { Reward } from './reward';
import { claimableSubtitle, lockedProgress, lockedSubtitle } from './rewardsView';
import { RewardThumbnail } from './RewardThumbnail';
import { ThinBar } from './ThinBar';

/**
 * The whole card is the press target and passes its own reward to onRedeem, so one handler can
 * serve every tile. Neither stock nor balance is checked here: a reward with "0 left" stays
 * tappable, and deciding which rewards get this tile is up to the caller.
 */
export function ClaimableRewardTile({ reward, onRedeem }: { reward: Reward; onRedeem: (reward: Reward) => void }) {
  const price = `${groupedCount(reward.points_cost)} pts`;
  const subtitle = claimableSubtitle(reward);
  return (
    <PressableCard onPress={() => onRedeem(reward)} padding={12} testID="claimable-reward">
      <View style={styles.row}>
        <RewardThumbnail reward={reward} size={58} fade={false} />
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1}>
            {reward.title}
          </Text>
          <Text style={styles.subtitle} numberOfLines={1}>
            {subtitle}
          </Text>
        </View>
        <View style={styles.pill}>
          <Text style={styles.pillText}>{price}</Text>
        </View>
      </View>
    </PressableCard>
  );
}

/**
 * Has no press handler, so a locked reward cannot start a redemption from here. The row is read as
 * one element whose label replaces the texts inside it, for example "Squadron hoodie, locked, 250
 * to go"; the subtitle is therefore seen but not spoken.
 */
export function LockedRewardTile({ reward, balance }: { reward: Reward; balance: number }) {
  // The bar and the remaining points come from the same balance: 1250 points against a cost of
  // 1500 gives "250 to go".
  const { bar, barName, toGo } = lockedProgress(reward, balance);
  return (
    <GlassCard padding={12} testID="locked-reward">
      <View style={styles.row} accessible accessibilityLabel={`${reward.title}, locked, ${toGo}`}>
        <RewardThumbnail reward={reward} size={58} dimmed fade={false} />
        <View style={styles.texts}>
          <Text style={[styles.title, styles.dimTitle]} numberOfLines={1}>
            {reward.title}
          </Text>
          <Text style={styles.subtitle} numberOfLines={1}>
            {lockedSubtitle(reward)}
          </Text>
          <View style={styles.progress}>
            <ThinBar value={bar} name={barName} />
            <Text style={styles.toGo}>{toGo}</Text>
          </View>
        </View>
        <Icon name="lock-closed" size={18} color={textColors.tertiary} />
      </View>
    </GlassCard>
  );
}

/**
 * Both tiles share row and texts, so their pictures and titles line up in the list. dimTitle must
 * follow title in the style array, because the later entry wins and only its colour should change.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, minWidth: 0 },
  title: { ...font(600), fontSize: 14.5, letterSpacing: -0.1, color: colors.white },
  dimTitle: { color: textColors.muted },
  // Above tertiary: the tile's picture can be bright behind it.
  subtitle: { ...font(400), fontSize: 12, color: alpha(colors.white, 85), marginTop: 2 },
  pill: {
    borderWidth: 1.2,
    borderColor: colors.amber,
    borderRadius: radii.pill,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: alpha(colors.amber, 10),
  },
  pillText: { ...font(600), fontSize: 12.5, color: colors.amber },
  progress: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
  toGo: { ...font(500), fontSize: 11.5, color: textColors.tertiary },
});
