// The words the three badge views show, from the badge record alone.
import type { Badge } from '@/catalogue/badge';
import type { IconName } from '@/ui/Icon';
import { colors } from '@/ui/theme/tokens';

const VIA: Record<string, string> = {
  online: 'Claimed online',
  live_qr: 'Scanned at the event',
  printed_qr: 'Scanned from a card',
};

/** How the badge was earned, or undefined for a value outside the three known ones. */
export function earnedViaLabel(via: string | undefined): string | undefined {
  return via !== undefined && Object.prototype.hasOwnProperty.call(VIA, via) ? VIA[via] : undefined;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "7 Mar 2025", in local time. */
export function badgeDate(date: Date): string {
  return `${date.getDate()} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

export interface BadgeDetailsRow {
  icon: IconName;
  color: string;
  title: string;
  subtitle: string;
}

/** The details list of the badge-earned screen. */
export function earnedDetailsRows(
  badge: Pick<Badge, 'total_quantity' | 'earned_via' | 'earned_at'>,
): BadgeDetailsRow[] {
  const total = badge.total_quantity;
  const rows: BadgeDetailsRow[] = [
    { icon: 'sparkles', color: colors.green, title: `One of ${total}`, subtitle: `Only ${total} of this badge exist` },
  ];
  const via = earnedViaLabel(badge.earned_via);
  if (via !== undefined) rows.push({ icon: 'ribbon', color: colors.mist, title: via, subtitle: 'How you earned it' });
  if (badge.earned_at !== undefined) {
    rows.push({
      icon: 'calendar',
      color: colors.amber,
      title: `Earned ${badgeDate(badge.earned_at)}`,
      subtitle: 'Saved to your collection',
    });
  }
  return rows;
}

/** The info sheet's one line: the parts that exist, joined with " · ". */
export function infoSheetLine(badge: Pick<Badge, 'total_quantity' | 'earned_via' | 'earned_at'>): string {
  const parts: string[] = [];
  if (badge.earned_at !== undefined) parts.push(`Earned ${badgeDate(badge.earned_at)}`);
  const via = earnedViaLabel(badge.earned_via);
  if (via !== undefined) parts.push(via);
  parts.push(`One of ${badge.total_quantity}`);
  return parts.join(' · ');
}

/** The detail page's line under the name. */
export function detailSubtitle(badge: Pick<Badge, 'total_quantity' | 'campaign_title'>): string {
  const base = `ONE OF ${badge.total_quantity}`;
  return badge.campaign_title !== undefined ? `${base}   ·   ${badge.campaign_title.toUpperCase()}` : base;
}

/** The detail page's two tiles. */
export function detailTiles(badge: Pick<Badge, 'earned_at' | 'earned_via'>): { caption: string; value: string }[] {
  return [
    { caption: 'Earned', value: badge.earned_at !== undefined ? badgeDate(badge.earned_at) : '—' },
    { caption: 'How you earned it', value: earnedViaLabel(badge.earned_via) ?? 'In the app' },
  ];
}
