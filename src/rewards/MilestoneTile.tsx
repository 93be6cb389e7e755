// One collection milestone: how many more ZOLTs, the progress and the bonus.
import { StyleSheet, Text, View } from 'react-native';

import { GlassCard } from '@/ui/GlassCard';
import { Icon } from '@/ui/Icon';
import { font } from '@/ui/theme/text';
import { alpha, colors, radii, textColors } from '@/ui/theme/tokens';

import type { RewardMilestone } from './milestone';
import { milestoneView } from './rewardsView';
import { ThinBar } from './ThinBar';

/**
 * Draws a single milestone and keeps no state. The title is taken from the milestone as it is; the
 * line, bar, count and bonus all come from one milestoneView result, so the figures in the tile
 * cannot disagree with each other.
 */
export function MilestoneTile({ milestone }: { milestone: RewardMilestone }) {
  // Worked out again on each render from the prop alone, so a reloaded milestone shows its new
  // progress with nothing to reset.
  const view = milestoneView(milestone);
  return (
    <GlassCard padding={12} testID="milestone">
      <View style={styles.row}>
        <View style={styles.icon}>
          <Icon name="trophy-outline" size={22} color={colors.gold} />
        </View>
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1}>
            {milestone.title}
          </Text>
          <Text style={styles.line} numberOfLines={1}>
            {view.line}
          </Text>
          <View style={styles.progress}>
            <ThinBar value={view.bar} name={view.barName} color={colors.green} />
            <Text style={styles.count}>{view.count}</Text>
          </View>
        </View>
        <View style={styles.pill} accessibilityLabel={`${view.bonus} bonus points`}>
          <Text style={styles.pillText}>{view.bonus}</Text>
        </View>
      </View>
    </GlassCard>
  );
}

/**
 * The texts column takes the width left between the fixed icon tile and the pill, and minWidth 0
 * lets it become narrower than its longest text, so a long title is cut to one line instead of
 * pushing the pill out. The 22-point icon sits centred in a 46-point square, leaving 12 points on
 * each side.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  icon: {
    width: 46,
    height: 46,
    borderRadius: 14,
    backgroundColor: alpha(colors.gold, 12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, minWidth: 0 },
  title: { ...font(600), fontSize: 14, color: colors.white },
  line: { ...font(400), fontSize: 12, color: textColors.tertiary, marginTop: 2 },
  progress: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
  count: { ...font(500), fontSize: 11.5, color: textColors.tertiary },
  pill: {
    borderRadius: radii.pill,
    paddingHorizontal: 10,
    paddingVertical: 5,
    backgroundColor: alpha(colors.green, 16),
    borderWidth: 1,
    borderColor: alpha(colors.green, 55),
  },
  pillText: { ...font(600), fontSize: 12, color: colors.green },
});
