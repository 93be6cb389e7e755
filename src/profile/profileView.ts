// What the Profile tab, the collection and settings derive from the member and
// the three feeds: pure rules, tested as tables.
import type { User } from '@/account/User';
import { siteOrigin } from '@/app/config';
import type { Badge } from '@/catalogue/badge';
import type { Campaign } from '@/catalogue/campaign';
import { rarityStyle } from '@/catalogue/lookups';
import type { Zolt } from '@/catalogue/zolt';
import { utcMonthYearText } from '@/rewards/historyRows';

export const PROFILE_ENTRANCE = {
  header: 0,
  memberCard: 10,
  verifyBanner: 20,
  figures: 40,
  collected: 80,
  badges: 120,
  impact: 140,
  groups: 160,
  footer: 180,
} as const;

export const FOOTER_TEXT = 'ZOLT v1.0.0 · Collect What Matters';

/** "" while no member is loaded. */
export function displayName(user: User | undefined): string {
  return user?.name ?? '';
}

/** "@username", else "@" and the address's local part in lower case; "" without a member. */
export function handleOf(user: Pick<User, 'username' | 'email'> | undefined): string {
  if (!user) return '';
  if (user.username !== undefined) return `@${user.username}`;
  return `@${user.email.split('@', 1)[0]!.toLowerCase()}`;
}

export function memberCardSubtitle(handle: string): string {
  return handle === '' ? 'Edit profile' : `${handle} · Edit profile`;
}

export function showsVerifyBanner(user: User | undefined): boolean {
  return user !== undefined && !user.emailVerified;
}

const WEEK_MS = 604_800_000;

/** ZOLTs collected within the last 7 days; those without a date do not count. */
export function weekCount(zolts: readonly Pick<Zolt, 'collected_at'>[], now: number): number {
  let n = 0;
  for (const z of zolts) if (z.collected_at !== undefined && z.collected_at.getTime() > now - WEEK_MS) n += 1;
  return n;
}

/** `weekCount` against the clock now: the figure is worked out again at each drawing. */
export function weekCountNow(zolts: readonly Pick<Zolt, 'collected_at'>[]): number {
  return weekCount(zolts, Date.now());
}

export function collectedLabel(week: number): string {
  return week === 0 ? 'ZOLTs collected' : `ZOLTs collected · +${week} this week`;
}

export function activeSinceText(user: User | undefined): string {
  return user?.createdAt ? utcMonthYearText(user.createdAt) : '—';
}

/**
 * A sorted copy, newest first. A ZOLT without a date compares equal to every
 * other, so the sort must be stable for the result to be defined: Array#sort is.
 */
export function newestFirst<T extends Pick<Zolt, 'collected_at'>>(zolts: readonly T[]): T[] {
  return [...zolts].sort((a, b) =>
    a.collected_at === undefined || b.collected_at === undefined
      ? 0
      : b.collected_at.getTime() - a.collected_at.getTime(),
  );
}

export const PROFILE_GRID_CELLS = 8;

/** The cells of the Profile grid: all when they fit, else 7 and a "+n" cell. */
export function profileGridCut<T>(sorted: readonly T[]): { cells: readonly T[]; more: number } {
  if (sorted.length <= PROFILE_GRID_CELLS) return { cells: sorted, more: 0 };
  const shown = PROFILE_GRID_CELLS - 1;
  return { cells: sorted.slice(0, shown), more: sorted.length - shown };
}

/** The outline that marks the scarcer kinds in the Profile grid. */
export function hasRareOutline(rarity: string): boolean {
  return rarity === 'rare' || rarity === 'epic' || rarity === 'legendary';
}

/** "×3" for a ZOLT owned several times; undefined for one owned once. */
export function ownedPill(count: number): string | undefined {
  return count > 1 ? `×${count}` : undefined;
}

export function holdHint(name: string): string {
  return `Hold ${name} to inspect it`;
}

export function badgesAction(count: number): string {
  return `${count} earned · See all`;
}

/** Nearest whole number, halves away from zero. */
function roundHalfAway(x: number): number {
  return (x < 0 ? -Math.round(-x) : Math.round(x)) + 0;
}

/** "RM23": the prices of the owned, priced ZOLTs added and rounded once. */
export function impactSpent(zolts: readonly Pick<Zolt, 'is_owned' | 'price'>[]): string {
  let sum = 0;
  for (const z of zolts) if (z.is_owned && z.price !== undefined) sum += z.price;
  return `RM${roundHalfAway(sum)}`;
}

