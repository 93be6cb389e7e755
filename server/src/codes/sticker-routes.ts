// Claiming the ZOLT behind a physical sticker by its serial number (and scratch-off code).
import type { FastifyInstance } from 'fastify';

import { sameDigest } from '../accounts/tokens';
import { zoltForMember } from '../catalogue/queries';
import { issueUnit, zoltStock } from '../collecting/issue';
import { iso, type AppContext } from '../context';
import { requireMember } from '../http/auth';
import { BodyReader } from '../http/body';
import { conflict, HttpError } from '../http/errors';
import { Throttle, tooMany } from '../http/throttle';
import { notify } from '../notifications/notify';
import { pointsBalance } from '../rewards/points';
import { claimCodeHash } from './claim-codes';

/**
 * A null claim_code_hash means the serial alone is enough. shared is a flag kept as an integer: 1
 * lets several members claim the same serial, once each.
 */
interface StickerRow {
  serial_number: string;
  zolt_id: number;
  claim_code_hash: string | null;
  shared: number;
}

/**
 * Both throttles are created once, when the route is registered, so their counts carry over from
 * request to request. They are not handed the database, so the rollback after a wrong code does
 * not take its hits back.
 */
export function stickerRoutes(app: FastifyInstance, ctx: AppContext): void {
  // A scratch-off code is short: wrong ones are counted per member and per sticker, and
  // while either is over its limit even the right code waits (as with e-mail codes).
  const guessesPerMember = new Throttle(ctx.throttles.claimGuesses, ctx.now);
  const guessesPerSticker = new Throttle(ctx.throttles.claimGuessesPerSticker, ctx.now);

  app.post('/sticker-codes/redeem', async (request) => {
    const member = requireMember(ctx, request);
    const body = new BodyReader(request.body);
    const serial = body.text('serial_number', 'the serial number', { required: true, max: 120 });
    const claimCode = body.text('claim_code', 'the claim code', { max: 40 });
    body.done();

    const userId = member.user.id;
    // Checks and writes share one transaction, so a throw at any step leaves no unit, points or
    // claim behind.
    const claimed = ctx.db.transaction(() => {
      const sticker = ctx.db
        .prepare<[string], StickerRow>('SELECT * FROM sticker_codes WHERE serial_number = ?')
        .get(serial!);
      if (!sticker) throw new HttpError(404, "We don't recognise this sticker.", { error_code: 'sticker_not_found' });
      const claims = ctx.db
        .prepare<[string], { user_id: number }>('SELECT user_id FROM sticker_claims WHERE serial_number = ?')
        .all(sticker.serial_number);
      // Tested before the shared rule, so that a repeat is refused for shared stickers too and the
      // member is told the claim is their own.
      if (claims.some((claim) => claim.user_id === userId)) {
        throw conflict('You have already collected this sticker.', 'already_claimed');
      }
      if (sticker.shared !== 1 && claims.length > 0) {
        throw conflict('This sticker has already been claimed.', 'already_claimed');
      }
      if (sticker.claim_code_hash !== null) {
        // An empty code counts as a missing one. It is answered ahead of the throttles, so it
        // costs no guess and works even during a wait.
        if (!claimCode) {
          throw new HttpError(422, 'Enter the code under the scratch-off panel.', {
            error_code: 'claim_code_required',
            errors: { claim_code: ['Enter the code under the scratch-off panel.'] },
          });
        }
        const memberKey = String(userId);
        // The longer wait decides: with 0 for the member and 40 for the sticker, the answer is 40.
        const wait = Math.max(guessesPerMember.wait(memberKey), guessesPerSticker.wait(sticker.serial_number));
        if (wait > 0) throw tooMany('Too many wrong codes were tried.', wait);
        if (!sameDigest(claimCodeHash(claimCode), sticker.claim_code_hash)) {
          // Only a wrong code is counted; a right one neither adds to the counts nor clears them.
          guessesPerMember.hit(memberKey);
          guessesPerSticker.hit(sticker.serial_number);
          throw new HttpError(422, "That code doesn't match this sticker.", {
            error_code: 'claim_code_incorrect',
            errors: { claim_code: ["That code doesn't match this sticker."] },
          });
        }
      }
      const zolt = zoltStock(ctx, sticker.zolt_id)!;
      // The unit comes first because the claim row stores its id. With 'sticker' the remaining
      // supply is left alone.
      const issued = issueUnit(ctx, userId, zolt, 'sticker');
      ctx.db
        .prepare('INSERT INTO sticker_claims (serial_number, user_id, unit_id, claimed_at) VALUES (?, ?, ?, ?)')
        .run(sticker.serial_number, userId, issued.unitId, iso(ctx.now()));
      // The notice names the ZOLT's own points, without a milestone bonus: 10 points and a bonus
      // of 50 give "+10 points" here, while points_awarded is 60.
      if (zolt.points_value > 0) {
        notify(ctx, userId, {
          type: 'points_earned',
          title: `+${zolt.points_value} points`,
          body: `You collected ${zolt.name} from a sticker.`,
          target: 'points',
        });
      }
      return { sticker, issued };
    })();

    return {
      code: {
        serial_number: claimed.sticker.serial_number,
        zolt: zoltForMember(request, ctx, claimed.sticker.zolt_id, userId),
      },
      unit_id: claimed.issued.unitId,
      points_awarded: claimed.issued.points,
      points_balance: pointsBalance(ctx, userId),
    };
  });
}
