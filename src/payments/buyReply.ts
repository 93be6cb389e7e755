// The two outcomes of a buy: the ZOLT handed over at once, or a payment order
// with the address of the provider's hosted page.
import { readZolt, type Zolt } from '@/catalogue/zolt';
import {
  asObject,
  FormatError,
  isJsonObject,
  optStringValue,
  reqObject,
  reqStringValue,
  type JsonObject,
} from '@/net/json';

import { isWebAddress } from './checkoutNavigation';

/** A ZOLT that became the member's, with the number of the copy they got. */
export interface ZoltAcquisition {
  zolt: Zolt;
  redemptionId: number;
}

export interface PaymentCheckout {
  orderNumber: string;
  /** Used exactly as the server sent it: it carries what the page needs. */
  checkoutUrl: string;
  amountSen: number;
  statementDescriptor?: string;
  testMode: boolean;
}

export type BuyResult = ({ kind: 'acquired' } & ZoltAcquisition) | ({ kind: 'payment' } & PaymentCheckout);

/** A required number, as a whole number. */
export function reqWholeNumber(o: JsonObject, key: string): number {
  const v = o[key];
  if (v === undefined || v === null) throw new FormatError(`"${key}" is missing`);
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new FormatError(`"${key}" should be a number`);
  return Math.trunc(v) + 0;
}

/** Text that is not empty; anything else (absent, "", another type) is none. */
export function nonEmptyText(v: unknown): string | undefined {
  return typeof v === 'string' && v !== '' ? v : undefined;
}

export function readBuyReply(body: unknown): BuyResult {
  const o = asObject(body);
  const status = optStringValue(o.status, 'status');
  if (status !== 'payment_required') {
    if (!isJsonObject(o.zolt)) throw new FormatError('"zolt" is missing');
    return { kind: 'acquired', zolt: readZolt(o.zolt), redemptionId: reqWholeNumber(o, 'redemption_id') };
  }
  const order = reqObject(o, 'order');
  const checkoutUrl = reqStringValue(o.checkout_url, 'checkout_url');
  // The page is shown in our web view: anything but a web address is refused.
  if (!isWebAddress(checkoutUrl)) throw new FormatError('"checkout_url" is not an address');
  return {
    kind: 'payment',
    orderNumber: reqStringValue(order.order_number, 'order.order_number'),
    checkoutUrl,
    amountSen: reqWholeNumber(order, 'amount_sen'),
    statementDescriptor: nonEmptyText(o.statement_descriptor),
    testMode: o.test_mode === true,
  };
}