export function joinedCampaigns<T extends Pick<Campaign, 'is_joined'>>(campaigns: readonly T[]): T[] {
  return campaigns.filter((c) => c.is_joined);
}

export function completedCount(campaigns: readonly Pick<Campaign, 'is_joined' | 'status'>[]): number {
  return campaigns.filter((c) => c.is_joined && c.status === 'completed').length;
}

export function memberSince(joinedAt: Date | undefined): string {
  return joinedAt ? `Member since ${utcMonthYearText(joinedAt)}` : 'Member';
}

export const PROFILE_BADGE_CELLS = 8;

export function profileBadges(badges: readonly Badge[]): readonly Badge[] {
  return badges.slice(0, PROFILE_BADGE_CELLS);
}

// ---- Collection ----

export type _CollTab = 'zolts' | 'badges';

/** Only the exact text "badges" opens the badges tab. */
export function collTabFrom(arg: unknown): _CollTab {
  return arg === 'badges' ? 'badges' : 'zolts';
}

/** "ZOLTs  12" once the list has loaded, else the bare word. */
export function segmentLabel(word: string, count: number | undefined): string {
  return count === undefined ? word : `${word}  ${count}`;
}

/** Cards enter in waves of twelve, 30 ms apart. */
export function cardEntranceDelay(index: number): number {
  return 30 * (index % 12);
}

/** Rarity accent of the inspect view and the collection card. */
export function rarityAccent(rarity: string): string {
  return rarityStyle(rarity).starColor;
}

export function rarityLabel(rarity: string): string {
  return rarityStyle(rarity).label;
}

export function collectionCardLine(zolt: Pick<Zolt, 'rarity' | 'owned_units_count'>): string {
  const label = rarityLabel(zolt.rarity);
  return zolt.owned_units_count >= 2 ? `${label} · ×${zolt.owned_units_count}` : label;
}

// ---- Inspect ----

export interface SerialView {
  serial: string;
  count: number;
}

/**
 * The serial and the number owned, from the member's units of this ZOLT (in
 * server order) and the ZOLT's own count; `loading` while the units feed has
 * never answered.
 */
export function serialAndCount(
  zolt: Pick<Zolt, 'id' | 'owned_units_count'>,
  units: readonly { id: string; zolt: Pick<Zolt, 'id'> }[] | undefined,
  loading: boolean,
): SerialView {
  const mine = (units ?? []).filter((u) => u.zolt.id === zolt.id);
  const count = Math.max(mine.length, zolt.owned_units_count);
  if (mine.length === 0) return { serial: loading ? '--------' : '—', count };
  return { serial: mine[0]!.id.padStart(8, '0'), count };
}

export function uniqueIdCaption(count: number): string {
  return count < 2 ? 'Unique ID' : `Unique ID  ·  1 of ${count}`;
}

export function inspectRarityLine(zolt: Pick<Zolt, 'rarity' | 'max_supply'>): string {
  const label = rarityLabel(zolt.rarity).toUpperCase();
  return zolt.max_supply === undefined ? label : `${label}   ·   ${zolt.max_supply} MADE`;
}

/** The sticker card's side: room beside the margins, capped, as a share of the frame. */
export function inspectCardSize(width: number, height: number): number {
  const frame = Math.min(width - 40, 420) - 48;
  return Math.max(0, Math.min(frame * 0.74, height * 0.32, 280));
}

/** The owner's initial for an avatar without a picture. */
export function ownerInitial(name: string | undefined): string {
  const trimmed = (name ?? '').trim();
  return trimmed === '' ? '?' : trimmed[0]!.toUpperCase();
}

// ---- Settings ----

export interface HelpLink {
  label: string;
  path: string;
}

export const HELP_LINKS: readonly HelpLink[] = [
  { label: 'Request a refund', path: '/contact#refund' },
  { label: 'Refunds & cancellations', path: '/refunds' },
  { label: 'Contact us', path: '/contact' },
  { label: 'Terms of use', path: '/terms' },
  { label: 'Privacy policy', path: '/privacy' },
];

export function browserFailedText(address: string): string {
  return `Couldn't open a browser. Visit ${address}`;
}

/** The web site's address of a help page: the API's origin with the path (and fragment) appended. */
export function helpLinkAddress(apiBaseUrl: string, link: Pick<HelpLink, 'path'>): string {
  return siteOrigin(apiBaseUrl) + link.path;
}
