// ZOLTs: the catalogue, one ZOLT, and the member's own collection.
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { requireMember } from '../http/auth';
import { pathId } from '../http/body';
import { notFound } from '../http/errors';
import { allZoltRows, ownership, zoltForMember } from './queries';
import { ZOLT_COLUMNS, ZOLT_FROM, zoltJson, type ZoltRow } from './records';

export function zoltRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get('/zolts', async (request) => {
    const member = requireMember(ctx, request);
    const owned = ownership(ctx, member.user.id);
    return { data: allZoltRows(ctx).map((row) => zoltJson(request, row, owned.get(row.id))) };
  });

  app.get<{ Params: { id: string } }>('/zolts/:id', async (request) => {
    const member = requireMember(ctx, request);
    const id = pathId(request.params.id);
    const zolt = id === undefined ? undefined : zoltForMember(request, ctx, id, member.user.id);
    if (!zolt) throw notFound("We couldn't find that ZOLT.");
    return { data: zolt };
  });

  // The member's collection, newest first; "collected_at" is the latest copy's arrival.
  app.get('/me/zolts', async (request) => {
    const member = requireMember(ctx, request);
    const mine = ctx.db
      .prepare<[number], ZoltRow & { units: number; collected_at: string }>(
        `WITH owned AS (
           SELECT zolt_id, COUNT(*) AS units, MAX(acquired_at) AS collected_at FROM zolt_units WHERE user_id = ? GROUP BY zolt_id
         )
         SELECT o.units, o.collected_at, ${ZOLT_COLUMNS} ${ZOLT_FROM} JOIN owned o ON o.zolt_id = z.id
         ORDER BY o.collected_at DESC, z.sort_rank, z.id`,
      )
      .all(member.user.id)
      .map((row) => ({
        ...zoltJson(request, row, { count: row.units, lastAcquiredAt: row.collected_at }),
        collected_at: row.collected_at,
      }));
    return { data: mine };
  });
}
