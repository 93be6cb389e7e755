// The Rewards tab: the balance, the week's earnings, category chips, the
// rewards the member can claim now and those to save for, with the collection
// milestones between them. It watches three feeds and the account record; the
// only requests it starts are the redemptions and pulls to refresh.
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAuthState, useContainer, useServices } from '@/app/container';
import { useFeed } from '@/net/useFeed';
import { AppText } from '@/ui/AppText';
import { Entrance } from '@/ui/Entrance';
import { FilterChipBar } from '@/ui/FilterChipBar';
import { ProgressRing } from '@/ui/ProgressRing';
import { Screen } from '@/ui/Screen';
import { font, lineHeight } from '@/ui/theme/text';
import { space, textColors } from '@/ui/theme/tokens';

import { BalanceCard } from './BalanceCard';
import { MilestoneTile } from './MilestoneTile';
import { pointsSummaryFeed } from './pointsSummaryFeed';
import { RedemptionHistorySheet } from './RedemptionHistorySheet';
import { refreshRewards } from './refreshRewards';
import type { Reward } from './reward';
import { rewardProgressFeed } from './rewardProgressFeed';
import { rewardsFeed } from './rewardsFeed';
import { RewardsHeader } from './RewardsHeader';
import { balanceCard, categoryChips, ENTRANCE, splitRewards, weeklyLine } from './rewardsView';
import { ClaimableRewardTile, LockedRewardTile } from './RewardTiles';
import { useRedeemReward } from './useRedeemReward';

/**
 * Used as the content's padding, as the chip bar's negative margin and as the padding inside the
 * chip row. The three must stay equal, or the first chip no longer lines up with the cards.
 */
const SIDE = space.xl;
/**
 * A shared constant rather than a fresh [] per render: the memos below compare by reference, and a
 * new array each time would make them recompute on every render while loading or failed.
 */
const NO_REWARDS: readonly Reward[] = [];

