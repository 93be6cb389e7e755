// The hosted checkout simulator: a choose-a-method page, a method page with Pay / Fail /
// Cancel and a bank-app link, a stand-in bank app, and the gateway's return page.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { AppContext } from '../context';
import { apiUrl } from '../http/urls';
import { STATEMENT_DESCRIPTOR } from './buy-routes';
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

  const load = (raw: string): { order: OrderRow; view: CheckoutView } | undefined => {
    const order = ORDER_NUMBER_PATTERN.test(raw) ? settle(ctx, raw) : undefined;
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
  const base = (request: FastifyRequest, order: string) => apiUrl(request, `/payments/sim/checkout/${order}`);
  const doneUrl = (request: FastifyRequest, order: OrderRow) =>
    apiUrl(request, `/payments/fiuu/done?result=${gatewayResult(order)}&order=${order.order_number}`);
  const undecided = (order: OrderRow) =>
    order.status === 'pending' && order.pay_requested_at === null && order.checkout_result === null;

  app.get<{ Params: { order: string } }>('/payments/sim/checkout/:order', async (request, reply) => {
    const found = load(request.params.order);
    if (!found) return html(reply, 404, missingPage());
    if (!undecided(found.order)) return html(reply, 200, finishedPage(doneUrl(request, found.order)));
    const at = base(request, found.order.order_number);
    return html(reply, 200, choosePage(found.view, { bank: `${at}/bank`, card: `${at}/card`, decide: `${at}/decide` }));
  });

  app.get<{ Params: { order: string; method: string } }>(
    '/payments/sim/checkout/:order/:method',
    async (request, reply) => {
      const found = load(request.params.order);
      const method = request.params.method;
      if (!found || (method !== 'bank' && method !== 'card')) return html(reply, 404, missingPage());
      if (!undecided(found.order)) return html(reply, 200, finishedPage(doneUrl(request, found.order)));
      const at = base(request, found.order.order_number);
      const fallback = apiUrl(request, `/payments/sim/bank/${found.order.order_number}`);
      const intent = `intent://pay/${found.order.order_number}#Intent;scheme=${BANK_SCHEME};package=${BANK_PACKAGE};S.browser_fallback_url=${encodeURIComponent(fallback)};end`;
      return html(reply, 200, methodPage(found.view, method, { choose: at, decide: `${at}/decide`, intent }));
    },
  );

  app.get<{ Params: { order: string } }>('/payments/sim/bank/:order', async (request, reply) => {
    const found = load(request.params.order);
    if (!found) return html(reply, 404, missingPage());
    if (!undecided(found.order)) return html(reply, 200, finishedPage(doneUrl(request, found.order)));
    return html(reply, 200, bankAppPage(found.view, `${base(request, found.order.order_number)}/decide`));
  });

  app.post<{ Params: { order: string } }>('/payments/sim/checkout/:order/decide', async (request, reply) => {
    const raw = (request.body as Record<string, unknown> | undefined)?.action;
    const action: Decision | undefined = raw === 'pay' || raw === 'fail' || raw === 'cancel' ? raw : undefined;
    const found = load(request.params.order);
    if (!found || !action) return html(reply, 404, missingPage());
    const order = undecided(found.order) ? decide(ctx, found.order.order_number, action)! : found.order;
    if (action === 'pay' && order.status === 'pending') timers.after(order.order_number, ctx.paymentDelayMs);
    return reply.redirect(doneUrl(request, order), 303);
  });

  app.get<{ Querystring: { result?: string } }>('/payments/fiuu/done', async (request, reply) =>
    html(reply, 200, donePage(typeof request.query.result === 'string' ? request.query.result : '')),
  );
}
