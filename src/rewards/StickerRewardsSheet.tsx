// The rewards one sticker's campaign offers, cheapest first, opened from a
// ZOLT the member owns. Tapping a reward starts its redemption; "See all
// rewards" leaves for the Rewards tab.
import { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation, useAuthState, useServices } from '@/app/container';
import type { Zolt } from '@/catalogue/zolt';
import { useFeed } from '@/net/useFeed';
import { Icon } from '@/ui/Icon';
import { PressableCard } from '@/ui/PressableCard';
import { ProgressRing } from '@/ui/ProgressRing';
import { font } from '@/ui/theme/text';
import { alpha, colors, radii, textColors } from '@/ui/theme/tokens';

import type { Reward } from './reward';
import { rewardsFeed } from './rewardsFeed';
import { RewardsSheet, useCloseSheet } from './RewardsSheet';
import { RewardThumbnail } from './RewardThumbnail';
import { isSoldOut, isWithinReach, stickerRewards, stickerRewardSubtitle, stickerSheetIntro } from './stickerRewards';
import { useRedeemReward } from './useRedeemReward';

/**
 * Only two fields of the sticker are needed, so an opener can pass a plain object in place of a
 * whole record. Clearing `zolt` empties the sheet but does not slide it away, because RewardsSheet
 * acts on `open` only when it turns true. An opener should therefore clear it in `onClosed`, after
 * the dismissal.
 */
export interface StickerRewardsSheetProps {
  /** The sheet shows while a ZOLT is given. */
  zolt: Pick<Zolt, 'campaign_id' | 'campaign_title'> | null;
  /** The sheet has gone, however it was closed. */
  onClosed: () => void;
  /** "See all rewards" was chosen: the opener closes its own view beneath the sheet. */
  onLeave?: () => void;
}

export function StickerRewardsSheet({ zolt, onClosed, onLeave }: StickerRewardsSheetProps) {
  // Taken here, in the opener's tree: the sheet's content is drawn in the sheet
  // layer at the app root, outside the message bar and confirmation sheet hosts.
  const redeemReward = useRedeemReward();
  const nav = useAppNavigation();
  // The confirmation sheet takes this sheet's place while it is open (the sheet
  // layer dismisses the one below); this sheet comes back when it closes.
  const confirming = useRef(false);
  // `zolt` stays set during a confirmation, so `open` does not change and cannot present the sheet
  // a second time. Raising this counter reruns the presenting effect in RewardsSheet: 0 on first
  // opening, 1 after the first redemption attempt, and so on.
  const [presentation, setPresentation] = useState(0);
  const redeem = useCallback(
    async (reward: Reward, balance: number) => {
      // Set before the await, since the dismissal arrives while the redemption is still pending. A
      // ref lets `dismissed` read the current value without waiting for a render.
      confirming.current = true;
      try {
        await redeemReward(reward, balance);
      } finally {
        // Runs whether the redemption resolves or throws, so the sheet comes back either way. The
        // flag is cleared before the sheet is presented again, so the member's next dismissal is
        // reported as a real close.
        confirming.current = false;
        setPresentation((n) => n + 1);
      }
    },
    [redeemReward],
  );
  const dismissed = () => {
    // A dismissal caused by the confirmation is swallowed here. Passing it on would let the opener
    // clear `zolt`, and with `open` false the raised counter would present nothing.
    if (!confirming.current) onClosed();
  };
  const seeAll = () => {
    onLeave?.();
    nav.go('/rewards');
  };
  // The height share includes the handle: in a window 800 high, 0.75 gives 600, less 24 for the
  // handle, so the content may take 576 before it scrolls.
  return (
    <RewardsSheet
      open={zolt !== null}
      onClosed={dismissed}
      presentation={presentation}
      title="Sticker rewards"
      maxHeightShare={0.75}
      header={zolt && <StickerRewardsHeader campaignTitle={zolt.campaign_title} />}
    >
      {zolt && <StickerRewardsContent zolt={zolt} redeem={redeem} onSeeAll={seeAll} />}
    </RewardsSheet>
  );
}

/**
 * Must be drawn inside RewardsSheet: `useCloseSheet` finds the sheet's close function through
 * context, and outside it would get the default that does nothing.
 */
