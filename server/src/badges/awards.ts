// Giving a badge to a member, shared by the online claim and the scanned badge code.
import type { FastifyRequest } from 'fastify';

import { badgeRows } from '../catalogue/queries';
import { badgeJson } from '../catalogue/records';
import { iso, type AppContext } from '../context';
import { conflict } from '../http/errors';
import { notify } from '../notifications/notify';

/**
 * Gives one badge to one member inside a single transaction. The checks, the lowered stock, the
 * award row and the notice belong together, so a throw at any step rolls back the database changes
 * made before it. The stock check and the decrement share the transaction, which keeps remaining
 * from being lowered past zero here. Callers must have found the badge already.
 */
export type EarnedVia = 'online' | 'live_qr' | 'printed_qr';

/** Checks stock and duplicates, records the award and answers { award, badge }. */
export function awardBadge(request: FastifyRequest, ctx: AppContext, userId: number, badgeId: number, via: EarnedVia) {
  const answer = ctx.db.transaction(() => {
    const badge = badgeRows(ctx, userId, 'WHERE b.id = @id', { id: badgeId })[0]!;
    if (badge.earned_at !== null) throw conflict('You already have this badge.', 'already_earned');
    if (badge.remaining <= 0) throw conflict('All of these badges have been claimed.', 'sold_out');
    const earnedAt = iso(ctx.now());
    ctx.db.prepare('UPDATE badges SET remaining = remaining - 1 WHERE id = ?').run(badgeId);
    ctx.db
      .prepare('INSERT INTO user_badges (user_id, badge_id, earned_at, earned_via) VALUES (?, ?, ?, ?)')
      .run(userId, badgeId, earnedAt, via);
    notify(ctx, userId, {
      type: 'announcement',
      title: 'New badge',
      body: `You earned the ${badge.name} badge.`,
      target: 'collection',
    });
    // The row is read again so the reply shows the new state: with 141 left before, it answers 140
    // and the badge as earned.
    const updated = badgeRows(ctx, userId, 'WHERE b.id = @id', { id: badgeId })[0]!;
    return { award: { badge_id: badgeId, method: via, earned_at: earnedAt }, badge: badgeJson(request, updated) };
  })();
  return answer;
}
