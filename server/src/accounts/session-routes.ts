// The devices signed in to an account: list, sign out one, sign out all others.
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { requireMember } from '../http/auth';
import { pathId } from '../http/body';
import { HttpError, notFound } from '../http/errors';

/**
 * Lets a member see and end the sessions stored for their account. Each query is limited to the
 * member's user id, so another member's session id matches no row. The session making the request
 * is known by member.sessionId: the list flags it and puts it first, and neither delete route
 * removes it.
 */
interface SessionRow {
  id: number;
  device_name: string | null;
  created_at: string;
  last_used_at: string | null;
}

export function sessionRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get('/auth/sessions', async (request) => {
    const member = requireMember(ctx, request);
    // SQLite puts NULL last in descending order, so sessions never used follow the used ones, and
    // id settles ties. The sort afterwards is stable: ids 9, 7, 4 with 4 as the current one become
    // 4, 9, 7.
    const rows = ctx.db
      .prepare<[number], SessionRow>(
        'SELECT id, device_name, created_at, last_used_at FROM sessions WHERE user_id = ? ORDER BY last_used_at DESC, id DESC',
      )
      .all(member.user.id);
    // The current device first, then the most recently used.
    rows.sort((a, b) => Number(b.id === member.sessionId) - Number(a.id === member.sessionId));
    return {
      data: rows.map((row) => ({
        id: row.id,
        device_name: row.device_name,
        is_current: row.id === member.sessionId,
        last_used_at: row.last_used_at,
        created_at: row.created_at,
      })),
    };
  });

  app.delete<{ Params: { id: string } }>('/auth/sessions/:id', async (request) => {
    const member = requireMember(ctx, request);
    const id = pathId(request.params.id);
    if (id === member.sessionId) {
      throw new HttpError(422, 'This is the device you are using. Log out instead.', { error_code: 'current_session' });
    }
    // An id that does not parse is treated as a delete that matched nothing, so it gets the same
    // 404 as an unknown id or another member's.
    const result =
      id === undefined
        ? { changes: 0 }
        : ctx.db.prepare('DELETE FROM sessions WHERE id = ? AND user_id = ?').run(id, member.user.id);
    if (result.changes === 0) throw notFound('That device is not signed in to your account.');
    return { message: 'That device was signed out.' };
  });

  app.post('/auth/sessions/revoke-others', async (request) => {
    const member = requireMember(ctx, request);
    // Having no other session is not an error here: the reply then says revoked 0.
    const result = ctx.db
      .prepare('DELETE FROM sessions WHERE user_id = ? AND id <> ?')
      .run(member.user.id, member.sessionId);
    return { message: 'Signed out of all other devices.', revoked: result.changes };
  });
}
