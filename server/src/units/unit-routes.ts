// The member's numbered copies of ZOLTs; a unit's id is its serial.
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { requireMember } from '../http/auth';
import { jsonText } from '../http/urls';

export function unitRoutes(app: FastifyInstance, ctx: AppContext): void {
  // A unit names its ZOLT by id and name only: the app shows the ZOLT from its own lists and
  // reads here just which serials belong to it. SQLite writes the list's JSON, so 2,000 units
  // stay a small reply that is quick to build.
  app.get('/me/zolt-units', async (request, reply) => {
    const member = requireMember(ctx, request);
    const { data } = ctx.db
      .prepare<[number], { data: string }>(
        `SELECT json_group_array(json_object(
             'id', u.id, 'zolt', json_object('id', z.id, 'name', z.name),
             'acquired_at', u.acquired_at, 'acquired_via', u.acquired_via
           ) ORDER BY u.acquired_at DESC, u.id DESC) AS data
         FROM zolt_units u JOIN zolts z ON z.id = u.zolt_id
         WHERE u.user_id = ?`,
      )
      .get(member.user.id)!;
    return jsonText(reply, `{"data":${data}}`);
  });
}
