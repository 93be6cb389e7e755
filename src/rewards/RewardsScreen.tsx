// The Rewards tab: the balance, the week's earnings, category chips, the
// rewards the member can claim now and those to save for, with the collection
// milestones between them. It watches three feeds and the account record; the
// only requests it starts are the redemptions and pulls to refresh.
import { memo, useMemo, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAuthState, useContainer, useServices } from '@/app/container';
import { useFeed } from '@/net/useFeed';
import { AppText } from '@/ui/AppText';
import { Entrance, ListEntrance, useEntranceClock } from '@/ui/Entrance';
import { FilterChipBar } from '@/ui/FilterChipBar';
import { ProgressRing } from '@/ui/ProgressRing';
import { RefreshableList } from '@/ui/RefreshableList';
import { Screen, useScreenRoom } from '@/ui/Screen';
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
import {
  balanceCard,
  categoryChips,
  ENTRANCE,
  rewardsRows,
  splitRewards,
  weeklyLine,
  type RewardsRow,
} from './rewardsView';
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
  const balance = useAuthState().user?.pointsBalance ?? 0;
  const redeem = useRedeemReward();
  const [category, setCategory] = useState<string | null>(null);
  const [historyOpen, setHistoryOpen] = useState(false);
  const room = useScreenRoom();

  const rewards = useFeed(rewardsFeed(services.rewards));
  const summary = useFeed(pointsSummaryFeed(services.rewards));
  const progress = useFeed(rewardProgressFeed(services.rewards));

  // While loading or after a failure the card and chips count no rewards.
  const all = rewards.isError ? NO_REWARDS : (rewards.data ?? NO_REWARDS);
  const card = useMemo(() => balanceCard(all, balance), [all, balance]);
  const chips = useMemo(() => categoryChips(all), [all]);
  const { ready, locked } = useMemo(() => splitRewards(all, balance, category), [all, balance, category]);
  const milestones = progress.isError ? undefined : progress.data;

  const rows = useMemo(
    () => (rewards.data && !rewards.isError && rewards.data.length > 0 ? rewardsRows(ready, milestones, locked) : []),
    [rewards.data, rewards.isError, ready, milestones, locked],
  );
  // The tiles' entrance clock: the list is built when its data arrives and again for another chip.
  const builtAt = useEntranceClock(`${rewards.data !== undefined}:${milestones !== undefined}:${category}`);

  // Every state but a loaded, non-empty list stands in the list's place.
  let state: ReactElement | null = null;
  if (rewards.isError) state = <Message text="Could not load rewards." />;
  else if (rewards.data === undefined)
    state = (
      <View style={styles.centre}>
        <ProgressRing size={24} />
      </View>
    );
  else if (rewards.data.length === 0) state = <Message text="No rewards available yet." />;

  // What every row reads besides its own item travels as the list's extraData, so the renderer
  // stays the same function and a cell is drawn again only when its item or this changes.
  const rowState = useMemo<RowState>(
    () => ({ builtAt, balance, onRedeem: (reward) => void redeem(reward, balance) }),
    [builtAt, balance, redeem],
  );

  const top = (
    <>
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
    </>
  );

  // One virtualised list under pull to refresh: the header blocks, the sections' rows, the closing note.
  return (
    <Screen scroll={false}>
      <RefreshableList
        testID="rewards-list"
        onRefresh={() => refreshRewards(queryClient)}
        indicatorOffset={room.top}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{
          paddingHorizontal: SIDE,
          paddingTop: room.top + space.m,
          paddingBottom: room.bottom + space.xxxl,
        }}
        data={rows}
        renderItem={renderRow}
        extraData={rowState}
        keyExtractor={rowKey}
        getItemType={rowType}
        ListHeaderComponent={top}
        ListEmptyComponent={state}
        ListFooterComponent={
          <Text style={styles.note}>
            Points are redeemable for vouchers, discounts and partner perks. Redeemed rewards cannot be reversed.
          </Text>
        }
      />
      <RedemptionHistorySheet open={historyOpen} onClosed={() => setHistoryOpen(false)} />
    </Screen>
  );
}

interface RowState {
  builtAt: number;
  balance: number;
  onRedeem: (reward: Reward) => void;
}

const rowKey = (row: RewardsRow) => row.key;
const rowType = (row: RewardsRow) => row.type;
const renderRow = ({ item, extraData }: { item: RewardsRow; extraData?: unknown }) => (
  <RewardsRowView row={item} state={extraData as RowState} />
);

const RewardsRowView = memo(function RewardsRowView({ row, state }: { row: RewardsRow; state: RowState }) {
  switch (row.type) {
    case 'head':
      return (
        <View style={styles.sectionHead}>
          <AppText role="subtitle" accessibilityRole="header">
            {row.title}
          </AppText>
          {row.hint !== undefined && <Text style={styles.sectionHint}>{row.hint}</Text>}
        </View>
      );
    case 'ready':
      return (
        <ListEntrance delay={row.delay} builtAt={state.builtAt} style={styles.tile}>
          <ClaimableRewardTile reward={row.reward} onRedeem={state.onRedeem} />
        </ListEntrance>
      );
    case 'milestone':
      return (
        <ListEntrance delay={row.delay} builtAt={state.builtAt} style={styles.tile}>
          <MilestoneTile milestone={row.milestone} />
        </ListEntrance>
      );
    case 'locked':
      return (
        <ListEntrance delay={row.delay} builtAt={state.builtAt} style={styles.tile}>
          <LockedRewardTile reward={row.reward} balance={state.balance} />
        </ListEntrance>
      );
  }
});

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

const styles = StyleSheet.create({
  card: { marginTop: space.xl },
  // The row scrolls under the screen's side margins to its edges.
  chips: { marginTop: space.sm, marginHorizontal: -SIDE },
  chipRow: { paddingHorizontal: SIDE },
  // A section's header opens it; its tiles follow, each space.sm below the row before.
  sectionHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space.m,
    marginTop: space.l,
  },
  tile: { paddingTop: space.sm },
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
