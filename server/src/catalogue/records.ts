// Catalogue rows as the client reads them: ZOLTs, campaigns and badges, with the flags
// that describe the member asking (owned, joined, earned).
import type { FastifyRequest } from 'fastify';

import { DAY_MS, type AppContext } from '../context';
import { artUrl } from '../http/urls';

/**
 * A row as ZOLT_SELECT returns it. Flags are numbers, with 1 meaning true, and the campaign_*
 * titles and partner_name come from LEFT JOINs, so they are null for a ZOLT without a campaign or
 * partner.
 */
export interface ZoltRow {
  id: number;
  campaign_id: number | null;
  name: string;
  description: string;
  rarity: string;
  category: string | null;
  image_key: string | null;
  max_supply: number | null;
  remaining_supply: number | null;
  price: number | null;
  points_value: number;
  is_limited_edition: number;
  published_at: string | null;
  created_at: string;
  campaign_title: string | null;
  campaign_category: string | null;
  campaign_type: string | null;
  partner_name: string | null;
}

/**
 * The joined columns are renamed because z.* already has a `name` and a `category`; under their
 * own names the campaign's and partner's values would collide with the ZOLT's in the row object.
 */
export const ZOLT_SELECT = `
  SELECT z.*, c.title AS campaign_title, c.category AS campaign_category, c.type AS campaign_type, p.name AS partner_name
  FROM zolts z LEFT JOIN campaigns c ON c.id = z.campaign_id LEFT JOIN partners p ON p.id = c.partner_id`;

/**
 * Describes only ZOLTs the member holds: a missing entry, not a count of 0, stands for none.
 */
export interface Ownership {
  count: number;
  lastAcquiredAt: string;
}

/**
 * zoltJson written by SQLite, for long lists: `z` a ZOLT row, `c` and `p` its campaign and
 * partner (as in ZOLT_SELECT), `units` an expression for the member's count, `@api` the API
 * address. `extra` adds key-value pairs at the end. big-lists.test.ts holds it to zoltJson.
 */
export function zoltJsonSql(units: string, extra = ''): string {
  // `units` is inserted twice and may be null, as after a LEFT JOIN that found nothing, so both
  // uses coalesce it to 0. SQLite has no boolean type, hence json('true') and json('false'), which
  // would otherwise come out as numbers or quoted texts. `extra` goes straight after the last
  // value and must begin with a comma, as in ", 'collected_at', z.collected_at".
  return `json_object(
    'id', z.id, 'name', z.name, 'description', z.description, 'rarity', z.rarity, 'category', z.category,
    'image_url', @api || art_path('zolts', z.image_key),
    'max_supply', z.max_supply,
    'remaining_supply', CASE WHEN z.max_supply IS NULL THEN NULL ELSE coalesce(z.remaining_supply, z.max_supply) END,
    'price', z.price, 'points_value', z.points_value,
    'is_limited_edition', json(CASE WHEN z.is_limited_edition = 1 THEN 'true' ELSE 'false' END),
    'is_owned', json(CASE WHEN coalesce(${units}, 0) > 0 THEN 'true' ELSE 'false' END),
    'owned_units_count', coalesce(${units}, 0),
    'created_at', z.created_at, 'published_at', z.published_at,
    'campaign', CASE WHEN z.campaign_id IS NULL THEN NULL ELSE json_object(
      'id', z.campaign_id, 'title', c.title, 'category', c.category, 'type', c.type, 'partner_name', p.name
    ) END${extra}
  )`;
}

/**
 * Any change here needs the same change in zoltJsonSql, which writes the lists. Supply has three
 * cases: max_supply null gives null for no limit; a limit of 100 with no stored remainder gives
 * 100; a stored remainder of 0 stays 0, because ?? replaces only null and undefined.
 */
export function zoltJson(request: FastifyRequest, row: ZoltRow, owned: Ownership | undefined) {
  return {
    id: row.id,
    name: row.name,
    description: row.description,
    rarity: row.rarity,
    category: row.category,
    image_url: artUrl(request, 'zolts', row.image_key),
    max_supply: row.max_supply,
    remaining_supply: row.max_supply === null ? null : (row.remaining_supply ?? row.max_supply),
    price: row.price,
    points_value: row.points_value,
    is_limited_edition: row.is_limited_edition === 1,
    is_owned: (owned?.count ?? 0) > 0,
    owned_units_count: owned?.count ?? 0,
    created_at: row.created_at,
    published_at: row.published_at,
    campaign:
      row.campaign_id === null
        ? null
        : {
            id: row.campaign_id,
            title: row.campaign_title,
            category: row.campaign_category,
            type: row.campaign_type,
            partner_name: row.partner_name,
          },
  };
}

/**
 * earned_at and earned_via come from the member's own user_badges row and are null when there is
 * none. campaign_title is null for a badge without a campaign.
 */
export interface BadgeRow {
  id: number;
  campaign_id: number | null;
  campaign_title: string | null;
  name: string;
  description: string | null;
  image_key: string | null;
  total_quantity: number;
  remaining: number;
  online_enabled: number;
  physical_enabled: number;
  earned_at: string | null;
  earned_via: string | null;
}

/** Badge rows with the asking member's award joined in (user id 0 matches nobody). */
export const BADGE_SELECT = `
  SELECT b.*, c.title AS campaign_title, ub.earned_at, ub.earned_via
  FROM badges b LEFT JOIN campaigns c ON c.id = b.campaign_id
  LEFT JOIN user_badges ub ON ub.badge_id = b.id AND ub.user_id = @user`;

/**
 * is_earned rests on earned_at alone. A stored remainder below zero is shown as 0, so -2 becomes
 * 0. The campaign list builds the same object in SQL (BADGE in campaign-list.ts), so the two must
 * change together.
 */
