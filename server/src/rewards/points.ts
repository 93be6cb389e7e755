// The points ledger: every change of a balance is one row, so "earned this week" is a sum.
import { DAY_MS, iso, type AppContext } from '../context';

export function changePoints(ctx: AppContext, userId: number, delta: number, reason: string): void {
  if (delta === 0) return;
  ctx.db.prepare('UPDATE users SET points_balance = points_balance + ? WHERE id = ?').run(delta, userId);
  ctx.db
    .prepare('INSERT INTO points_ledger (user_id, delta, reason, created_at) VALUES (?, ?, ?, ?)')
    .run(userId, delta, reason, iso(ctx.now()));
}

export function pointsBalance(ctx: AppContext, userId: number): number {
  return (
    ctx.db.prepare<[number], { points_balance: number }>('SELECT points_balance FROM users WHERE id = ?').get(userId)
      ?.points_balance ?? 0
  );
}

/** Points gained in the last seven days (spending does not reduce it). */
export function earnedThisWeek(ctx: AppContext, userId: number): number {
  return (
    ctx.db
      .prepare<[number, string], { total: number | null }>(
        'SELECT SUM(delta) AS total FROM points_ledger WHERE user_id = ? AND delta > 0 AND created_at > ?',
      )
      .get(userId, iso(ctx.now() - 7 * DAY_MS))?.total ?? 0
  );
}
