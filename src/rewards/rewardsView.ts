// What the Rewards tab shows, computed from the balance, the reward list, the
// summary and the milestones. Pure, so every rule is tested without rendering.
import { groupedCount } from '@/catalogue/labels';
import { progressFraction } from '@/ui/progress';

import type { RewardMilestone } from './milestone';
import type { PointsSummary } from './pointsSummary';
import type { Reward } from './reward';

export interface BalanceCardView {
  readyCount: number;
  /** The cheapest reward the balance does not cover yet. */
  nextReward: Reward | undefined;
  /** 0 … 1 */
  bar: number;
  /** What the bar is called to a screen reader, e.g. "1,250 of 1,500 points". */
  barName: string;
  line: string;
}

/** `all` is the loaded list, empty while loading or after a failure. */
export function balanceCard(all: readonly Reward[], balance: number): BalanceCardView {
  let readyCount = 0;
  let nextReward: Reward | undefined;
  for (const reward of all) {
    if (reward.points_cost <= balance) readyCount++;
    else if (nextReward === undefined || reward.points_cost < nextReward.points_cost) nextReward = reward;
  }
  if (all.length === 0) {
    const line = 'Rewards will appear here as partners add them';
    return { readyCount, nextReward, bar: 0, barName: line, line };
  }
  if (nextReward === undefined) {
    const line = 'Every reward is within reach';
    return { readyCount, nextReward, bar: 1, barName: line, line };
  }
  const cost = nextReward.points_cost;
  return {
    readyCount,
    nextReward,
    bar: cost === 0 ? 1 : progressFraction(balance / cost),
    barName: pointsOf(balance, cost),
    line: `${groupedCount(cost - balance)} pts to ${nextReward.title}`,
  };
}

/** Undefined while the summary is loading or has failed. */
export function weeklyLine(summary: PointsSummary | undefined): string {
  return summary === undefined ? '— earned this week' : `+${groupedCount(summary.earned_this_week)} earned this week`;
}

export interface CategoryChip {
  /** A reward type; null is "All". */
  value: string | null;
  label: string;
}

/**
 * "All", then one chip per distinct non-empty type in order of first
 * occurrence, labelled from that first reward. Types that share a label (all
 * the unknown ones read "Rewards") still get a chip each.
 */
export function categoryChips(all: readonly Reward[]): CategoryChip[] {
  const chips: CategoryChip[] = [{ value: null, label: 'All' }];
  const seen = new Set<string>();
  for (const reward of all) {
    if (reward.type === '' || seen.has(reward.type)) continue;
    seen.add(reward.type);
    chips.push({ value: reward.type, label: reward.category_label });
  }
  return chips;
}

/** The filtered list split by what the balance covers, each part in server order. */
export function splitRewards(
  all: readonly Reward[],
  balance: number,
  category: string | null,
): { ready: Reward[]; locked: Reward[] } {
  const ready: Reward[] = [];
  const locked: Reward[] = [];
  for (const reward of all) {
    if (category !== null && reward.type !== category) continue;
    (reward.points_cost <= balance ? ready : locked).push(reward);
  }
  return { ready, locked };
}

/** A claimable tile names the stock when there is one (a stock of 0 reads "0 left"). */
export function claimableSubtitle(reward: Reward): string {
  const tail = reward.remaining_stock === undefined ? reward.partner_name : `${reward.remaining_stock} left`;
  return `${reward.category_label} · ${tail}`;
}

export function lockedSubtitle(reward: Reward): string {
  return `${reward.category_label} · ${reward.partner_name}`;
}

export function lockedProgress(reward: Reward, balance: number): { bar: number; barName: string; toGo: string } {
  const cost = reward.points_cost;
  return {
    bar: cost === 0 ? 0 : progressFraction(balance / cost),
    barName: pointsOf(balance, cost),
    toGo: `${cost - balance} to go`,
  };
}

/** "1,250 of 1,500 points": a points bar as a screen reader says it. */
function pointsOf(balance: number, cost: number): string {
  return `${groupedCount(balance)} of ${groupedCount(cost)} points`;
}

export interface MilestoneView {
  line: string;
  bar: number;
  /** "3 of 5 ZOLTs collected" */
  barName: string;
  count: string;
  bonus: string;
}

export function milestoneView(m: RewardMilestone): MilestoneView {
  // A count that never fills (0, or a nonsensical negative one) shows nothing left and an empty bar.
  const required = m.required_count;
  const remaining = required <= 0 ? 0 : Math.min(required, Math.max(0, required - m.current_count));
  const from = m.campaign_title === undefined ? '' : ` from ${m.campaign_title}`;
  return {
    line: `Collect ${remaining} more${from}`,
    bar: required <= 0 ? 0 : progressFraction(m.current_count / required),
    barName: `${m.current_count} of ${required} ZOLTs collected`,
    count: `${m.current_count}/${required}`,
    bonus: `+${m.bonus_points}`,
  };
}

/** The confirmation sheet's message for a reward. */
export function redeemMessage(reward: Reward): string {
  return reward.description ?? `Redeem for ${reward.points_cost} points at ${reward.partner_name}.`;
}

/**
 * The reward list as the rows of one virtualised list, in the order the tab
 * shows them: the ready part with its header, the milestones with theirs
 * (whatever the filter), the locked part with its header. Each tile row
 * carries its entrance delay.
 */
export type RewardsRow =
  | { type: 'head'; key: string; title: string; hint?: string }
  | { type: 'ready'; key: string; reward: Reward; delay: number }
  | { type: 'milestone'; key: string; milestone: RewardMilestone; delay: number }
  | { type: 'locked'; key: string; reward: Reward; delay: number };

export function rewardsRows(
  ready: readonly Reward[],
  milestones: readonly RewardMilestone[] | undefined,
  locked: readonly Reward[],
): RewardsRow[] {
  const rows: RewardsRow[] = [];
  if (ready.length > 0) {
    rows.push({ type: 'head', key: 'head:ready', title: 'Ready to claim', hint: 'Tap the price to redeem' });
    ready.forEach((reward, j) =>
      rows.push({ type: 'ready', key: `ready:${j}:${reward.id}`, reward, delay: ENTRANCE.ready(j) }),
    );
  }
  if (milestones !== undefined && milestones.length > 0) {
    rows.push({ type: 'head', key: 'head:milestones', title: 'Keep collecting to unlock' });
    milestones.forEach((milestone, j) =>
      rows.push({ type: 'milestone', key: `milestone:${j}`, milestone, delay: ENTRANCE.after(ready.length, j) }),
    );
  }
  if (locked.length > 0) {
    rows.push({ type: 'head', key: 'head:locked', title: 'Save up to claim' });
    locked.forEach((reward, j) =>
      rows.push({ type: 'locked', key: `locked:${j}:${reward.id}`, reward, delay: ENTRANCE.after(ready.length, j) }),
    );
  }
  return rows;
}

/**
 * Entrance delays in ms: header, card and chips first, then the tiles staggered 50 apart. The list caps
 * the tiles' delays (see `listEntrance`), so a long list does not keep its end hidden.
 */
export const ENTRANCE = {
  header: 0,
  balanceCard: 20,
  chips: 40,
  /** The j-th claimable tile. */
  ready: (j: number) => 100 + 50 * j,
  /** The j-th milestone or locked tile, after `readyShown` claimable tiles. */
  after: (readyShown: number, j: number) => 100 + 50 * (readyShown + j),
} as const;
