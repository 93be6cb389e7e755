// Rewards bought with points, the points summary, milestones and the member's history.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { iso, type AppContext } from '../context';
import { requireMember, requireVerifiedEmail } from '../http/auth';
import { pathId } from '../http/body';
import { conflict, HttpError, notFound } from '../http/errors';
import { apiUrl, artUrl, sendListJson } from '../http/urls';
import { notify } from '../notifications/notify';
import { collectedCount, milestoneRows } from './milestones';
import { changePoints, earnedThisWeek, pointsBalance } from './points';

/**
 * Serves the reward list, redemption, points totals, milestone progress and redemption history,
 * each for the member that `requireMember` finds. Redeeming is the only route that writes: one
 * transaction checks stock and balance, takes the points, lowers the stock, records the redemption
 * and notifies the member. The reply is then read back from the database. Single rows become JSON
 * through `rewardJson` and `redemptionJson`, while the history is assembled inside SQL and must
 * keep the same shape.
 */
interface RewardRow {
  id: number;
  partner_id: number | null;
  partner_name: string | null;
  campaign_id: number | null;
  campaign_title: string | null;
  title: string;
  description: string | null;
  type: string | null;
  points_cost: number;
  image_key: string | null;
  remaining_stock: number | null;
  terms: string | null;
  valid_until: string | null;
}

/**
 * Ends after the joins so callers can append their own WHERE or ORDER BY. The left joins keep
 * rewards that have no partner or campaign, with null names.
 */
const REWARD_SELECT = `
  SELECT r.*, p.name AS partner_name, c.title AS campaign_title
  FROM rewards r LEFT JOIN partners p ON p.id = r.partner_id LEFT JOIN campaigns c ON c.id = r.campaign_id`;

/**
 * A null partner or campaign id gives a null object rather than one with empty fields. A null
 * `remaining_stock` is passed on and means the stock is not limited.
 */
function rewardJson(request: FastifyRequest, row: RewardRow) {
  return {
    id: row.id,
    title: row.title,
    description: row.description,
    type: row.type,
    points_cost: row.points_cost,
    image_url: artUrl(request, 'rewards', row.image_key),
    remaining_stock: row.remaining_stock,
    partner: row.partner_id === null ? null : { id: row.partner_id, name: row.partner_name },
    campaign: row.campaign_id === null ? null : { id: row.campaign_id, title: row.campaign_title },
    terms: row.terms,
    valid_until: row.valid_until,
  };
}

/**
 * `title`, `image_key` and `points_spent` are copies taken at redemption, so later edits to a
 * reward do not alter a member's history.
 */
interface RedemptionRow {
  id: number;
  type: string;
  title: string;
  image_key: string | null;
  points_spent: number;
  points_awarded: number;
  status: string;
  redeemed_at: string;
}

/** Physical items are posted, so they stay "processing"; everything else is usable at once. */
const redemptionStatus = (type: string | null) => (type === 'physical_item' ? 'processing' : 'completed');

