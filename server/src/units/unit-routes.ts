// The member's numbered copies of ZOLTs; a unit's id is its serial.
import type { FastifyInstance } from 'fastify';

import { allZoltRows, ownership } from '../catalogue/queries';
import { zoltJson } from '../catalogue/records';
import type { AppContext } from '../context';
import { requireMember } from '../http/auth';

export function unitRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get('/me/zolt-units', async (request) => {
    const member = requireMember(ctx, request);
    const owned = ownership(ctx, member.user.id);
    // Built once and keyed by id, so units find their ZOLT without a query each; two copies of the
    // same ZOLT share one JSON object.
    const zolts = new Map(allZoltRows(ctx).map((row) => [row.id, zoltJson(request, row, owned.get(row.id))]));
    // Newest first, with the higher serial first among units acquired at the same moment, so the
    // order stays the same between calls. The bound user id keeps other members' units out.
    const units = ctx.db
      .prepare<[number], { id: number; zolt_id: number; acquired_via: string; acquired_at: string }>(
        'SELECT id, zolt_id, acquired_via, acquired_at FROM zolt_units WHERE user_id = ? ORDER BY acquired_at DESC, id DESC',
      )
      .all(member.user.id);
    return {
      data: units.map((unit) => ({
        id: unit.id,
        zolt: zolts.get(unit.zolt_id),
        acquired_at: unit.acquired_at,
        acquired_via: unit.acquired_via,
        open_listing: null,
      })),
    };
  });
}
