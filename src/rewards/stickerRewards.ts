// The sticker rewards sheet: the rewards tied to one ZOLT's campaign.
import type { Reward } from './reward';

/** The rewards of this campaign, cheapest first. */
export function stickerRewards(all: readonly Reward[], campaignId: string | undefined): Reward[] {
  if (campaignId === undefined) return [];
  return all.filter((r) => r.campaign_id !== undefined && r.campaign_id === campaignId).sort(byCost);
}

const byCost = (a: Reward, b: Reward) => a.points_cost - b.points_cost;

export function isSoldOut(reward: Reward): boolean {
  return reward.remaining_stock !== undefined && reward.remaining_stock < 1;
}

export function stickerRewardSubtitle(reward: Reward): string {
  if (isSoldOut(reward)) return `${reward.category_label} · Sold out`;
  const tail = reward.remaining_stock === undefined ? reward.partner_name : `${reward.remaining_stock} left`;
  return `${reward.category_label} · ${tail}`;
}

/** The price pill is bright only for a reward the member can take now. */
export function isWithinReach(reward: Reward, balance: number): boolean {
  return !isSoldOut(reward) && reward.points_cost <= balance;
}

export function stickerSheetIntro(campaignTitle: string | undefined): string {
  return campaignTitle === undefined
    ? 'What this sticker lets you redeem.'
    : `Unlocked by collecting from ${campaignTitle}.`;
}
