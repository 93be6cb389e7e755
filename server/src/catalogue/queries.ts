// Loading catalogue records for one member.
import type { FastifyRequest } from 'fastify';

import { DAY_MS, iso, type AppContext } from '../context';
import {
  BADGE_SELECT,
  CAMPAIGN_SELECT,
  campaignJson,
  ZOLT_SELECT,
  zoltJson,
  type BadgeRow,
  type CampaignRow,
  type CampaignZoltRow,
  type Ownership,
  type ZoltRow,
} from './records';

/**
 * Groups the member's units in one query. A ZOLT without units has no entry in the map, so `get`
 * gives undefined, which zoltJson turns into a count of 0.
 */
export function ownership(ctx: AppContext, userId: number): Map<number, Ownership> {
  const rows = ctx.db
    .prepare<[number], { zolt_id: number; n: number; last: string }>(
      'SELECT zolt_id, COUNT(*) AS n, MAX(acquired_at) AS last FROM zolt_units WHERE user_id = ? GROUP BY zolt_id',
    )
    .all(userId);
  return new Map(rows.map((row) => [row.zolt_id, { count: row.n, lastAcquiredAt: row.last }]));
}

export function zoltRow(ctx: AppContext, id: number): ZoltRow | undefined {
  return ctx.db.prepare<[number], ZoltRow>(`${ZOLT_SELECT} WHERE z.id = ?`).get(id);
}

/**
 * Loads the member's whole ownership map and picks one entry from it. An unknown id returns
 * undefined before that query runs, and the route answers it with a 404.
 */
export function zoltForMember(request: FastifyRequest, ctx: AppContext, id: number, userId: number) {
  const row = zoltRow(ctx, id);
  return row ? zoltJson(request, row, ownership(ctx, userId).get(id)) : undefined;
}

export function badgeRows(
  ctx: AppContext,
  userId: number,
  where: string,
  params: Record<string, unknown> = {},
): BadgeRow[] {
  return ctx.db.prepare(`${BADGE_SELECT} ${where}`).all({ user: userId, ...params }) as BadgeRow[];
}

/**
 * Returns an array in both cases: the whole list in display order without an id, or the matching
 * row, if there is one, with an id. Callers that want one campaign take [0] and must handle
 * undefined.
 */
export function campaignRows(ctx: AppContext, id?: number): CampaignRow[] {
  return id === undefined
    ? ctx.db.prepare<[], CampaignRow>(`${CAMPAIGN_SELECT} ORDER BY c.sort_rank, c.id`).all()
    : ctx.db.prepare<[number], CampaignRow>(`${CAMPAIGN_SELECT} WHERE c.id = ?`).all(id);
}

/** One campaign for one member, its ZOLTs and badges read by index (the list: campaign-list.ts). */
export function campaignForMember(request: FastifyRequest, ctx: AppContext, userId: number, id: number) {
  const row = campaignRows(ctx, id)[0];
  if (!row) return undefined;
  // An aggregate without GROUP BY yields a row even for a campaign nobody joined, which is why `!`
  // holds. SUM over no rows is null, though, so `week` needs its fallback to 0 below.
  const counts = ctx.db
    .prepare<[string, number], { members: number; week: number | null }>(
      `SELECT COUNT(*) AS members, SUM(CASE WHEN joined_at > ? THEN 1 ELSE 0 END) AS week
       FROM campaign_members WHERE campaign_id = ?`,
    )
    .get(iso(ctx.now() - 7 * DAY_MS), id)!;
  // No row means the member has not joined: joinedAt becomes null, and campaignJson derives
  // is_joined from that.
  const joined = ctx.db
    .prepare<[number, number], { joined_at: string }>(
      'SELECT joined_at FROM campaign_members WHERE campaign_id = ? AND user_id = ?',
    )
    .get(id, userId);
  // badgeRows gets the user id as well as the campaign, so each badge carries this member's own
  // award. Both lists are ordered in SQL, and campaignJson keeps the order it is given.
  return campaignJson(request, ctx, row, {
    members: counts.members,
    joinedThisWeek: counts.week ?? 0,
    joinedAt: joined?.joined_at ?? null,
    badges: badgeRows(ctx, userId, 'WHERE b.campaign_id = @campaign ORDER BY b.id', { campaign: id }),
    // A campaign lists its ZOLTs by a few columns only (see campaignJson).
    zolts: ctx.db
      .prepare<[number], CampaignZoltRow>(
        'SELECT id, campaign_id, name, rarity, image_key, price, is_limited_edition FROM zolts WHERE campaign_id = ? ORDER BY sort_rank, id',
      )
      .all(id),
  });
}
