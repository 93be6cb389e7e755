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

export function allZoltRows(ctx: AppContext): ZoltRow[] {
  return ctx.db.prepare<[], ZoltRow>(`${ZOLT_SELECT} ORDER BY z.sort_rank, z.id`).all();
}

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

export function campaignRows(ctx: AppContext, id?: number): CampaignRow[] {
  return id === undefined
    ? ctx.db.prepare<[], CampaignRow>(`${CAMPAIGN_SELECT} ORDER BY c.sort_rank, c.id`).all()
    : ctx.db.prepare<[number], CampaignRow>(`${CAMPAIGN_SELECT} WHERE c.id = ?`).all(id);
}

/** Groups rows by their campaign in one pass, keeping their order. */
function byCampaign<T extends { campaign_id: number | null }>(rows: T[]): Map<number, T[]> {
  const groups = new Map<number, T[]>();
  for (const row of rows) {
    if (row.campaign_id === null) continue;
    const group = groups.get(row.campaign_id);
    if (group) group.push(row);
    else groups.set(row.campaign_id, [row]);
  }
  return groups;
}

export function campaignsForMember(request: FastifyRequest, ctx: AppContext, userId: number, id?: number) {
  const rows = campaignRows(ctx, id);
  const weekAgo = iso(ctx.now() - 7 * DAY_MS);
  const one = id === undefined ? '' : 'WHERE campaign_id = @campaign';
  const counts = new Map(
    ctx.db
      .prepare<{ week: string; campaign?: number }, { campaign_id: number; members: number; week: number }>(
        `SELECT campaign_id, COUNT(*) AS members, SUM(CASE WHEN joined_at > @week THEN 1 ELSE 0 END) AS week
         FROM campaign_members ${one} GROUP BY campaign_id`,
      )
      .all(id === undefined ? { week: weekAgo } : { week: weekAgo, campaign: id })
      .map((row) => [row.campaign_id, row]),
  );
  const joined = new Map(
    ctx.db
      .prepare<[number], { campaign_id: number; joined_at: string }>(
        'SELECT campaign_id, joined_at FROM campaign_members WHERE user_id = ?',
      )
      .all(userId)
      .map((row) => [row.campaign_id, row.joined_at]),
  );
  // One campaign reads its own ZOLTs and badges by index; the list reads them all once.
  const badges = byCampaign(
    id === undefined
      ? badgeRows(ctx, userId, 'ORDER BY b.id')
      : badgeRows(ctx, userId, 'WHERE b.campaign_id = @campaign ORDER BY b.id', { campaign: id }),
  );
  // A campaign lists its ZOLTs by a few columns only (see campaignJson).
  const zoltColumns = 'id, campaign_id, name, rarity, image_key, price, is_limited_edition FROM zolts';
  const zolts = byCampaign(
    id === undefined
      ? ctx.db.prepare<[], CampaignZoltRow>(`SELECT ${zoltColumns} ORDER BY sort_rank, id`).all()
      : ctx.db
          .prepare<[number], CampaignZoltRow>(`SELECT ${zoltColumns} WHERE campaign_id = ? ORDER BY sort_rank, id`)
          .all(id),
  );
  return rows.map((row) =>
    campaignJson(request, ctx, row, {
      members: counts.get(row.id)?.members ?? 0,
      joinedThisWeek: counts.get(row.id)?.week ?? 0,
      joinedAt: joined.get(row.id) ?? null,
      badges: badges.get(row.id) ?? [],
      zolts: zolts.get(row.id) ?? [],
    }),
  );
}
