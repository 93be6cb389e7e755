// The member's inbox: list, unread count, read one, read all.
import type { FastifyInstance } from 'fastify';

import { iso, type AppContext } from '../context';
import { requireMember } from '../http/auth';
import { pathId } from '../http/body';
import { notFound } from '../http/errors';
import { sendListJson } from '../http/urls';

/**
 * `read_at` is the only record of read state: null means unread, and a timestamp says when the
 * entry was read. There is no separate flag to keep in step with it.
 */
interface NotificationRow {
  id: number;
  type: string | null;
  title: string;
  body: string;
  target: string | null;
  target_id: string | null;
  read_at: string | null;
  created_at: string;
}

/**
 * `read` is worked out from `read_at` here. A field added, renamed or dropped here needs the same
 * change in the `json_object` of the list query, or an opened entry will no longer equal its list
 * entry.
 */
const notificationJson = (row: NotificationRow) => ({
  id: row.id,
  type: row.type,
  title: row.title,
  body: row.body,
  target: row.target,
  target_id: row.target_id,
  read: row.read_at !== null,
  read_at: row.read_at,
  created_at: row.created_at,
});

export function notificationRoutes(app: FastifyInstance, ctx: AppContext): void {
  const unread = (userId: number) =>
    ctx.db
      .prepare<[number], { n: number }>('SELECT COUNT(*) AS n FROM notifications WHERE user_id = ? AND read_at IS NULL')
      .get(userId)?.n ?? 0;

  // The whole inbox, newest first: the app reads one list and opens any entry of it. SQLite
  // writes the list's JSON (the same fields as notificationJson), so a long inbox stays quick.
  app.get('/notifications', async (request, reply) => {
    const member = requireMember(ctx, request);
    // `json(...)` turns the CASE text into a real JSON boolean; without it `read` would arrive as
    // the string 'false', which is truthy. Ties on `created_at` fall back to the higher id, so the
    // order is stable. The last argument is a raw JSON fragment with its own leading comma, for
    // example `,"unread_count":3`, which puts the count beside `data`.
    return sendListJson(
      reply,
      ctx.db,
      `SELECT json_group_array(json_object(
             'id', id, 'type', type, 'title', title, 'body', body, 'target', target, 'target_id', target_id,
             'read', json(CASE WHEN read_at IS NULL THEN 'false' ELSE 'true' END), 'read_at', read_at,
             'created_at', created_at
           )) AS data
         FROM (SELECT * FROM notifications WHERE user_id = ? ORDER BY created_at DESC, id DESC)`,
      member.user.id,
      `,"unread_count":${unread(member.user.id)}`,
    );
  });

  app.get('/notifications/unread-count', async (request) => {
    const member = requireMember(ctx, request);
    return { unread_count: unread(member.user.id) };
  });

  app.post<{ Params: { id: string } }>('/notifications/:id/read', async (request) => {
    const member = requireMember(ctx, request);
    const id = pathId(request.params.id);
    const row =
      id === undefined
        ? undefined
        : ctx.db
            .prepare<[number, number], NotificationRow>('SELECT * FROM notifications WHERE id = ? AND user_id = ?')
            .get(id, member.user.id);
    // A malformed id, an unknown id and another member's id all end here with the same 404, so the
    // reply doesn't reveal which ids exist.
    if (!row) throw notFound("We couldn't find that notification.");
    // Only the first read stamps the time, so a repeat keeps the original `read_at`. Setting it on
    // `row` as well lets the reply show the stored value without a second SELECT.
    if (row.read_at === null) {
      row.read_at = iso(ctx.now());
      ctx.db.prepare('UPDATE notifications SET read_at = ? WHERE id = ?').run(row.read_at, row.id);
    }
    return { data: notificationJson(row), unread_count: unread(member.user.id) };
  });

  app.post('/notifications/read-all', async (request) => {
    const member = requireMember(ctx, request);
    const result = ctx.db
      .prepare('UPDATE notifications SET read_at = ? WHERE user_id = ? AND read_at IS NULL')
      .run(iso(ctx.now()), member.user.id);
    // `changes` counts just the rows that were still unread, so a second call reports 0.
    return { updated: result.changes, unread_count: 0 };
  });
}
