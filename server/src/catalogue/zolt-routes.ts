// ZOLTs: the catalogue, one ZOLT, and the member's own collection.
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { requireMember } from '../http/auth';
import { pathId } from '../http/body';
import { notFound } from '../http/errors';
import { allZoltRows, ownership, zoltForMember } from './queries';
import { zoltJson } from './records';

/**
 * Each handler asks for the member first, because the ownership flags in the reply depend on that
 * user id. The list handlers load the ownership map once and look up each row in it, rather than
 * querying per ZOLT.
 */
export function zoltRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get('/zolts', async (request) => {
    const member = requireMember(ctx, request);
    const owned = ownership(ctx, member.user.id);
    return { data: allZoltRows(ctx).map((row) => zoltJson(request, row, owned.get(row.id))) };
  });

  app.get<{ Params: { id: string } }>('/zolts/:id', async (request) => {
    const member = requireMember(ctx, request);
    const id = pathId(request.params.id);
    // An id that pathId can't read and an id with no ZOLT both end as undefined, so they share the
    // same 404 below.
    const zolt = id === undefined ? undefined : zoltForMember(request, ctx, id, member.user.id);
    if (!zolt) throw notFound("We couldn't find that ZOLT.");
    return { data: zolt };
  });

  // The member's collection, newest first; "collected_at" is the latest copy's arrival.
  app.get('/me/zolts', async (request) => {
    const member = requireMember(ctx, request);
    const owned = ownership(ctx, member.user.id);
    // The filter keeps only ids present in the map, which is what makes the non-null assertion on
    // collected_at hold.
    const mine = allZoltRows(ctx)
      .filter((row) => owned.has(row.id))
      .map((row) => ({
        ...zoltJson(request, row, owned.get(row.id)),
        collected_at: owned.get(row.id)!.lastAcquiredAt,
      }));
    // Comparing b with a puts the latest date first. The sort is stable, so equal dates keep the
    // catalogue order.
    mine.sort((a, b) => b.collected_at.localeCompare(a.collected_at));
    return { data: mine };
  });
}
