// The member's numbered copies of ZOLTs; a unit's id is its serial.
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { requireMember } from '../http/auth';
import { sendListJson } from '../http/urls';

export function unitRoutes(app: FastifyInstance, ctx: AppContext): void {
  // Newest first, each unit with only what the app reads: its serial and its ZOLT's id and
  // name (the app draws the ZOLT from its own lists and looks here only for its serials), so
  // 2,000 units stay a small reply. SQLite writes it: the aggregate takes the rows in the
  // order of its ordered inner query.
  app.get('/me/zolt-units', async (request, reply) => {
    const member = requireMember(ctx, request);
    return sendListJson(
      reply,
      ctx.db,
      `SELECT json_group_array(json_object('id', u.id, 'zolt', json_object('id', u.zolt_id, 'name', u.name))) AS data
       FROM (
         SELECT u.id, u.zolt_id, z.name FROM zolt_units u JOIN zolts z ON z.id = u.zolt_id
         WHERE u.user_id = ? ORDER BY u.acquired_at DESC, u.id DESC
       ) u`,
      member.user.id,
    );
  });
}
