// What the buy route and the checkout simulator share: the merchant name on the
// member's statement and the addresses of an order's checkout pages.
import crypto from 'node:crypto';
import type { FastifyRequest } from 'fastify';

import type { AppContext } from '../context';
import { readMeta, writeMeta } from '../db/database';
import { apiUrl } from '../http/urls';

export const STATEMENT_DESCRIPTOR = 'ZOLT COLLECTIBLES';

/** The key of an order's checkout pages: an HMAC of its number under this database's secret. */
export function checkoutKey(ctx: AppContext, orderNumber: string): string {
  let secret = readMeta(ctx.db, 'checkout_secret');
  if (!secret) {
    secret = crypto.randomBytes(32).toString('base64url');
    writeMeta(ctx.db, 'checkout_secret', secret);
  }
  return crypto.createHmac('sha256', secret).update(orderNumber).digest('base64url');
}

/** Where the app sends the member to pay; every page of the checkout lies below it. */
export function checkoutUrl(request: FastifyRequest, ctx: AppContext, orderNumber: string): string {
  return apiUrl(request, `/payments/sim/checkout/${orderNumber}/${checkoutKey(ctx, orderNumber)}`);
}

/** For the request log: the key of a checkout address is left out like a query string. */
export const withoutCheckoutKey = (path: string): string =>
  path.replace(/(\/payments\/sim\/(?:checkout|bank)\/[^/]+\/)[^/]+/, '$1…');
