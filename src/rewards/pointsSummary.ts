// The member's points summary. Its balance is checked but never shown: the
// balance on screen always comes from the account record.
import { asObject, optIntValue, optNumberValue } from '@/net/json';

export interface PointsSummary {
  readonly earned_this_week: number;
}

/** GET "/me/points/summary" answers with the fields at the top level (no "data"). */
export function readPointsSummary(body: unknown): PointsSummary {
  const o = asObject(body, 'points summary');
  optNumberValue(o.points_balance, 'points_balance');
  return { earned_this_week: optIntValue(o.earned_this_week, 'earned_this_week') ?? 0 };
}
