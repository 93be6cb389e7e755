// The payment order as the status screen reads it, the waits between its
// checks, and what one reading of the order means.
import { readZolt, type Zolt } from '@/catalogue/zolt';
import { asObject, isJsonObject, reqStringValue } from '@/net/json';

import { nonEmptyText, reqWholeNumber, type ZoltAcquisition } from './buyReply';

export interface PaymentOrder {
  status: string;
  fulfilled: boolean;
  fulfilmentError?: string;
  zolt?: Zolt;
  redemptionId?: number;
}

export function readPaymentOrder(body: unknown): PaymentOrder {
  const o = asObject(body);
  reqStringValue(o.order_number, 'order_number');
  reqWholeNumber(o, 'amount_sen');
  const redemption = o.redemption_id;
  return {
    status: reqStringValue(o.status, 'status'),
    fulfilled: o.fulfilled === true,
    fulfilmentError: nonEmptyText(o.fulfilment_error),
    zolt: isJsonObject(o.zolt) ? readZolt(o.zolt) : undefined,
    redemptionId:
      typeof redemption === 'number' && Number.isFinite(redemption) ? Math.trunc(redemption) + 0 : undefined,
  };
}

/** The argument of the status screen. */
export interface PaymentStatusRequest {
  orderNumber: string;
  zoltId: string;
  /** What the checkout page closed with: the gateway's result, "invalid", "closed", or none. */
  checkoutResult?: string;
}

const FULL = [0, 1, 2, 2, 3, 3, 5, 5, 8, 10, 10, 10];
const SHORT = [0, 1, 2];

/** Seconds to wait before each check. A member who cancelled needs one look only. */
export function pollSchedule(checkoutResult: string | undefined): readonly number[] {
  switch (checkoutResult) {
    case 'cancelled':
      return [0];
    case 'closed':
    case 'invalid':
    case 'failed':
      return SHORT;
    default:
      return FULL;
  }
}

export type OrderReading =
  | { kind: 'handedOver'; acquisition: ZoltAcquisition }
  | { kind: 'refundOwed' }
  | { kind: 'failed' }
  | { kind: 'undecided' };

export function readingOf(order: PaymentOrder): OrderReading {
  if (order.fulfilled && order.zolt && order.redemptionId !== undefined) {
    return { kind: 'handedOver', acquisition: { zolt: order.zolt, redemptionId: order.redemptionId } };
  }
  if (order.status === 'paid' && order.fulfilmentError) return { kind: 'refundOwed' };
  if (order.status === 'failed' || order.status === 'expired' || order.status === 'cancelled')
    return { kind: 'failed' };
  return { kind: 'undecided' };
}

/** The phase shown when the schedule ran out without a decision. */
export function undecidedPhase(checkoutResult: string | undefined): 'cancelled' | 'waiting' {
  return checkoutResult === 'cancelled' ? 'cancelled' : 'waiting';
}
