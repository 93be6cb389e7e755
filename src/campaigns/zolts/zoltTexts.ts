// Selections and texts of the ZOLT list and the ZOLT detail.
import type { Zolt } from '@/catalogue/zolt';
import { ringgitText } from '@/payments/formatSen';

export type _ZoltFilter = 'all' | 'collected' | 'available';

/** The campaign's ZOLTs in catalogue order, or the whole catalogue without a campaign. */
export function campaignZolts(catalogue: readonly Zolt[], campaignId: string | undefined): readonly Zolt[] {
  return campaignId === undefined ? catalogue : catalogue.filter((z) => z.campaign_id === campaignId);
}

export function filterZolts(list: readonly Zolt[], filter: _ZoltFilter): readonly Zolt[] {
  if (filter === 'collected') return list.filter((z) => z.is_owned);
  if (filter === 'available') return list.filter((z) => !z.is_owned);
  return list;
}

export function filterLabel(filter: _ZoltFilter, size: number): string {
  return filter === 'all' ? `All ${size}` : filter === 'collected' ? 'Collected' : 'Available';
}

/** Entrance delay of grid cell i: the stagger starts over every six cells. */
export function cellDelayMs(index: number): number {
  return (index % 6) * 40;
}

export interface SetPosition {
  number?: number;
  size?: number;
}

/**
 * Where a ZOLT stands in its set: the catalogue's ZOLTs of the same campaign
 * (two without a campaign belong together), oldest first. A missing date
 * compares equal to any other, so such ZOLTs keep their catalogue order.
 */
export function setPosition(
  catalogue: readonly Zolt[] | undefined,
  zolt: Pick<Zolt, 'id' | 'campaign_id'>,
): SetPosition {
  if (!catalogue) return {};
  const set = catalogue
    .filter((z) => z.campaign_id === zolt.campaign_id)
    .sort((a, b) => (a.created_at && b.created_at ? a.created_at.getTime() - b.created_at.getTime() : 0));
  const index = set.findIndex((z) => z.id === zolt.id);
  return { number: index < 0 ? undefined : index + 1, size: set.length === 0 ? undefined : set.length };
}

/** "Minton Club · #2 of 5 · by Minton Sports", each part only when known. */
export function metaLine(zolt: Pick<Zolt, 'campaign_title' | 'partner_name'>, position: SetPosition): string {
  const parts: string[] = [];
  if (zolt.campaign_title) parts.push(zolt.campaign_title);
  if (position.number !== undefined && position.size !== undefined)
    parts.push(`#${position.number} of ${position.size}`);
  if (zolt.partner_name) parts.push(`by ${zolt.partner_name}`);
  return parts.join(' · ');
}

/** "Free", or the price with two decimals: "RM12.50". */
export function detailPriceText(zolt: Pick<Zolt, 'price'>): string {
  return zolt.price === undefined ? 'Free' : ringgitText(zolt.price);
}

export function swipeLabel(zolt: Pick<Zolt, 'price'>): string {
  return zolt.price === undefined ? 'Swipe to redeem · Free' : `Swipe to buy · ${ringgitText(zolt.price)}`;
}

export function detailTitle(zolt: Pick<Zolt, 'price'> | undefined): string {
  return zolt !== undefined && zolt.price === undefined ? 'Redeem ZOLT' : 'Buy ZOLT';
}
