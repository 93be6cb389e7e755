// Acquiring a ZOLT: a free one is handed over at once, a paid one opens a payment order
// and answers with the address of the (simulated) hosted checkout.
import type { FastifyInstance } from 'fastify';

import { ownership, zoltForMember } from '../catalogue/queries';
import { isSoldOut, issueUnit, zoltStock } from '../collecting/issue';
import type { AppContext } from '../context';
import { requireMember } from '../http/auth';
import { pathId } from '../http/body';
import { conflict, notFound } from '../http/errors';
import { pointsBalance } from '../rewards/points';
import { checkoutUrl, STATEMENT_DESCRIPTOR } from './checkout';
import { createOrder, findOrder, openOrder, ORDER_NUMBER_PATTERN, orderJson, settle } from './orders';

export function buyRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.post<{ Params: { id: string } }>('/zolts/:id/buy', async (request, reply) => {
    const member = requireMember(ctx, request);
    const userId = member.user.id;
    const id = pathId(request.params.id);
    const price =
      id === undefined
        ? undefined
        : ctx.db.prepare<[number], { price: number | null }>('SELECT price FROM zolts WHERE id = ?').get(id);
    if (id === undefined || !price) throw notFound("We couldn't find that ZOLT.");

    if (price.price === null || price.price <= 0) {
      const redemption = ctx.db.transaction(() => {
        const zolt = zoltStock(ctx, id)!;
        if ((ownership(ctx, userId).get(id)?.count ?? 0) > 0)
          throw conflict('You already own this ZOLT.', 'already_owned');
        if (isSoldOut(zolt)) throw conflict('This ZOLT is sold out.', 'sold_out');
        return issueUnit(ctx, userId, zolt, 'redeemed');
      })();
      return reply.status(201).send({
        status: 'redeemed',
        zolt: zoltForMember(request, ctx, id, userId),
        redemption_id: redemption.unitId,
        points_awarded: redemption.points,
        points_balance: pointsBalance(ctx, userId),
      });
    }

    // Paid ZOLTs need a client that can show the checkout; it says so with this header.
    if (request.headers['x-zolt-payments'] !== '1') {
      throw conflict('This ZOLT can only be bought in an up-to-date version of the app.', 'payments_unsupported');
    }
    // The only checkout is the development simulator, which a production server does not run.
    if (ctx.mode === 'production') {
      throw conflict('Paying for ZOLTs is not available on this server yet.', 'payments_unavailable');
    }
    const amountSen = Math.round(price.price * 100);
    // One order per member and ZOLT while it is undecided: a second swipe (or a burst of
    // them) gets the same order and checkout address, so nothing can be paid twice.
    // IMMEDIATE takes the write lock first, so another process on the file waits too.
    // Bring the member's open orders up to date first, on their own: one that has cleared
    // hands the ZOLT over, and a refusal below must not take that back.
    openOrder(ctx, userId, id);
    const order = ctx.db
      .transaction(() => {
        const open = openOrder(ctx, userId, id);
        const zolt = zoltStock(ctx, id)!;
        if ((ownership(ctx, userId).get(id)?.count ?? 0) > 0)
          throw conflict('You already own this ZOLT.', 'already_owned');
        // Once paid, the open order is answered whatever the stock: it settles as a refund if need be.
        if (open && (open.pay_requested_at !== null || !isSoldOut(zolt))) return open;
        if (isSoldOut(zolt)) throw conflict('This ZOLT is sold out.', 'sold_out');
        return createOrder(ctx, userId, id, amountSen);
      })
      .immediate();
    return reply.status(201).send({
      status: 'payment_required',
      order: orderJson(request, ctx, order),
      checkout_url: checkoutUrl(request, ctx, order.order_number),
      statement_descriptor: STATEMENT_DESCRIPTOR,
      test_mode: true,
    });
  });

  app.get<{ Params: { order: string } }>('/me/payment-orders/:order', async (request) => {
    const member = requireMember(ctx, request);
    const number = request.params.order;
    // Someone else's order is answered exactly like a missing one.
    const order = ORDER_NUMBER_PATTERN.test(number) ? findOrder(ctx, number) : undefined;
    if (!order || order.user_id !== member.user.id) throw notFound("We couldn't find that order.");
    return orderJson(request, ctx, settle(ctx, number)!);
  });
}
