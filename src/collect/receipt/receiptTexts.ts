// What the receipt says about an acquired ZOLT.
import { rarityStyle } from '@/catalogue/lookups';
import type { Zolt } from '@/catalogue/zolt';
import { ringgitText } from '@/payments/formatSen';
import type { DetailsRow } from '@/ui/collectibles/DetailsList';

/**
 * Indexed by getMonth(), which counts from 0, so the order must stay that of the calendar: 2 gives
 * 'Mar'.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "7 Mar 2025", in the phone's own time zone. */
export function dayMonthYear(date: Date): string {
  return `${date.getDate()} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

/**
 * A missing price and a price of 0 both count as free. The non-null assertion on the price in
 * receiptRows relies on this check.
 */
export function isPaid(zolt: Pick<Zolt, 'price'>): boolean {
  return zolt.price !== undefined && zolt.price > 0;
}

export function receiptCaption(zolt: Pick<Zolt, 'price'>): string {
  return isPaid(zolt) ? 'PURCHASE COMPLETE' : 'ZOLT COLLECTED';
}

export function rarityPillText(zolt: Pick<Zolt, 'rarity'>, redemptionId: number): string {
  return `${rarityStyle(zolt.rarity).label.toUpperCase()} · #${redemptionId}`;
}

/** The sentence after the name: " by Partner" only when the ZOLT names one. */
export function sentenceTail(zolt: Pick<Zolt, 'partner_name'>): { by?: string; rest: string } {
  // Both parts start with a space because the screen prints them straight after the name. An empty
  // partner name is treated like a missing one.
  return {
    by: zolt.partner_name ? ` by ${zolt.partner_name}` : undefined,
    rest: ' has been added to your collection.',
  };
}

/**
 * The payment row is always there and comes first. The campaign row needs a non-empty title and
 * the points row a value above 0, so a free ZOLT with neither yields a single row.
 */
export function receiptRows(zolt: Pick<Zolt, 'price' | 'campaign_title' | 'points_value'>, today: Date): DetailsRow[] {
  const day = dayMonthYear(today);
  const rows: DetailsRow[] = [
    isPaid(zolt)
      ? { icon: 'card', color: '#5BE49B', title: `Paid ${ringgitText(zolt.price!)}`, subtitle: day }
      : { icon: 'gift', color: '#5BE49B', title: 'Redeemed for free', subtitle: day },
  ];
  if (zolt.campaign_title) {
    rows.push({ icon: 'flag', color: '#B9CBEA', title: zolt.campaign_title, subtitle: 'Part of this campaign' });
  }
  if (zolt.points_value > 0) {
    rows.push({
      icon: 'star',
      color: '#F5B544',
      title: `${zolt.points_value} points value`,
      subtitle: 'Shown in your collection',
    });
  }
  return rows;
}

/** The slices of the 1.4 s entrance timeline each block fades and grows in. */
export const RECEIPT_SLICES = {
  hero: [0, 0.45],
  pill: [0.1, 0.5],
  yours: [0.15, 0.55],
  sentence: [0.2, 0.6],
  details: [0.3, 0.7],
  button: [0.6, 1],
} as const satisfies Record<string, readonly [number, number]>;

/**
 * RECEIPT_SLICES holds fractions of this length: the pill's [0.1, 0.5] runs from 140 to 700 ms,
 * the button's [0.6, 1] from 840 to 1400 ms.
 */
export const RECEIPT_TIMELINE_MS = 1400;
export const RECEIPT_CONFETTI_DELAY_MS = 200;
