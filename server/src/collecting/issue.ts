// Handing a ZOLT to a member: one new numbered unit, one copy less in stock, the ZOLT's
// points, and any milestone it completes. Callers run this inside their transaction.
import { iso, type AppContext } from '../context';
import { awardReachedMilestones } from '../rewards/milestones';
import { changePoints } from '../rewards/points';

export type AcquiredVia = 'sticker' | 'redeemed' | 'purchased';

export interface ZoltStock {
  id: number;
  name: string;
  max_supply: number | null;
  remaining_supply: number | null;
  points_value: number;
}

export function zoltStock(ctx: AppContext, zoltId: number): ZoltStock | undefined {
  return ctx.db
    .prepare<[number], ZoltStock>('SELECT id, name, max_supply, remaining_supply, points_value FROM zolts WHERE id = ?')
    .get(zoltId);
}

export const isSoldOut = (zolt: ZoltStock): boolean =>
  zolt.max_supply !== null && (zolt.remaining_supply ?? zolt.max_supply) <= 0;

/** A sticker is a copy printed in advance, so claiming one does not use up the online supply. */
export function issueUnit(
  ctx: AppContext,
  userId: number,
  zolt: ZoltStock,
  via: AcquiredVia,
): { unitId: number; points: number } {
  const result = ctx.db
    .prepare('INSERT INTO zolt_units (zolt_id, user_id, acquired_via, acquired_at) VALUES (?, ?, ?, ?)')
    .run(zolt.id, userId, via, iso(ctx.now()));
  if (zolt.max_supply !== null && via !== 'sticker') {
    ctx.db
      .prepare('UPDATE zolts SET remaining_supply = MAX(COALESCE(remaining_supply, max_supply) - 1, 0) WHERE id = ?')
      .run(zolt.id);
  }
  changePoints(ctx, userId, zolt.points_value, `zolt:${zolt.id}`);
  const bonus = awardReachedMilestones(ctx, userId);
  return { unitId: Number(result.lastInsertRowid), points: zolt.points_value + bonus };
}