export function badgeJson(request: FastifyRequest, row: BadgeRow) {
  return {
    id: row.id,
    campaign_id: row.campaign_id,
    campaign: row.campaign_id === null ? null : { id: row.campaign_id, title: row.campaign_title },
    name: row.name,
    description: row.description,
    image_url: artUrl(request, 'badges', row.image_key),
    total_quantity: row.total_quantity,
    remaining: Math.max(row.remaining, 0),
    online_enabled: row.online_enabled === 1,
    physical_enabled: row.physical_enabled === 1,
    is_earned: row.earned_at !== null,
    earned_at: row.earned_at,
    earned_via: row.earned_via,
  };
}

/**
 * mission and vision hold JSON text, which parseList decodes. participant_base and
 * joined_this_week_base are starting figures that the counted members are added to, not totals.
 */
export interface CampaignRow {
  id: number;
  partner_id: number | null;
  partner_name: string | null;
  partner_description: string | null;
  title: string;
  description: string;
  category: string | null;
  type: string | null;
  status: string;
  is_featured: number;
  goal_amount: number | null;
  current_amount: number | null;
  ends_at: string | null;
  participant_base: number;
  joined_this_week_base: number;
  member_goal: number | null;
  cover_key: string | null;
  mission: string;
  mission_style: string | null;
  vision: string;
  vision_style: string | null;
  created_at: string;
}

/**
 * The partner's name and description are renamed so that its description does not collide with the
 * campaign's own. The LEFT JOIN keeps campaigns that have no partner.
 */
export const CAMPAIGN_SELECT = `
  SELECT c.*, p.name AS partner_name, p.description AS partner_description
  FROM campaigns c LEFT JOIN partners p ON p.id = c.partner_id`;

/** A campaign ends by itself once its end date has passed. */
export function campaignStatus(row: CampaignRow, now: number): 'active' | 'completed' {
  // A stored 'completed' wins even when the end date is still ahead or absent.
  if (row.status === 'completed') return 'completed';
  // The end moment itself already counts as ended. A campaign without an end date stays active
  // until its stored status changes.
  return row.ends_at !== null && Date.parse(row.ends_at) <= now ? 'completed' : 'active';
}

/** Whole days still to go; 0 on the last day and for an ended campaign. */
export function daysLeft(row: CampaignRow, now: number): number {
  // A campaign with no end date also gives 0, so a reader must look at `status` or `ends_at` to
  // tell it from one that is over.
  if (campaignStatus(row, now) === 'completed' || row.ends_at === null) return 0;
  // Partial days are dropped: 36 hours left gives floor(1.5) = 1, and 12 hours left gives 0 while
  // the campaign is still active. The difference is positive here, so the list's SQL, which
  // truncates with CAST, reaches the same number.
  return Math.max(0, Math.floor((Date.parse(row.ends_at) - now) / DAY_MS));
}

/** What a campaign says about each of its ZOLTs. */
export type CampaignZoltRow = Pick<
  ZoltRow,
  'id' | 'campaign_id' | 'name' | 'rarity' | 'image_key' | 'price' | 'is_limited_edition'
>;

/**
 * What campaignJson needs beyond the campaign's own row, gathered by campaignForMember. The two
 * counts cover membership rows only, without the base figures, and joinedAt is null for a member
 * who has not joined.
 */
export interface CampaignExtras {
  members: number;
  joinedThisWeek: number;
  joinedAt: string | null;
  badges: BadgeRow[];
  zolts: CampaignZoltRow[];
}

/**
 * Never throws, so one badly stored text cannot fail the whole campaign reply.
 */
function parseList(text: string): string[] {
  try {
    const value: unknown = JSON.parse(text);
    // Items that are not texts are dropped one by one: ["a", 1, "b"] gives ["a", "b"]. Valid JSON
    // that is not an array, such as an object or null, gives an empty list.
    return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
  } catch {
    // Text that is not JSON at all, including an empty string, ends here.
    return [];
  }
}

/**
 * Reads the clock once, so status and days_left are judged at the same moment. Participants are
 * the base plus the counted rows: a base of 120 with 3 members gives 123. The list in
 * campaign-list.ts writes the same fields in SQL, so a field added or changed here has to be added
 * or changed there.
 */
export function campaignJson(request: FastifyRequest, ctx: AppContext, row: CampaignRow, extras: CampaignExtras) {
  const now = ctx.now();
  return {
    id: row.id,
    title: row.title,
    description: row.description,
    category: row.category,
    type: row.type,
    status: campaignStatus(row, now),
    is_featured: row.is_featured === 1,
    partner:
      row.partner_id === null
        ? null
        : { id: row.partner_id, name: row.partner_name, description: row.partner_description },
    goal_amount: row.goal_amount,
    current_amount: row.current_amount,
    days_left: daysLeft(row, now),
    ends_at: row.ends_at,
    participant_count: row.participant_base + extras.members,
    joined_this_week: row.joined_this_week_base + extras.joinedThisWeek,
    member_goal: row.member_goal,
    cover_image_url: artUrl(request, 'covers', row.cover_key),
    mission: parseList(row.mission),
    mission_style: row.mission_style,
    vision: parseList(row.vision),
    vision_style: row.vision_style,
    is_joined: extras.joinedAt !== null,
    joined_at: extras.joinedAt,
    created_at: row.created_at,
    badges: extras.badges.map((badge) => badgeJson(request, badge)),
    zolts: extras.zolts.map((zolt) => ({
      id: zolt.id,
      name: zolt.name,
      rarity: zolt.rarity,
      image_url: artUrl(request, 'zolts', zolt.image_key),
      price: zolt.price,
      is_limited_edition: zolt.is_limited_edition === 1,
    })),
  };
}
