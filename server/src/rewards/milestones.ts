// Collection milestones: a bonus for owning a number of different ZOLTs (of one campaign,
// or of any). Paid once per member, the moment the count is reached.
import { iso, type AppContext } from '../context';
import { notify } from '../notifications/notify';
import { changePoints } from './points';

/**
 * A null campaign_id means that ZOLTs of any campaign count; campaign_title is then null too.
 */
export interface MilestoneRow {
  id: number;
  title: string;
  required_count: number;
  campaign_id: number | null;
  campaign_title: string | null;
  bonus_points: number;
  image_key: string | null;
}

/**
 * The left join keeps milestones without a campaign, which an inner join would drop.
 */
export function milestoneRows(ctx: AppContext): MilestoneRow[] {
  return ctx.db
    .prepare<[], MilestoneRow>(
      `SELECT m.*, c.title AS campaign_title FROM milestones m LEFT JOIN campaigns c ON c.id = m.campaign_id ORDER BY m.id`,
    )
    .all();
}

/** Different ZOLTs the member owns, overall or within one campaign. */
export function collectedCount(ctx: AppContext, userId: number, campaignId: number | null): number {
  // DISTINCT makes repeated copies count once: three units of one ZOLT and one of another give 2.
  const row =
    campaignId === null
      ? ctx.db
          .prepare<[number], { n: number }>('SELECT COUNT(DISTINCT zolt_id) AS n FROM zolt_units WHERE user_id = ?')
          .get(userId)
      : ctx.db
          .prepare<[number, number], { n: number }>(
            `SELECT COUNT(DISTINCT u.zolt_id) AS n FROM zolt_units u JOIN zolts z ON z.id = u.zolt_id
             WHERE u.user_id = ? AND z.campaign_id = ?`,
          )
          .get(userId, campaignId);
  return row?.n ?? 0;
}

/** Call inside the transaction that gave the member a ZOLT. Returns the bonus paid. */
export function awardReachedMilestones(ctx: AppContext, userId: number): number {
  let paid = 0;
  // Read once before the loop; this is what keeps a bonus from being paid again on later calls.
  const awarded = new Set(
    ctx.db
      .prepare<[number], { milestone_id: number }>('SELECT milestone_id FROM user_milestones WHERE user_id = ?')
      .all(userId)
      .map((row) => row.milestone_id),
  );
  for (const milestone of milestoneRows(ctx)) {
    // A required count below 1 would be met by a member who owns nothing, so such a milestone is
    // skipped.
    if (awarded.has(milestone.id) || milestone.required_count < 1) continue;
    // The test is "at least", so a count that jumps past the mark still pays: with 3 required,
    // owning 3 or 5 both qualify.
    if (collectedCount(ctx, userId, milestone.campaign_id) < milestone.required_count) continue;
    const now = iso(ctx.now());
    // The award, the points and the history row belong together. The caller's transaction undoes
    // them all if a later step throws.
    ctx.db
      .prepare('INSERT INTO user_milestones (user_id, milestone_id, awarded_at) VALUES (?, ?, ?)')
      .run(userId, milestone.id, now);
    // A bonus of 0 changes no balance and adds no ledger row, but the award, history row and
    // notice are still written.
    changePoints(ctx, userId, milestone.bonus_points, `milestone:${milestone.id}`);
    ctx.db
      .prepare(
        `INSERT INTO redemptions (user_id, type, title, image_key, points_spent, points_awarded, status, redeemed_at)
         VALUES (?, 'milestone_bonus', ?, ?, 0, ?, 'credited', ?)`,
      )
      .run(userId, milestone.title, milestone.image_key, milestone.bonus_points, now);
    notify(ctx, userId, {
      type: 'points_earned',
      title: `+${milestone.bonus_points} bonus points`,
      body: `You reached the milestone "${milestone.title}".`,
      target: 'points',
    });
    // Several milestones can be reached by one ZOLT, so bonuses add up: 50 and 100 return 150.
    paid += milestone.bonus_points;
  }
  return paid;
}
