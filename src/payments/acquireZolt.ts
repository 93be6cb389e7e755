// Acquiring a ZOLT from its detail screen: the buy request, then either the
// receipt at once or the checkout and the payment status screens.
import type { QueryClient } from '@tanstack/react-query';

import type { AuthController } from '@/account/AuthController';
import { refreshBalance } from '@/account/refreshBalance';
import type { AppRouter } from '@/app/router';
import type { Later } from '@/app/sessionScope';
import { returnedFromPaymentStatus, zoltAcquired } from '@/catalogue/actions';
import type { Zolt } from '@/catalogue/zolt';
import { friendlyErrorMessage } from '@/net/friendlyErrorMessage';
import type { PaymentApi } from '@/net/services/PaymentApi';

import type { ZoltAcquisition } from './buyReply';

export interface HandOverDeps {
  queryClient: QueryClient;
  auth: Pick<AuthController, 'refreshUser'>;
  /** The session's timers: the retry ends with it. */
  later: Later;
}

export interface AcquireDeps extends HandOverDeps {
  payments: PaymentApi;
  router: Pick<AppRouter, 'push' | 'replacePage'>;
}

/** What the screen that started it lends the procedure. */
export interface AcquireCaller {
  /** The route key of the caller's page, which the receipt replaces. */
  pageKey: string;
  stillShown(): boolean;
  setBusy(busy: boolean): void;
  notify(text: string): void;
}

/**
 * The server has handed the ZOLT over: the balance and the ZOLT feeds catch up.
 * A failing balance refresh must not hide a ZOLT the member already has (and
 * may have paid for).
 */
export async function settleHandOver(deps: HandOverDeps, zoltId: string): Promise<void> {
  await refreshBalance(deps.auth, deps.later);
  zoltAcquired(deps.queryClient, zoltId);
}

/**
 * The receipt takes the place of the page it came from (found by its key, not
 * by what is in front: the member may have opened another tab meanwhile), so
 * back does not return to that page.
 */
export function openReceipt(
  router: Pick<AppRouter, 'replacePage'>,
  pageKey: string,
  acquisition: ZoltAcquisition,
): void {
  router.replacePage(pageKey, '/zolts/celebration', acquisition);
}

export async function acquireZolt(deps: AcquireDeps, caller: AcquireCaller, zolt: Zolt): Promise<void> {
  caller.setBusy(true);
  try {
    const result = await deps.payments.buyZolt(zolt.id);
    if (result.kind === 'acquired') {
      await settleHandOver(deps, zolt.id);
      if (caller.stillShown())
        openReceipt(deps.router, caller.pageKey, { zolt: result.zolt, redemptionId: result.redemptionId });
      return;
    }
    const { kind: _kind, ...checkout } = result;
    const closedWith = await deps.router.push('/payment/checkout', checkout);
    try {
      if (caller.stillShown()) {
        await deps.router.push('/payment/status', {
          orderNumber: checkout.orderNumber,
          zoltId: zolt.id,
          checkoutResult: typeof closedWith === 'string' ? closedWith : undefined,
        });
      }
    } finally {
      returnedFromPaymentStatus(deps.queryClient, zolt.id);
    }
  } catch (error) {
    if (caller.stillShown()) caller.notify(friendlyErrorMessage(error));
  } finally {
    if (caller.stillShown()) caller.setBusy(false);
  }
}
