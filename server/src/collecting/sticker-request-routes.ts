// A member asks for the physical sticker of a campaign they joined the
// community of: the shipping address is stored for the member, every field
// checked, and the stored request is answered back.
import type { FastifyInstance } from 'fastify';

import { iso, type AppContext } from '../context';
import { requireMember } from '../http/auth';
import { BodyReader, pathId } from '../http/body';

/**
 * These are the columns both queries below name. The whole row goes out to the member, so a column
 * added to the queries would appear in the answer as well; user_id is left out of them.
 */
interface StickerRequestRow {
  id: number;
  campaign_id: number;
  sticker_number: string;
  full_name: string;
  phone: string;
  address_line1: string;
  address_line2: string;
  city: string;
  postcode: string;
  state: string;
  created_at: string;
}

/**
 * The id goes back as text, the form in which campaign_id is sent. The status is the same for
 * every request and is not stored.
 */
function requestJson(row: StickerRequestRow) {
  return { ...row, campaign_id: String(row.campaign_id), status: 'received' };
}

export function stickerRequestRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.post('/me/sticker-requests', async (request, reply) => {
    const member = requireMember(ctx, request);
    const body = new BodyReader(request.body);
    const campaignText = body.text('campaign_id', 'the campaign', { required: true, max: 20, shown: true });
    const stickerNumber = body.text('sticker_number', 'the sticker number', { required: true, max: 40, shown: true });
    const fullName = body.text('full_name', 'your full name', { required: true, max: 100, shown: true });
    // Every field is text a person reads on a parcel: the name rule holds for all of them.
    const phone = body.text('phone', 'your phone number', { required: true, max: 30, shown: true });
    const line1 = body.text('address_line1', 'the first address line', { required: true, max: 200, shown: true });
    const line2 = body.text('address_line2', 'the second address line', { max: 200, shown: true });
    const city = body.text('city', 'the city', { required: true, max: 100, shown: true });
    const postcode = body.text('postcode', 'the postcode', { required: true, max: 12, shown: true });
    const state = body.text('state', 'the state', { required: true, max: 100, shown: true });

    // A missing or empty phone is left to the required rule, so it does not get a second error
    // here. Only digits are counted: "+60 12-345 6789" has 11 and passes, while "call me" has none
    // and contains letters.
    if (phone !== undefined && phone !== '' && (phone.replace(/\D/g, '').length < 6 || /[^\d\s()+-]/.test(phone))) {
      body.fail('phone', 'Enter a phone number with at least 6 digits.');
    }
    const campaignId = campaignText === undefined ? undefined : pathId(campaignText);
    // campaignId is also undefined when the text itself was refused; testing campaignText keeps
    // that case from getting this message on top.
    if (campaignText !== undefined && campaignId === undefined)
      body.fail('campaign_id', 'This campaign does not exist.');
    else if (campaignId !== undefined) {
      // Looking the campaign up turns an unknown id into an error under its own field, before the
      // insert could run into the foreign key.
      const found = ctx.db.prepare<[number], { id: number }>('SELECT id FROM campaigns WHERE id = ?').get(campaignId);
      if (!found) body.fail('campaign_id', 'This campaign does not exist.');
    }
    // Has to stay between the checks and the insert: the failures noted above are raised here, so
    // nothing is stored for a refused request.
    body.done();

    // RETURNING hands back the stored row with its new id, so the answer shows what the table
    // holds without a second query.
    const row = ctx.db
      .prepare<unknown[], StickerRequestRow>(
        `INSERT INTO sticker_requests (user_id, campaign_id, sticker_number, full_name, phone, address_line1,
           address_line2, city, postcode, state, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)
         RETURNING id, campaign_id, sticker_number, full_name, phone, address_line1, address_line2, city, postcode,
           state, created_at`,
      )
      .get(
        member.user.id,
        campaignId,
        stickerNumber,
        fullName,
        phone,
        line1,
        line2 ?? '',
        city,
        postcode,
        state,
        iso(ctx.now()),
      )!;
    reply.code(201);
    return { data: requestJson(row) };
  });

  app.get('/me/sticker-requests', async (request) => {
    const member = requireMember(ctx, request);
    // Newest first. The ISO timestamps sort as text in time order, and the id settles requests
    // stored in the same millisecond.
    const rows = ctx.db
      .prepare<[number], StickerRequestRow>(
        `SELECT id, campaign_id, sticker_number, full_name, phone, address_line1, address_line2, city, postcode,
           state, created_at FROM sticker_requests WHERE user_id = ? ORDER BY created_at DESC, id DESC`,
      )
      .all(member.user.id);
    return { data: rows.map(requestJson) };
  });
}
