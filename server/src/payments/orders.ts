// Payment orders. An order is "pending" (undecided) until the simulated gateway decides:
// "Pay" makes it paid after the configured delay and then hands the ZOLT over (or records
// a refund owed when the last copy went meanwhile); "Fail" fails it at once; "Cancel"
// leaves it undecided, as a real gateway does, until it expires.
import crypto from 'node:crypto';
import type { FastifyRequest } from 'fastify';

import { zoltForMember } from '../catalogue/queries';
import { isSoldOut, issueUnit, zoltStock } from '../collecting/issue';
import { iso, MINUTE_MS, type AppContext } from '../context';
import { notify } from '../notifications/notify';
import { LIMITS } from '../settings';

/**
 * A pending status covers an untouched order, one cancelled at the checkout, and one where Pay was
 * clicked but the delay is still running. pay_requested_at sets the last case apart.
 */
export interface OrderRow {
  order_number: string;
  user_id: number;
  zolt_id: number;
  /**
   * Whole sen, a hundredth of a ringgit: 1250 is RM12.50.
   */
  amount_sen: number;
  status: 'pending' | 'paid' | 'failed' | 'cancelled' | 'expired';
  checkout_result: string | null;
  pay_requested_at: string | null;
  fulfilled: number;
  fulfilment_error: string | null;
  unit_id: number | null;
  created_at: string;
  decided_at: string | null;
}

export const ORDER_NUMBER_PATTERN = /^ZLT-[0-9]{8}-[A-Z0-9]{6}$/;

export const SOLD_OUT_WHILE_PAYING = 'sold_out_while_paying';
/** The member came to own the ZOLT another way (a sticker) while the payment cleared. */
export const OWNED_WHILE_PAYING = 'already_owned_while_paying';

export const formatRinggit = (sen: number): string => `RM${(sen / 100).toFixed(2)}`;

/**
 * Six random bytes give eight base64url characters. Upper-casing them and replacing - and _ with 0
 * keeps the six that are used within ORDER_NUMBER_PATTERN.
 */
function newOrderNumber(now: number): string {
  const day = iso(now).slice(0, 10).replace(/-/g, '');
  const tail = crypto
    .randomBytes(6)
    .toString('base64url')
    .toUpperCase()
    .replace(/[^A-Z0-9]/g, '0')
    .slice(0, 6);
  return `ZLT-${day}-${tail}`;
}

/**
 * Does not reserve a copy or check stock and ownership; the buy route does those checks first. The
 * row is read back so that columns filled in by the database are included.
 */
export function createOrder(ctx: AppContext, userId: number, zoltId: number, amountSen: number): OrderRow {
  const orderNumber = newOrderNumber(ctx.now());
  ctx.db
    .prepare(
      `INSERT INTO payment_orders (order_number, user_id, zolt_id, amount_sen, status, created_at) VALUES (?, ?, ?, ?, 'pending', ?)`,
    )
    .run(orderNumber, userId, zoltId, amountSen, iso(ctx.now()));
  return findOrder(ctx, orderNumber)!;
}

/**
 * The member's order for this ZOLT that a buy should answer with instead of opening
 * another: undecided (paying or not yet paid) and not cancelled at the checkout.
 * Call it inside the buy's transaction.
 */
export function openOrder(ctx: AppContext, userId: number, zoltId: number): OrderRow | undefined {
  const candidates = ctx.db
    .prepare<[number, number], { order_number: string }>(
      `SELECT order_number FROM payment_orders WHERE user_id = ? AND zolt_id = ? AND status = 'pending'
       ORDER BY created_at DESC`,
    )
    .all(userId, zoltId);
  for (const { order_number } of candidates) {
    const order = settle(ctx, order_number);
    if (order?.status === 'pending' && order.checkout_result !== 'cancelled') return order;
  }
  return undefined;
}

export function findOrder(ctx: AppContext, orderNumber: string): OrderRow | undefined {
  return ctx.db.prepare<[string], OrderRow>('SELECT * FROM payment_orders WHERE order_number = ?').get(orderNumber);
}

function refundOwed(ctx: AppContext, order: OrderRow, error: string, body: string): void {
  ctx.db
    .prepare(
      `UPDATE payment_orders SET status = 'paid', fulfilled = 0, fulfilment_error = ?, decided_at = ? WHERE order_number = ?`,
    )
    .run(error, iso(ctx.now()), order.order_number);
  notify(ctx, order.user_id, { type: 'payment_received', title: 'Payment received — refund on its way', body });
}

/** A payment has cleared: hand the ZOLT over, or owe a refund when it can no longer be issued. */
function fulfil(ctx: AppContext, order: OrderRow): void {
  const now = iso(ctx.now());
  const zolt = zoltStock(ctx, order.zolt_id)!;
  const paid = formatRinggit(order.amount_sen);
  // No ZOLT may be held twice, so a copy that arrived meanwhile (a sticker) ends this order.
  const owned = ctx.db
    .prepare<[number, number], { n: number }>('SELECT COUNT(*) AS n FROM zolt_units WHERE user_id = ? AND zolt_id = ?')
    .get(order.user_id, order.zolt_id)!.n;
  if (owned > 0) {
    refundOwed(
      ctx,
      order,
      OWNED_WHILE_PAYING,
      `You already had ${zolt.name} when your ${paid} payment cleared, so no second copy was issued. You will be refunded in full.`,
    );
    return;
  }
  if (isSoldOut(zolt)) {
    refundOwed(
      ctx,
      order,
      SOLD_OUT_WHILE_PAYING,
      `The last ${zolt.name} went while your ${paid} payment was clearing. You will be refunded in full.`,
    );
    return;
  }
  const issued = issueUnit(ctx, order.user_id, zolt, 'purchased');
  ctx.db
    .prepare(
      `UPDATE payment_orders SET status = 'paid', fulfilled = 1, unit_id = ?, decided_at = ? WHERE order_number = ?`,
    )
    .run(issued.unitId, now, order.order_number);
  ctx.db
    .prepare(
      `UPDATE campaigns SET current_amount = COALESCE(current_amount, 0) + ? WHERE id = (SELECT campaign_id FROM zolts WHERE id = ?)`,
    )
    .run(order.amount_sen / 100, order.zolt_id);
  notify(ctx, order.user_id, {
    type: 'payment_received',
    title: 'Payment received',
    body: `Your ${paid} payment went through. ${zolt.name} is in your collection.`,
    target: 'collection',
  });
}