export function rewardRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get('/rewards', async (request) => {
    requireMember(ctx, request);
    // The id breaks ties in `sort_rank`, keeping the order the same between requests.
    const rows = ctx.db.prepare<[], RewardRow>(`${REWARD_SELECT} ORDER BY r.sort_rank, r.id`).all();
    return { data: rows.map((row) => rewardJson(request, row)) };
  });

  app.post<{ Params: { id: string } }>('/rewards/:id/redeem', async (request, reply) => {
    const member = requireMember(ctx, request);
    const id = pathId(request.params.id);
    const userId = member.user.id;
    // An id that `pathId` cannot read skips the query and ends in the same 404 as an unknown one.
    // This comes before the email check, so an unverified member asking for a missing reward gets
    // the 404.
    const exists =
      id !== undefined && ctx.db.prepare<[number], { id: number }>('SELECT id FROM rewards WHERE id = ?').get(id);
    if (!exists) throw notFound("We couldn't find that reward.");
    requireVerifiedEmail(member, 'redeem rewards');
    // Throwing inside the callback rolls everything back, so points are not taken without a
    // redemption row. The reward is read again here so that the checks and the writes use the same
    // stock and price.
    const redemption = ctx.db.transaction(() => {
      const reward = ctx.db.prepare<[number], RewardRow>(`${REWARD_SELECT} WHERE r.id = ?`).get(id)!;
      if (reward.remaining_stock !== null && reward.remaining_stock <= 0)
        throw conflict('This reward is out of stock.', 'out_of_stock');
      const balance = pointsBalance(ctx, userId);
      // An exact balance is enough. With 80 points and a cost of 100, the reply is a 422 asking
      // for 20 more.
      if (balance < reward.points_cost) {
        throw new HttpError(422, `You need ${reward.points_cost - balance} more points for this reward.`, {
          error_code: 'insufficient_points',
        });
      }
      // The negative delta updates the balance and adds the ledger row that `spent_total` later
      // sums. A free reward writes neither, because `changePoints` returns early on zero.
      changePoints(ctx, userId, -reward.points_cost, `reward:${reward.id}`);
      // Follows the stock check in the same transaction, so a last item goes from 1 to 0 and the
      // next request is refused.
      if (reward.remaining_stock !== null)
        ctx.db.prepare('UPDATE rewards SET remaining_stock = remaining_stock - 1 WHERE id = ?').run(reward.id);
      const result = ctx.db
        .prepare(
          `INSERT INTO redemptions (user_id, type, reward_id, title, image_key, points_spent, points_awarded, status, redeemed_at)
           VALUES (?, 'reward', ?, ?, ?, ?, 0, ?, ?)`,
        )
        .run(
          userId,
          reward.id,
          reward.title,
          reward.image_key,
          reward.points_cost,
          redemptionStatus(reward.type),
          iso(ctx.now()),
        );
      notify(ctx, userId, {
        type: 'reward_ready',
        title: 'Your reward is ready',
        body: `${reward.title}${reward.partner_name ? ` from ${reward.partner_name}` : ''} is yours. Show this at the counter.`,
        target: 'reward',
      });
      // Taken from the redemption's own insert result, so rows written after it cannot change the
      // id. `Number` covers the driver's bigint form.
      return Number(result.lastInsertRowid);
    })();
    const row = ctx.db.prepare<[number], RedemptionRow>('SELECT * FROM redemptions WHERE id = ?').get(redemption)!;
    return reply
      .status(201)
      .send({ points_balance: pointsBalance(ctx, userId), redemption: redemptionJson(request, row) });
  });

  app.get('/me/points/summary', async (request) => {
    const member = requireMember(ctx, request);
    const userId = member.user.id;
    // Each CASE leaves other rows null, which SUM skips. Deltas of +50, -20 and +10 give 60 earned
    // and 20 spent. With no matching rows the sum is null, hence the zero defaults below.
    const totals = ctx.db
      .prepare<[number], { earned: number | null; spent: number | null }>(
        `SELECT SUM(CASE WHEN delta > 0 THEN delta END) AS earned, -SUM(CASE WHEN delta < 0 THEN delta END) AS spent
         FROM points_ledger WHERE user_id = ?`,
      )
      .get(userId);
    return {
      points_balance: pointsBalance(ctx, userId),
      earned_this_week: earnedThisWeek(ctx, userId),
      earned_total: totals?.earned ?? 0,
      spent_total: totals?.spent ?? 0,
    };
  });

  app.get('/me/reward-progress', async (request) => {
    const member = requireMember(ctx, request);
    // `current_count` is sent as counted, without capping it at `required_count`.
    return {
      data: milestoneRows(ctx).map((milestone) => ({
        id: milestone.id,
        title: milestone.title,
        required_count: milestone.required_count,
        current_count: collectedCount(ctx, member.user.id, milestone.campaign_id),
        bonus_points: milestone.bonus_points,
        campaign_title: milestone.campaign_title,
        image_url: artUrl(request, 'rewards', milestone.image_key),
      })),
    };
  });

  // Newest first; SQLite writes the list's JSON (the same fields as redemptionJson).
  app.get('/me/redemptions', async (request, reply) => {
    const member = requireMember(ctx, request);
    // The inner query sorts before the rows are grouped into one array, with the id settling equal
    // times. In SQL, joining text to null gives null, so a null art path makes `image_url` null
    // rather than a bare API address.
    return sendListJson(
      reply,
      ctx.db,
      `SELECT json_group_array(json_object(
             'id', id, 'type', type, 'status', status, 'points_spent', points_spent,
             'points_awarded', points_awarded, 'redeemed_at', redeemed_at,
             'item', json_object('title', title, 'image_url', @api || art_path('rewards', image_key))
           )) AS data
         FROM (SELECT * FROM redemptions WHERE user_id = @user ORDER BY redeemed_at DESC, id DESC)`,
      { user: member.user.id, api: apiUrl(request, '') },
    );
  });
}

function redemptionJson(request: FastifyRequest, row: RedemptionRow) {
  return {
    id: row.id,
    type: row.type,
    status: row.status,
    points_spent: row.points_spent,
    points_awarded: row.points_awarded,
    redeemed_at: row.redeemed_at,
    item: { title: row.title, image_url: artUrl(request, 'rewards', row.image_key) },
  };
}
