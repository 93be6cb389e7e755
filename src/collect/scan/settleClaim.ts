// After the server has recorded a sticker claim: the balance and the member's
// ZOLTs catch up. The claim stands whatever these refreshes do, so a failing
// one is left to the background (the list marked stale, the balance asked for
// again) instead of being shown as a failed claim, which the member would
// retry only to hear that the sticker is already collected.
import type { QueryClient } from '@tanstack/react-query';

import type { AuthController } from '@/account/AuthController';
import { refreshBalance } from '@/account/refreshBalance';
import type { Later } from '@/app/sessionScope';
import { reloadMyZolts } from '@/catalogue/actions';
import { markMyZoltsStale } from '@/catalogue/zoltsFeed';
import type { ZoltApi } from '@/net/services/ZoltApi';

export interface SettleClaimDeps {
  auth: Pick<AuthController, 'refreshUser'>;
  zolts: ZoltApi;
  queryClient: QueryClient;
  /** The session's timers: the balance retry ends with it. */
  later: Later;
}

/** Resolves once both refreshes have had their first try; never rejects. */
export async function settleClaim(deps: SettleClaimDeps): Promise<void> {
  await refreshBalance(deps.auth, deps.later);
  try {
    await reloadMyZolts(deps);
  } catch {
    markMyZoltsStale(deps.queryClient);
  }
}
