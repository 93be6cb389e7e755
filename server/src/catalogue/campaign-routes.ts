// Campaigns: the list, one campaign, join and leave.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { iso, type AppContext } from '../context';
import { requireMember } from '../http/auth';
import { pathId } from '../http/body';
import { conflict, notFound } from '../http/errors';
import { sendCampaignList } from './campaign-list';
import { campaignForMember, campaignRows } from './queries';
import { campaignStatus } from './records';

const NO_CAMPAIGN = "We couldn't find that campaign.";

/**
 * A malformed id and an unknown one end in the same 404, because an undefined id skips the query.
 * Each call reads the database afresh, so a call made after a write returns the member's new
 * state.
 */
function oneCampaign(request: FastifyRequest, ctx: AppContext, userId: number, raw: string) {
  const id = pathId(raw);
  const found = id === undefined ? undefined : campaignForMember(request, ctx, userId, id);
  if (!found) throw notFound(NO_CAMPAIGN);
  return found;
}

export function campaignRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get('/campaigns', async (request, reply) => {
    const member = requireMember(ctx, request);
    return sendCampaignList(request, reply, ctx, member.user.id);
  });

  app.get<{ Params: { id: string } }>('/campaigns/:id', async (request) => {
    const member = requireMember(ctx, request);
    return { data: oneCampaign(request, ctx, member.user.id, request.params.id) };
  });

  app.post<{ Params: { id: string } }>('/campaigns/:id/participate', async (request, reply) => {
    const member = requireMember(ctx, request);
    const id = pathId(request.params.id);
    // The check for undefined must stay: campaignRows without an id loads the whole list, and its
    // first row would then be joined. With an id that matches nothing the array is empty and [0]
    // is undefined.
    const row = id === undefined ? undefined : campaignRows(ctx, id)[0];
    if (!row) throw notFound(NO_CAMPAIGN);
    if (campaignStatus(row, ctx.now()) === 'completed') throw conflict('This campaign has ended.', 'campaign_ended');
    // A repeated join that the insert ignores keeps the first joined_at and reports 0 changes, so
    // the reply is 200 instead of 201.
    const result = ctx.db
      .prepare('INSERT OR IGNORE INTO campaign_members (campaign_id, user_id, joined_at) VALUES (?, ?, ?)')
      .run(row.id, member.user.id, iso(ctx.now()));
    return reply
      .status(result.changes > 0 ? 201 : 200)
      .send({ data: oneCampaign(request, ctx, member.user.id, request.params.id) });
  });

  app.delete<{ Params: { id: string } }>('/campaigns/:id/participate', async (request) => {
    const member = requireMember(ctx, request);
    // Read before deleting, so an unknown campaign gets its 404 first. An ended campaign can still
    // be left, and a member who never joined deletes no row and gets the same reply.
    const campaign = oneCampaign(request, ctx, member.user.id, request.params.id);
    ctx.db
      .prepare('DELETE FROM campaign_members WHERE campaign_id = ? AND user_id = ?')
      .run(campaign.id, member.user.id);
    // Read again, because `campaign` was built before the delete and still carries the old
    // is_joined and participant_count.
    return { data: oneCampaign(request, ctx, member.user.id, request.params.id) };
  });
}
