// What the campaign page shows for a campaign: its ZOLTs, the figures of each
// face, the state of each badge card, and the texts of the join and claim flows.
import type { Badge } from '@/catalogue/badge';
import type { Campaign } from '@/catalogue/campaign';
import { groupedCount } from '@/catalogue/labels';
import type { Zolt } from '@/catalogue/zolt';
import { earnedViaLabel } from '@/collect/badges/badgeTexts';

/** The campaign's ZOLTs in catalogue order; none while the catalogue is not loaded. */
export function campaignZolts(catalogue: readonly Zolt[] | undefined, campaignId: string): Zolt[] {
  return (catalogue ?? []).filter((z) => z.campaign_id === campaignId);
}

export function ownedCount(zolts: readonly Zolt[]): number {
  return zolts.reduce((n, z) => n + (z.is_owned ? 1 : 0), 0);
}

export type BadgeCardState = 'earned' | 'ended' | 'soldOut' | 'claimable' | 'joinToClaim' | 'inPerson';

export function badgeCardState(
  badge: Pick<Badge, 'is_earned' | 'online_enabled' | 'physical_enabled' | 'remaining'>,
  campaign: Pick<Campaign, 'status' | 'is_joined'>,
): BadgeCardState {
  if (badge.is_earned) return 'earned';
  if (campaign.status !== 'active') return 'ended';
  if (!badge.online_enabled && !badge.physical_enabled) return 'ended';
  if (badge.remaining <= 0) return 'soldOut';
  if (badge.online_enabled) return campaign.is_joined ? 'claimable' : 'joinToClaim';
  return 'inPerson';
}

/** "Earned", or "Earned · " and the way when it is one of the known ways. */
export function earnedText(via: string | undefined): string {
  const way = earnedViaLabel(via);
  return way === undefined ? 'Earned' : `Earned · ${way}`;
}

export function joinToClaimText(badge: Pick<Badge, 'physical_enabled'>): string {
  return badge.physical_enabled
    ? 'Join this campaign to claim it, or scan the QR at the event.'
    : 'Join this campaign to claim it.';
}

/** "Badges left" figures and the bar's fill. */
export function badgesLeft(badge: Pick<Badge, 'remaining' | 'total_quantity'>): { text: string; fill: number } {
  const fill = badge.total_quantity < 1 ? 0 : clamp(badge.remaining / badge.total_quantity, 0, 1);
  return { text: `${groupedCount(badge.remaining)} / ${groupedCount(badge.total_quantity)}`, fill };
}

function clamp(x: number, lo: number, hi: number): number {
  return x < lo ? lo : x > hi ? hi : x;
}

const plural = (n: number, word: string) => `${n} ${word}${n === 1 ? '' : 's'}`;

/** The hero's status pill. */
export function statusPill(campaign: Pick<Campaign, 'status' | 'days_left'>): string {
  return campaign.status === 'active' ? `Live · ${plural(campaign.days_left, 'day')} left` : 'Ended';
}

/** The second line of the join control; "days" stays plural here, whatever the count. */
export function joinDetail(campaign: Pick<Campaign, 'status' | 'days_left'>): string {
  return campaign.status === 'active' ? `Free entry · ${campaign.days_left} days left` : 'Free entry · Campaign ended';
}

export function joinedCaption(owned: number, total: number): string {
  return total !== 0 ? `✓ You're in · ${owned} of ${total} ZOLTs collected` : "✓ You're in";
}

export interface FundingCard {
  raised: string;
  ofGoal: string;
  fill: number;
}

/**
 * Only for a campaign with a goal. The amount is what was raised, also past the
 * goal; the bar and its percent stop at the goal.
 */
export function fundingCard(campaign: Pick<Campaign, 'goal' | 'progress' | 'current_amount'>): FundingCard | undefined {
  if (campaign.goal <= 0) return undefined;
  return {
    raised: `RM ${groupedCount(Math.max(0, Math.round(campaign.current_amount)))} raised`,
    ofGoal: `${Math.round(campaign.progress * 100)}% of RM ${groupedCount(campaign.goal)}`,
    fill: campaign.progress,
  };
}

export interface MembershipCard {
  members: string;
  ofGoal: string;
  fill: number;
}

/** Only with a member goal of 1 or more; the percentage stops at 200. */
export function membershipCard(
  campaign: Pick<Campaign, 'member_goal' | 'participant_count'>,
): MembershipCard | undefined {
  const goal = campaign.member_goal;
  if (goal === undefined || goal < 1) return undefined;
  const ratio = campaign.participant_count / goal;
  return {
    members: `${groupedCount(campaign.participant_count)} members`,
    ofGoal: `${Math.round(clamp(ratio * 100, 0, 200))}% of ${groupedCount(goal)} goal`,
    fill: clamp(ratio, 0, 1),
  };
}