function StickerRewardsContent({
  zolt,
  redeem,
  onSeeAll,
}: {
  zolt: NonNullable<StickerRewardsSheetProps['zolt']>;
  redeem: (reward: Reward, balance: number) => Promise<void>;
  onSeeAll: () => void;
}) {
  const services = useServices();
  const close = useCloseSheet();
  const balance = useAuthState().user?.pointsBalance ?? 0;
  const feed = useFeed(rewardsFeed(services.rewards));
  // Undefined means the feed has no data yet, while an empty array means this campaign offers
  // nothing. The branches below rely on the difference to choose between the spinner and the empty
  // message.
  const list = useMemo(
    () => (feed.data === undefined ? undefined : stickerRewards(feed.data, zolt.campaign_id)),
    [feed.data, zolt.campaign_id],
  );

  const seeAll = () => {
    // Only starts the dismissal. The navigation does not wait for it, and `onClosed` follows once
    // the sheet has gone.
    close();
    onSeeAll();
  };

  // The error is tested first, so a failed feed shows its message even if it still holds earlier
  // data.
  let body;
  if (feed.isError) body = <Message text="Could not load rewards. Try again in a moment." />;
  else if (list === undefined)
    body = (
      <View style={styles.centre}>
        <ProgressRing size={24} />
      </View>
    );
  else if (list.length === 0) body = <Message text="No rewards for this sticker yet. Check back soon." />;
  else
    body = (
      <View style={styles.list} testID="sticker-rewards-list">
        {list.map((reward, i) => (
          <StickerRewardTile
            key={`${i}:${reward.id}`}
            reward={reward}
            balance={balance}
            onRedeem={() => void redeem(reward, balance)}
          />
        ))}
      </View>
    );

  // The link stands under every state, so the Rewards tab can be reached while the list is
  // loading, empty or failed.
  return (
    <>
      {body}
      <Pressable onPress={seeAll} accessibilityRole="button" accessibilityLabel="See all rewards" style={styles.seeAll}>
        <Text style={styles.seeAllText}>See all rewards</Text>
      </Pressable>
    </>
  );
}

function StickerRewardsHeader({ campaignTitle }: { campaignTitle: string | undefined }) {
  const balance = useAuthState().user?.pointsBalance ?? 0;
  return (
    <View style={styles.head}>
      <Text style={styles.title} accessibilityRole="header">
        Sticker rewards
      </Text>
      <Text style={styles.intro}>{stickerSheetIntro(campaignTitle)}</Text>
      <View style={styles.balance}>
        <Icon name="star" size={14} color={colors.amber} />
        <Text style={styles.balanceText}>{`You have ${balance} pts`}</Text>
      </View>
    </View>
  );
}

/**
 * Only being sold out removes the tap. The balance decides just the pill's look, so a dim tile can
 * still start a redemption, which receives the balance along with the reward.
 */
export function StickerRewardTile({
  reward,
  balance,
  onRedeem,
}: {
  reward: Reward;
  balance: number;
  onRedeem: () => void;
}) {
  const soldOut = isSoldOut(reward);
  const bright = isWithinReach(reward, balance);
  const price = `${reward.points_cost} pts`;
  return (
    <PressableCard
      // Sold out: shown, but nothing happens on a tap.
      {...(soldOut ? {} : { onPress: onRedeem })}
      padding={12}
      // Named by what it shows; a sold-out tile takes no tap and its subtitle says so.
      testID="sticker-reward"
    >
      <View style={styles.row}>
        <RewardThumbnail reward={reward} size={52} look="violet" />
        <View style={styles.texts}>
          <Text style={styles.tileTitle} numberOfLines={1}>
            {reward.title}
          </Text>
          <Text style={styles.subtitle} numberOfLines={1}>
            {stickerRewardSubtitle(reward)}
          </Text>
        </View>
        <View style={[styles.pill, bright ? styles.pillBright : styles.pillDim]}>
          <Text style={[styles.pillText, bright ? styles.pillTextBright : styles.pillTextDim]}>{price}</Text>
        </View>
      </View>
    </PressableCard>
  );
}

/**
 * Shares its fixed height of 120 with the spinner's box, so the self-sizing sheet does not jump
 * when loading ends in a message.
 */
function Message({ text }: { text: string }) {
  return (
    <View style={styles.centre}>
      <Text style={styles.message}>{text}</Text>
    </View>
  );
}

/**
 * `minWidth: 0` on `texts` lets a long title shrink and be cut to one line without pushing the
 * price pill out of the row. Both pill looks keep the same border width and differ only in colour,
 * so the pill's size does not depend on the balance.
 */
const styles = StyleSheet.create({
  head: { paddingHorizontal: 20, paddingBottom: 12 },
  title: { ...font(600), fontSize: 17, letterSpacing: -0.1, color: colors.white },
  intro: { ...font(400), fontSize: 12.5, color: textColors.secondary, marginTop: 4 },
  balance: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 10 },
  balanceText: { ...font(600), fontSize: 12.5, color: colors.amber },
  list: { paddingHorizontal: 20, gap: 12, paddingBottom: 4 },
  centre: { height: 120, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  message: { ...font(400), fontSize: 13, color: textColors.tertiary, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, minWidth: 0 },
  tileTitle: { ...font(600), fontSize: 14, color: colors.white },
  subtitle: { ...font(400), fontSize: 12, color: textColors.tertiary, marginTop: 2 },
  pill: { borderWidth: 1.2, borderRadius: radii.pill, paddingHorizontal: 10, paddingVertical: 5 },
  pillBright: { borderColor: colors.amber },
  pillDim: { borderColor: alpha(colors.white, 18) },
  pillText: { ...font(600), fontSize: 12 },
  pillTextBright: { color: colors.white },
  pillTextDim: { color: textColors.tertiary },
  seeAll: { alignSelf: 'center', marginTop: 12, paddingVertical: 10, paddingHorizontal: 16 },
  seeAllText: { ...font(600), fontSize: 13, color: colors.sky },
});