/** Brings an order up to date with the clock. Safe to call any number of times. */
export function settle(ctx: AppContext, orderNumber: string): OrderRow | undefined {
  return ctx.db.transaction(() => {
    const order = findOrder(ctx, orderNumber);
    // This check makes repeated calls harmless: once an order has left pending, it is returned as
    // it is and no second unit is issued.
    if (!order || order.status !== 'pending') return order;
    const now = ctx.now();
    // After a Pay click just the payment delay counts, so an order paid shortly before its expiry
    // time is still fulfilled.
    if (order.pay_requested_at !== null) {
      if (Date.parse(order.pay_requested_at) + ctx.paymentDelayMs <= now) fulfil(ctx, order);
    } else if (Date.parse(order.created_at) + LIMITS.orderExpiryMinutes * MINUTE_MS <= now) {
      ctx.db
        .prepare(`UPDATE payment_orders SET status = 'expired', decided_at = ? WHERE order_number = ?`)
        .run(iso(now), orderNumber);
    }
    return findOrder(ctx, orderNumber);
  })();
}

export type Decision = 'pay' | 'fail' | 'cancel';

/** The gateway's decision. Only an undecided order can be decided; later clicks change nothing. */
export function decide(ctx: AppContext, orderNumber: string, decision: Decision): OrderRow | undefined {
  // Settling first lets an overdue order expire before the click is considered.
  const order = settle(ctx, orderNumber);
  // The status stays pending while the payment delay runs, so pay_requested_at has to be checked
  // too; otherwise a later Fail could overturn a Pay.
  if (!order || order.status !== 'pending' || order.pay_requested_at !== null) return order;
  const now = iso(ctx.now());
  // Pay records the click time and leaves the status alone; settle turns the order into paid once
  // the delay is over.
  if (decision === 'pay') {
    ctx.db
      .prepare(`UPDATE payment_orders SET pay_requested_at = ?, checkout_result = 'success' WHERE order_number = ?`)
      .run(now, orderNumber);
  } else if (decision === 'fail') {
    ctx.db
      .prepare(
        `UPDATE payment_orders SET status = 'failed', checkout_result = 'failed', decided_at = ? WHERE order_number = ?`,
      )
      .run(now, orderNumber);
  } else {
    // Neither status nor pay_requested_at changes, so the member can return to the checkout and
    // pay until the order expires.
    ctx.db.prepare(`UPDATE payment_orders SET checkout_result = 'cancelled' WHERE order_number = ?`).run(orderNumber);
  }
  return findOrder(ctx, orderNumber);
}

/** What the gateway reports back in "result" for an order in this state. */
export function gatewayResult(order: OrderRow): 'success' | 'failed' | 'cancelled' {
  // Success is reported from the Pay click onwards, before the delay is over, and also for a paid
  // order that could not be fulfilled.
  if (order.pay_requested_at !== null || order.status === 'paid') return 'success';
  if (order.status === 'failed' || order.status === 'expired') return 'failed';
  return 'cancelled';
}

export function orderJson(request: FastifyRequest, ctx: AppContext, order: OrderRow) {
  return {
    order_number: order.order_number,
    status: order.status,
    amount_sen: order.amount_sen,
    currency: 'MYR',
    checkout_result: order.checkout_result,
    fulfilled: order.fulfilled === 1,
    fulfilment_error: order.fulfilment_error,
    zolt: zoltForMember(request, ctx, order.zolt_id, order.user_id) ?? null,
    redemption_id: order.unit_id,
    created_at: order.created_at,
    paid_at: order.status === 'paid' ? order.decided_at : null,
  };
}

/** Settles paid orders on time even when nobody is polling (so the inbox note arrives). */
export class SettlementTimers {
  private readonly timers = new Set<NodeJS.Timeout>();

  /**
   * Ties the timers to the context, so closing it cancels those still waiting.
   */
  constructor(private readonly ctx: AppContext) {
    ctx.onClose(() => this.stop());
  }

  /**
   * The extra 5 ms keeps the timer from firing just before the payment is due: settle would then
   * leave the order pending, and this timer does not try again. The catch is needed because an
   * error thrown in a timer callback would otherwise be uncaught.
   */
  after(orderNumber: string, delayMs: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      try {
        settle(this.ctx, orderNumber);
      } catch (error) {
        this.ctx.console.error(`[payments] settling ${orderNumber} failed: ${String(error)}`);
      }
    }, delayMs + 5);
    timer.unref();
    this.timers.add(timer);
  }

  /**
   * Orders whose timers are cancelled stay pending in the database until something calls settle
   * for them again.
   */
  stop(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
