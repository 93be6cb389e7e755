// Badges: the member's badges, the online claim, and redeeming a scanned badge code.
import type { FastifyInstance } from 'fastify';

import { badgeRows, campaignRows } from '../catalogue/queries';
import { badgeJson, campaignStatus } from '../catalogue/records';
import type { AppContext } from '../context';
import { requireMember, requireVerifiedEmail } from '../http/auth';
import { BodyReader, pathId } from '../http/body';
import { conflict, HttpError, notFound } from '../http/errors';
import { awardBadge } from './awards';

/**
 * Lists a member's earned badges and offers two ways to earn one: an online claim by badge id and
 * a scanned code. Both routes first refuse what they can explain precisely, then hand over to
 * awardBadge, which checks duplicates and stock again and does the writing. The online claim asks
 * for more, including membership of the badge's campaign, while a code brings its own earning
 * method from badge_codes.
 */
export function badgeRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get('/me/badges', async (request) => {
    const member = requireMember(ctx, request);
    const rows = badgeRows(ctx, member.user.id, 'WHERE ub.earned_at IS NOT NULL ORDER BY ub.earned_at DESC');
    return { data: rows.map((row) => badgeJson(request, row)) };
  });

  app.post<{ Params: { id: string } }>('/badges/:id/claim', async (request, reply) => {
    const member = requireMember(ctx, request);
    const id = pathId(request.params.id);
    // An id that does not parse skips the query and ends in the same 404 as an unknown badge.
    const badge = id === undefined ? undefined : badgeRows(ctx, member.user.id, 'WHERE b.id = @id', { id })[0];
    if (!badge) throw notFound("We couldn't find that badge.");
    if (badge.earned_at !== null) throw conflict('You already have this badge.', 'already_earned');
    if (badge.online_enabled !== 1) {
      throw new HttpError(422, 'This badge is handed out at the event, not in the app.', {
        error_code: 'not_claimable_online',
      });
    }
    // A badge without a campaign skips both the end check and the membership check below.
    const campaign = badge.campaign_id === null ? undefined : campaignRows(ctx, badge.campaign_id)[0];
    if (campaign && campaignStatus(campaign, ctx.now()) === 'completed')
      throw conflict('This campaign has ended.', 'campaign_ended');
    if (campaign) {
      const joined = ctx.db
        .prepare<[number, number], { n: number }>(
          'SELECT COUNT(*) AS n FROM campaign_members WHERE campaign_id = ? AND user_id = ?',
        )
        .get(campaign.id, member.user.id);
      // COUNT(*) returns a row even when nothing matches, so it is n being 0 that means "not
      // joined".
      if (!joined?.n) throw new HttpError(403, 'Join this campaign to claim its badge.', { error_code: 'not_joined' });
    }
    // This comes after the other refusals, so an unverified member who has not joined is told to
    // join first.
    requireVerifiedEmail(member, 'claim a badge');
    return reply.status(201).send(awardBadge(request, ctx, member.user.id, badge.id, 'online'));
  });

  app.post('/badges/redeem', async (request, reply) => {
    const member = requireMember(ctx, request);
    const body = new BodyReader(request.body);
    const code = body.text('code', 'the badge code', { required: true, max: 200 });
    body.done();
    const found = ctx.db
      .prepare<[string], { badge_id: number; via: 'live_qr' | 'printed_qr' }>(
        'SELECT badge_id, via FROM badge_codes WHERE code = ?',
      )
      .get(code!);
    if (!found) throw new HttpError(404, "This badge code isn't valid.", { error_code: 'badge_code_invalid' });
    // The [0]! relies on each row in badge_codes pointing at an existing badge.
    const badge = badgeRows(ctx, member.user.id, 'WHERE b.id = @id', { id: found.badge_id })[0]!;
    if (badge.earned_at !== null) throw conflict('You already have this badge.', 'already_earned');
    const campaign = badge.campaign_id === null ? undefined : campaignRows(ctx, badge.campaign_id)[0];
    if (campaign && campaignStatus(campaign, ctx.now()) === 'completed') {
      throw conflict('This campaign has ended, so its badge can no longer be earned.', 'campaign_ended');
    }
    // found.via is recorded as the earning method, so the award keeps whether a live or a printed
    // code was used. Neither online_enabled nor campaign membership is consulted on this path.
    return reply.status(201).send(awardBadge(request, ctx, member.user.id, badge.id, found.via));
  });
}
