// ZOLTs: the catalogue, one ZOLT, and the member's own collection.
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { requireMember } from '../http/auth';
import { pathId } from '../http/body';
import { notFound } from '../http/errors';
import { apiUrl, sendListJson } from '../http/urls';
import { zoltForMember } from './queries';
import { zoltJsonSql } from './records';

const CAMPAIGN_AND_PARTNER =
  'LEFT JOIN campaigns c ON c.id = z.campaign_id LEFT JOIN partners p ON p.id = c.partner_id';

export function zoltRoutes(app: FastifyInstance, ctx: AppContext): void {
  // The lists are written by SQLite. Their order comes from an ordered inner query: an
  // aggregate takes its rows in that order, and the LEFT JOINs keep it as the outer loop.
  app.get('/zolts', async (request, reply) => {
    const member = requireMember(ctx, request);
    return sendListJson(
      reply,
      ctx.db,
      `WITH owned AS (SELECT zolt_id, COUNT(*) AS units FROM zolt_units WHERE user_id = @user GROUP BY zolt_id)
         SELECT json_group_array(${zoltJsonSql('o.units')}) AS data
         FROM (SELECT * FROM zolts ORDER BY sort_rank, id) z ${CAMPAIGN_AND_PARTNER}
         LEFT JOIN owned o ON o.zolt_id = z.id`,
      { user: member.user.id, api: apiUrl(request, '') },
    );
  });

  app.get<{ Params: { id: string } }>('/zolts/:id', async (request) => {
    const member = requireMember(ctx, request);
    const id = pathId(request.params.id);
    const zolt = id === undefined ? undefined : zoltForMember(request, ctx, id, member.user.id);
    if (!zolt) throw notFound("We couldn't find that ZOLT.");
    return { data: zolt };
  });

  // The member's collection, newest first; "collected_at" is the latest copy's arrival.
  app.get('/me/zolts', async (request, reply) => {
    const member = requireMember(ctx, request);
    return sendListJson(
      reply,
      ctx.db,
      `WITH owned AS (
           SELECT zolt_id, COUNT(*) AS units, MAX(acquired_at) AS collected_at
           FROM zolt_units WHERE user_id = @user GROUP BY zolt_id
         )
         SELECT json_group_array(${zoltJsonSql('z.units', ", 'collected_at', z.collected_at")}) AS data
         FROM (
           SELECT z.*, o.units, o.collected_at FROM zolts z JOIN owned o ON o.zolt_id = z.id
           ORDER BY o.collected_at DESC, z.sort_rank, z.id
         ) z ${CAMPAIGN_AND_PARTNER}`,
      { user: member.user.id, api: apiUrl(request, '') },
    );
  });
}
