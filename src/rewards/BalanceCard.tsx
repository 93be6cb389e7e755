// The point balance with the bar towards the next reward, this week's
// earnings and how many rewards can be claimed now.
import { StyleSheet, Text, View } from 'react-native';

import { groupedCount } from '@/catalogue/labels';
import { AppText } from '@/ui/AppText';
import { GlassCard } from '@/ui/GlassCard';
import { ProgressBar } from '@/ui/ProgressBar';
import { font } from '@/ui/theme/text';
import { colors, glass, textColors } from '@/ui/theme/tokens';

import type { BalanceCardView } from './rewardsView';

/**
 * The card derives nothing itself apart from digit grouping: the bar, its name, the line under it
 * and the ready count come worked out in view, while balance stays a plain number.
 */
export interface BalanceCardProps {
  balance: number;
  view: BalanceCardView;
  /**
   * Whole text, placeholder included: when the summary fails to load, the Rewards tab shows "—
   * earned this week" here, so the card needs no error branch.
   */
  weeklyLine: string;
}

/**
 * The amount row is one accessible element with its own label, so 1250 is spoken as "1,250 points"
 * rather than as a number followed by "pts". The label and the drawn figure both go through
 * groupedCount; change them together or they drift apart.
 */
export function BalanceCard({ balance, view, weeklyLine }: BalanceCardProps) {
  return (
    <GlassCard padding={20} radius={24} testID="balance-card">
      <AppText role="label">Point balance</AppText>
      <View style={styles.amountRow} accessible accessibilityLabel={`${groupedCount(balance)} points`}>
        <Text style={styles.amount} testID="balance-amount">
          {groupedCount(balance)}
        </Text>
        <Text style={styles.unit}>pts</Text>
      </View>
      <View style={styles.bar}>
        <ProgressBar value={view.bar} name={view.barName} />
      </View>
      <Text style={styles.line} numberOfLines={2}>
        {view.line}
      </Text>
      <View style={styles.divider} />
      <View style={styles.footer}>
        <Text style={styles.weekly}>{weeklyLine}</Text>
        <Text style={styles.ready}>{`${view.readyCount} ready to claim`}</Text>
      </View>
    </GlassCard>
  );
}

/**
 * Only weekly may shrink, so a long weekly line gives way and the ready count keeps its full
 * width.
 */
const styles = StyleSheet.create({
  amountRow: { flexDirection: 'row', alignItems: 'baseline', gap: 6, marginTop: 4 },
  amount: { ...font(600), fontSize: 38, letterSpacing: -1, color: colors.white },
  unit: { ...font(600), fontSize: 15, color: colors.amber },
  bar: { marginTop: 12 },
  line: { ...font(500), fontSize: 12.5, color: colors.mist, marginTop: 8 },
  divider: { height: 1, backgroundColor: glass.divider, marginVertical: 14 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  weekly: { ...font(500), fontSize: 12, color: colors.green, flexShrink: 1 },
  ready: { ...font(500), fontSize: 12, color: textColors.secondary },
});
