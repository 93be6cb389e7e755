// Development-only control endpoints (registered in dev and test mode only): the e-mail
// outbox, faults, reseeding, and a few shortcuts that tests and demos need.
import type { FastifyInstance } from 'fastify';

import { findUserByEmail, normaliseEmail } from '../accounts/users';
import { claimCodeHash, newClaimCode } from '../codes/claim-codes';
import { iso, type AppContext } from '../context';
import { BodyReader, pathId } from '../http/body';
import { fieldError, notFound } from '../http/errors';
import { decide, findOrder, orderJson, settle, type SettlementTimers } from '../payments/orders';
import type { FaultStore } from './faults';

/**
 * What the routes need from the server around them. reseed() returns nothing and is not awaited,
 * so its work must be finished when it returns; the reset route answers straight afterwards.
 */
export interface DevHooks {
  faults: FaultStore;
  reseed(): void;
  timers: SettlementTimers;
}

/**
 * Handlers that read fields through BodyReader collect problems first and then call done(). The
 * `!` marks after that call rely on done() not returning when a field has failed.
 */
export function devRoutes(app: FastifyInstance, ctx: AppContext, hooks: DevHooks): void {
  app.get<{ Querystring: { email?: string } }>('/_dev/outbox', async (request) => {
    // A repeated `email` parameter arrives as an array and is ignored. Without a usable address,
    // the newest 100 messages for all recipients are listed.
    const email = typeof request.query.email === 'string' ? normaliseEmail(request.query.email) : undefined;
    const rows = email
      ? ctx.db
          .prepare<[string], OutboxRow>('SELECT * FROM outbox WHERE recipient = ? ORDER BY id DESC LIMIT 100')
          .all(email)
      : ctx.db.prepare<[], OutboxRow>('SELECT * FROM outbox ORDER BY id DESC LIMIT 100').all();
    return {
      data: rows.map((row) => ({ to: row.recipient, kind: row.kind, code: row.code, created_at: row.created_at })),
    };
  });

  app.get('/_dev/faults', async () => ({ data: hooks.faults.list() }));

  app.post('/_dev/faults', async (request, reply) => reply.status(201).send({ data: hooks.faults.add(request.body) }));

  app.delete('/_dev/faults', async () => ({ removed: hooks.faults.clear() }));

  app.post('/_dev/reset', async () => {
    hooks.reseed();
    return { message: 'The database was reseeded.' };
  });

  // A fresh, unclaimed sticker for a ZOLT; its claim code (if any) is shown only here.
  let stickerCount = 0;
  app.post('/_dev/stickers', async (request, reply) => {
    const body = new BodyReader(request.body);
    const zoltId = body.integer('zolt_id', 'the ZOLT id', { min: 1 });
    const wanted = body.raw('claim_code');
    // Leaving the field out, or sending null, is allowed and counts as "no claim code".
    if (wanted !== undefined && wanted !== null && typeof wanted !== 'boolean' && typeof wanted !== 'string') {
      body.fail('claim_code', 'The claim code must be true, false or a text.');
    }
    body.done();
    // The existence check comes before the insert, so a missing or unknown id is answered as an
    // error on `zolt_id`.
    if (
      zoltId === undefined ||
      !ctx.db.prepare<[number], { id: number }>('SELECT id FROM zolts WHERE id = ?').get(zoltId)
    ) {
      throw fieldError('zolt_id', 'Name an existing ZOLT.');
    }
    // A non-empty text is used as the code itself and true asks for a new one. False, null, an
    // empty text or no value gives a sticker without a code.
    const claimCode = typeof wanted === 'string' && wanted !== '' ? wanted : wanted === true ? newClaimCode() : null;
    // The counter keeps serials apart when two stickers are made in the same millisecond; the time
    // part keeps them apart after a restart, when the count begins again.
    stickerCount += 1;
    const serial = `ZS-TEST-${Date.now().toString(36).toUpperCase()}-${stickerCount}`;
    ctx.db
      .prepare('INSERT INTO sticker_codes (serial_number, zolt_id, claim_code_hash, shared) VALUES (?, ?, ?, 0)')
      .run(serial, zoltId, claimCode === null ? null : claimCodeHash(claimCode));
    // With a code, the payload joins serial and code behind a fixed prefix; without one it is the
    // bare serial.
    const payload = claimCode === null ? serial : `ZOLT:CLAIM:v1:${serial}:${claimCode}`;
    return reply.status(201).send({ data: { serial_number: serial, zolt_id: zoltId, claim_code: claimCode, payload } });
  });

  app.post<{ Params: { id: string } }>('/_dev/zolts/:id/supply', async (request) => {
    const id = pathId(request.params.id);
    const body = new BodyReader(request.body);
    const remaining = body.integer('remaining_supply', 'the remaining supply', { min: 0 });
    if (remaining === undefined) body.fail('remaining_supply', 'Give the remaining supply.');
    body.done();
    // An id that cannot be parsed counts as zero changes and so gets the same 404 as an unknown
    // one. The maximum is raised when needed but never lowered: with a maximum of 100, setting 150
    // makes it 150 and setting 20 leaves it at 100. COALESCE is there because SQLite's MAX returns
    // null if one argument is null; a ZOLT without a maximum gets the remaining number as its
    // maximum.
    const result =
      id === undefined
        ? { changes: 0 }
        : ctx.db
            .prepare('UPDATE zolts SET remaining_supply = ?, max_supply = MAX(COALESCE(max_supply, ?), ?) WHERE id = ?')
            .run(remaining!, remaining!, remaining!, id);
    if (result.changes === 0) throw notFound("We couldn't find that ZOLT.");
    return { data: ctx.db.prepare('SELECT id, max_supply, remaining_supply FROM zolts WHERE id = ?').get(id!) };
  });

  // Drive an order without the checkout pages: pay / fail / cancel as the gateway would,
  // or "settle" to finish a paid order now instead of after the delay.
  app.post<{ Params: { order: string } }>('/_dev/orders/:order', async (request) => {
    const body = new BodyReader(request.body);
    const action = body.text('action', 'the action', { required: true });
    if (action !== undefined && !['pay', 'fail', 'cancel', 'settle'].includes(action)) {
      body.fail('action', 'The action must be pay, fail, cancel or settle.');
    }
    body.done();
    const number = request.params.order;
    if (!findOrder(ctx, number)) throw notFound("We couldn't find that order.");
    // Moves the payment request back by the full delay, so the settle() call at the end finds the
    // wait already over. Only a pending order is changed; one already decided keeps its state.
    if (action === 'settle') {
      ctx.db
        .prepare(
          `UPDATE payment_orders SET pay_requested_at = ?, checkout_result = 'success' WHERE order_number = ? AND status = 'pending'`,
        )
        .run(iso(ctx.now() - ctx.paymentDelayMs), number);
    } else {
      decide(ctx, number, action as 'pay' | 'fail' | 'cancel');
      // Only a payment has a delay to wait out, so only `pay` starts a timer to settle the order
      // later.
      if (action === 'pay') hooks.timers.after(number, ctx.paymentDelayMs);
    }
    return orderJson(request, ctx, settle(ctx, number)!);
  });

  app.put('/_dev/points', async (request) => {
    const body = new BodyReader(request.body);
    const email = body.text('email', 'the email', { required: true });
    const points = body.integer('points_balance', 'the points balance', { min: 0 });
    if (points === undefined) body.fail('points_balance', 'Give the points balance.');
    body.done();
    const user = findUserByEmail(ctx, email!);
    if (!user) throw fieldError('email', 'No member has this email address.');
    // Sets the balance outright and writes no ledger entry, so the ledger need not add up to it
    // afterwards.
    ctx.db.prepare('UPDATE users SET points_balance = ? WHERE id = ?').run(points!, user.id);
    return { points_balance: points };
  });
}

/**
 * The outbox columns the listing uses; `recipient` is sent out as `to`.
 */
interface OutboxRow {
  recipient: string;
  kind: string;
  code: string;
  created_at: string;
}
