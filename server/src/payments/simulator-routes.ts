// The hosted checkout simulator: a choose-a-method page, a method page with Pay / Fail /
// Cancel and a bank-app link, and a stand-in bank app, served on an origin of their own
// (as a provider's pages are, so a framed checkout cannot reach the app page); and the
// gateway's return page, which is ours and stays on the API's origin.
// Registered in dev and test mode only. Its pages need no sign-in (a gateway's pages do
// not know the member), so each acts only for the order whose key its address carries:
// an order number alone, which the member's app and notifications show, decides nothing.
import crypto from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { AppContext } from '../context';
import { checkoutKey, checkoutPageUrl, checkoutUrl, returnUrl, STATEMENT_DESCRIPTOR } from './checkout';
import {
  decide,
  gatewayResult,
  ORDER_NUMBER_PATTERN,
  settle,
  type Decision,
  type OrderRow,
  type SettlementTimers,
} from './orders';
import {
  bankAppPage,
  choosePage,
  donePage,
  finishedPage,
  methodPage,
  missingPage,
  type CheckoutView,
} from './simulator-pages';

const BANK_SCHEME = 'zolttestbank';
const BANK_PACKAGE = 'my.zolt.testbank';

function keyMatches(ctx: AppContext, orderNumber: string, given: unknown): boolean {
  if (typeof given !== 'string' || given === '') return false;
  const expected = crypto.createHash('sha256').update(checkoutKey(ctx, orderNumber)).digest();
  return crypto.timingSafeEqual(crypto.createHash('sha256').update(given).digest(), expected);
}

const html = (reply: FastifyReply, status: number, body: string) =>
  reply
    .status(status)
    .header('content-type', 'text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .send(body);

export function simulatorRoutes(app: FastifyInstance, ctx: AppContext, timers: SettlementTimers): void {
  // Forms on these pages post url-encoded bodies; only this part of the server reads them.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: 1024 },
    (_request, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(typeof body === 'string' ? body : body.toString('utf8'))));
    },
  );

  const load = (raw: string, key: string): { order: OrderRow; view: CheckoutView } | undefined => {
    // A wrong key and an unknown order look the same from outside.
    const order = ORDER_NUMBER_PATTERN.test(raw) && keyMatches(ctx, raw, key) ? settle(ctx, raw) : undefined;
    if (!order) return undefined;
    const zolt = ctx.db.prepare<[number], { name: string }>('SELECT name FROM zolts WHERE id = ?').get(order.zolt_id);
    return {
      order,
      view: {
        orderNumber: order.order_number,
        amountSen: order.amount_sen,
        zoltName: zolt?.name ?? 'ZOLT',
        merchant: STATEMENT_DESCRIPTOR,
      },
    };
  };
  const at = (request: FastifyRequest, order: string, page = '') => `${checkoutUrl(request, ctx, order)}${page}`;
  // People land on these pages in a browser or web view; other clients get the API's JSON.
  const missing = (request: FastifyRequest, reply: FastifyReply) =>
    (request.headers.accept ?? '').includes('text/html')
      ? html(reply, 404, missingPage())
      : reply.status(404).send({ message: 'This payment link is not valid.' });
  const doneUrl = (request: FastifyRequest, order: OrderRow) =>
    returnUrl(request, ctx, `result=${gatewayResult(order)}&order=${order.order_number}`);
  const undecided = (order: OrderRow) =>
    order.status === 'pending' && order.pay_requested_at === null && order.checkout_result === null;

  type Page = { Params: { order: string; key: string } };
  app.get<Page>('/payments/sim/checkout/:order/:key', async (request, reply) => {
    const found = load(request.params.order, request.params.key);
    if (!found) return missing(request, reply);
    if (!undecided(found.order)) return html(reply, 200, finishedPage(doneUrl(request, found.order)));
    const order = found.order.order_number;
    return html(
      reply,
      200,
      choosePage(found.view, {
        bank: at(request, order, '/bank'),
        card: at(request, order, '/card'),
        decide: at(request, order, '/decide'),
      }),
    );
  });

  app.get<{ Params: { order: string; key: string; method: string } }>(
    '/payments/sim/checkout/:order/:key/:method',
    async (request, reply) => {
      const found = load(request.params.order, request.params.key);
      const method = request.params.method;
      if (!found || (method !== 'bank' && method !== 'card')) return missing(request, reply);
      if (!undecided(found.order)) return html(reply, 200, finishedPage(doneUrl(request, found.order)));
      const order = found.order.order_number;
      const fallback = checkoutPageUrl(request, ctx, `/payments/sim/bank/${order}/${checkoutKey(ctx, order)}`);
      const intent = `intent://pay/${order}#Intent;scheme=${BANK_SCHEME};package=${BANK_PACKAGE};S.browser_fallback_url=${encodeURIComponent(fallback)};end`;
      return html(
        reply,
        200,
        methodPage(found.view, method, { choose: at(request, order), decide: at(request, order, '/decide'), intent }),
      );
    },
  );

  app.get<Page>('/payments/sim/bank/:order/:key', async (request, reply) => {
    const found = load(request.params.order, request.params.key);
    if (!found) return missing(request, reply);
    if (!undecided(found.order)) return html(reply, 200, finishedPage(doneUrl(request, found.order)));
    return html(reply, 200, bankAppPage(found.view, at(request, found.order.order_number, '/decide')));
  });

  app.post<Page>('/payments/sim/checkout/:order/:key/decide', async (request, reply) => {
    const form = request.body as Record<string, unknown> | undefined;
    const raw = form && Object.hasOwn(form, 'action') ? form.action : undefined;
    const action: Decision | undefined = raw === 'pay' || raw === 'fail' || raw === 'cancel' ? raw : undefined;
    const found = load(request.params.order, request.params.key);
    if (!found || !action) return missing(request, reply);
    const order = undecided(found.order) ? decide(ctx, found.order.order_number, action)! : found.order;
    if (action === 'pay' && order.status === 'pending') timers.after(order.order_number, ctx.paymentDelayMs);
    return reply.redirect(doneUrl(request, order), 303);
  });
}

/** The gateway's return page, on the API's origin. */
export function returnPageRoute(app: FastifyInstance): void {
  app.get<{ Querystring: { result?: string } }>('/payments/fiuu/done', async (request, reply) =>
    html(reply, 200, donePage(typeof request.query.result === 'string' ? request.query.result : '')),
  );
}
