// Writing a notification into a member's inbox.
import { iso, type AppContext } from '../context';

export interface NewNotification {
  type: string;
  title: string;
  body: string;
  target?: 'campaign' | 'reward' | 'points' | 'collection';
  targetId?: string;
}

/**
 * Omitted target fields are stored as null. The insert runs on ctx.db, so inside a caller's
 * transaction, as when an order is settled, the note is undone if that transaction fails.
 */
export function notify(ctx: AppContext, userId: number, note: NewNotification): void {
  ctx.db
    .prepare(
      'INSERT INTO notifications (user_id, type, title, body, target, target_id, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
    )
    .run(userId, note.type, note.title, note.body, note.target ?? null, note.targetId ?? null, iso(ctx.now()));
}
