// What the buy route and the checkout simulator share: the merchant name on the
// member's statement and the addresses of an order's checkout pages.
import crypto from 'node:crypto';
import type { FastifyRequest } from 'fastify';

import type { AppContext } from '../context';
import { readMeta, writeMeta } from '../db/database';
import { originOnPort } from '../http/urls';
import { API_PREFIX } from '../settings';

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

/** An address on the simulator's own origin: the host the client used, the checkout's port. */
export const checkoutPageUrl = (request: FastifyRequest, ctx: AppContext, path: string): string =>
  `${originOnPort(request, ctx.ports.checkout)}${API_PREFIX}${path}`;

/** Where the app sends the member to pay; every page of the checkout lies below it. */
export function checkoutUrl(request: FastifyRequest, ctx: AppContext, orderNumber: string): string {
  return checkoutPageUrl(request, ctx, `/payments/sim/checkout/${orderNumber}/${checkoutKey(ctx, orderNumber)}`);
}

/** The gateway's return address: our own page, on the API's origin (the app's, when it serves the app). */
export const returnUrl = (request: FastifyRequest, ctx: AppContext, query: string): string =>
  `${originOnPort(request, ctx.ports.api)}${API_PREFIX}/payments/fiuu/done?${query}`;

/** For the request log: the key of a checkout address is left out like a query string. */
export const withoutCheckoutKey = (path: string): string =>
  path.replace(/(\/payments\/sim\/(?:checkout|bank)\/[^/]+\/)[^/]+/, '$1…');