export function RewardsScreen() {
  const services = useServices();
  const { queryClient } = useContainer();
  // The balance belongs to the account record, not to a rewards feed, so it changes when the
  // account is refreshed. With no user it counts as 0.
  const balance = useAuthState().user?.pointsBalance ?? 0;
  const redeem = useRedeemReward();
  // null means no category filter, which is the state the screen opens in.
  const [category, setCategory] = useState<string | null>(null);
  const [historyOpen, setHistoryOpen] = useState(false);

  const rewards = useFeed(rewardsFeed(services.rewards));
  const summary = useFeed(pointsSummaryFeed(services.rewards));
  const progress = useFeed(rewardProgressFeed(services.rewards));

  // While loading or after a failure the card and chips count no rewards.
  const all = rewards.isError ? NO_REWARDS : (rewards.data ?? NO_REWARDS);
  // The card and the chips work from all rewards, not the chosen category, so picking a chip
  // changes neither the "ready to claim" count nor the choice of chips.
  const card = useMemo(() => balanceCard(all, balance), [all, balance]);
  const chips = useMemo(() => categoryChips(all), [all]);
  // Only this split follows the category. With a balance of 1250, a reward costing 300 lands in
  // ready and one costing 1500 in locked; a changed balance moves rewards between the two without
  // a reload of the list.
  const { ready, locked } = useMemo(() => splitRewards(all, balance, category), [all, balance, category]);
  // Loading and failure both give undefined, and the section is then left out without a message.
  const milestones = progress.isError ? undefined : progress.data;

  let list;
  // The error comes first, as all is empty then as well. Milestones are drawn only in the last
  // branch, so they need a loaded, non-empty reward list too. Keys join position and id, which
  // keeps them unique even if an id appears twice. The milestone and locked sections both count
  // their entrance delays from ready.length, so they start together after the ready tiles. The
  // redemption gets the balance as currently drawn, and its promise is deliberately not awaited.
  if (rewards.isError) list = <Message text="Could not load rewards." />;
  else if (rewards.data === undefined)
    list = (
      <View style={styles.centre}>
        <ProgressRing size={24} />
      </View>
    );
  else if (rewards.data.length === 0) list = <Message text="No rewards available yet." />;
  else
    list = (
      <>
        {ready.length > 0 && (
          <View style={styles.section}>
            <View style={styles.sectionHead}>
              <AppText role="subtitle" accessibilityRole="header">
                Ready to claim
              </AppText>
              <Text style={styles.sectionHint}>Tap the price to redeem</Text>
            </View>
            {ready.map((reward, j) => (
              <Entrance key={`${j}:${reward.id}`} delay={ENTRANCE.ready(j)}>
                <ClaimableRewardTile reward={reward} onRedeem={(r) => void redeem(r, balance)} />
              </Entrance>
            ))}
          </View>
        )}
        {milestones !== undefined && milestones.length > 0 && (
          <View style={styles.section}>
            <AppText role="subtitle" accessibilityRole="header">
              Keep collecting to unlock
            </AppText>
            {milestones.map((m, j) => (
              <Entrance key={j} delay={ENTRANCE.after(ready.length, j)}>
                <MilestoneTile milestone={m} />
              </Entrance>
            ))}
          </View>
        )}
        {locked.length > 0 && (
          <View style={styles.section}>
            <AppText role="subtitle" accessibilityRole="header">
              Save up to claim
            </AppText>
            {locked.map((reward, j) => (
              <Entrance key={`${j}:${reward.id}`} delay={ENTRANCE.after(ready.length, j)}>
                <LockedRewardTile reward={reward} balance={balance} />
              </Entrance>
            ))}
          </View>
        )}
      </>
    );

  // The header, card, chips and note stay in place whatever state the list is in. An undefined
  // summary makes weeklyLine show a dash instead of a number. The history sheet is a permanent
  // child driven by historyOpen, and onClosed must reset that flag so the button can open it
  // again.
  return (
    <Screen testID="rewards-list" onRefresh={() => refreshRewards(queryClient)} contentStyle={styles.content}>
      <Entrance delay={ENTRANCE.header}>
        <RewardsHeader onHistory={() => setHistoryOpen(true)} />
      </Entrance>
      <Entrance delay={ENTRANCE.balanceCard} style={styles.card}>
        <BalanceCard
          balance={balance}
          view={card}
          weeklyLine={weeklyLine(summary.isError ? undefined : summary.data)}
        />
      </Entrance>
      <Entrance delay={ENTRANCE.chips} style={styles.chips}>
        <FilterChipBar
          options={chips}
          selected={category}
          onSelected={setCategory}
          contentContainerStyle={styles.chipRow}
        />
      </Entrance>
      {list}
      <Text style={styles.note}>
        Points are redeemable for vouchers, discounts and partner perks. Redeemed rewards cannot be reversed.
      </Text>
      <RedemptionHistorySheet open={historyOpen} onClosed={() => setHistoryOpen(false)} />
    </Screen>
  );
}

/**
 * Shares its 140-point box with the progress ring, so the note below does not jump when loading
 * ends in a message.
 */
function Message({ text }: { text: string }) {
  return (
    <View style={styles.centre}>
      <Text style={styles.message}>{text}</Text>
    </View>
  );
}

/**
 * The sections space their tiles with gap, so the tiles need no margins of their own and an
 * omitted section leaves no empty space behind.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: SIDE, paddingTop: space.m, paddingBottom: space.xxxl },
  card: { marginTop: space.xl },
  // The row scrolls under the screen's side margins to its edges.
  chips: { marginTop: space.sm, marginHorizontal: -SIDE },
  chipRow: { paddingHorizontal: SIDE },
  section: { marginTop: space.l, gap: space.sm },
  sectionHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: space.m },
  sectionHint: { ...font(500), fontSize: 11.5, color: textColors.tertiary },
  centre: { height: 140, alignItems: 'center', justifyContent: 'center' },
  message: { ...font(400), fontSize: 13, color: textColors.tertiary, textAlign: 'center' },
  note: {
    ...font(400),
    fontSize: 11.5,
    lineHeight: lineHeight(11.5, 1.6),
    color: textColors.tertiary,
    textAlign: 'center',
    marginTop: 28,
    paddingHorizontal: 12,
  },
});