export function joinedThisWeekChip(campaign: Pick<Campaign, 'joined_this_week'>): string | undefined {
  return campaign.joined_this_week >= 1 ? `+${campaign.joined_this_week} joined this week` : undefined;
}

export interface Figure {
  value: string;
  label: string;
}

export function figures(
  face: 'joined' | 'unjoined',
  campaign: Pick<Campaign, 'participant_count' | 'status' | 'days_left'>,
  owned: number,
  total: number,
): [Figure, Figure, Figure] {
  const members = { value: groupedCount(campaign.participant_count), label: 'members' };
  const zolts =
    face === 'joined'
      ? { value: `${owned}/${total}`, label: 'ZOLTs collected' }
      : { value: String(total), label: total === 1 ? 'ZOLT to collect' : 'ZOLTs to collect' };
  const days =
    campaign.status === 'active'
      ? { value: String(campaign.days_left), label: 'days left' }
      : { value: '—', label: 'ended' };
  return [members, zolts, days];
}

/** The trailing text of "What you'll collect". */
export function collectCount(total: number): string {
  return `${total} ZOLT${total === 1 ? '' : 's'}`;
}

/** The badge section's title. */
export function badgeSectionTitle(count: number): string {
  return count === 1 ? 'Badge' : 'Badges';
}

/** The ZOLT strip's ring: a gradient for the three rarer kinds, faint white otherwise. */
export type StripRing =
  | { kind: 'gradient'; colors: readonly [string, string, ...string[]]; diagonal: boolean }
  | { kind: 'plain'; color: string };

export function stripRing(rarity: string): StripRing {
  switch (rarity) {
    case 'epic':
      return { kind: 'gradient', colors: ['#2A3F9E', '#5B45C8', '#8A5FE0'], diagonal: true };
    case 'rare':
      return { kind: 'gradient', colors: ['#F5B544', '#FF7A59'], diagonal: false };
    case 'legendary':
      return { kind: 'gradient', colors: ['#FFE9A8', '#F5C04F', '#E3A63C'], diagonal: true };
    default:
      return { kind: 'plain', color: 'rgba(255,255,255,0.18)' };
  }
}

export function stripRarityColour(rarity: string): string {
  switch (rarity) {
    case 'epic':
      return '#8FB0E3';
    case 'rare':
      return '#F5B544';
    case 'legendary':
      return '#F5C04F';
    default:
      return 'rgba(255,255,255,0.45)';
  }
}

/** The confirmation sheet's words for an online claim (plain numbers, not grouped). */
export function claimSheetTexts(badge: Pick<Badge, 'name' | 'remaining' | 'total_quantity'>): {
  title: string;
  message: string;
} {
  return {
    title: `Claim ${badge.name}?`,
    message: `One per person while they last. ${badge.remaining} of ${badge.total_quantity} left.`,
  };
}

export function welcomeTitle(name: string | undefined): string {
  return `Welcome, ${name ?? 'there'}!`;
}

// ---- the page frame -----------------------------------------------------------

export function heroHeight(screenHeight: number): number {
  return clamp(screenHeight / 2, 320, 480);
}

/** Entrance delay of the i-th section of the content column. */
export function sectionDelay(index: number): number {
  return Math.min(120 + 70 * index, 1200);
}

/**
 * The top bar's strength for a scroll offset: nothing until the hero is nearly
 * gone, then up to full over 80 points, eased out.
 */
export function topBarStrength(scrolled: number, hero: number): number {
  'worklet';
  const t = clamp((scrolled - (hero - 200)) / 80, 0, 1);
  return 1 - (1 - t) * (1 - t) * (1 - t);
}

// The hero's motion for a scroll offset (negative while pulled down past the
// top): pulled, it grows by the pulled distance over its height with its top
// edge staying put; scrolled, it lags behind at 0.45 and fades out. Three
// numbers rather than one record, so a frame allocates nothing for them.

export function heroScale(scrolled: number, hero: number): number {
  'worklet';
  return scrolled < 0 ? 1 - scrolled / hero : 1;
}

export function heroShift(scrolled: number): number {
  'worklet';
  return scrolled < 0 ? -scrolled / 2 : -0.45 * scrolled;
}

export function heroOpacity(scrolled: number, hero: number): number {
  'worklet';
  return scrolled < 0 ? 1 : clamp(1 - scrolled / (0.9 * hero), 0, 1);
}

/**
 * Whether the bottom action area shows: it comes in when the page cannot scroll
 * or is within 220 of its end, and goes only once the member is more than 300
 * from the end again (between the two it keeps what it was).
 */
export function bottomAreaShown(wasShown: boolean, scrolled: number, content: number, viewport: number): boolean {
  'worklet';
  const fromEnd = content - viewport - scrolled;
  if (content <= viewport || fromEnd <= 220) return true;
  if (fromEnd > 300) return false;
  return wasShown;
}
