// The redemption itself, run by the confirmation sheet: the request, the
// account refresh, the feeds marked stale and the message, strictly in turn.
import type { QueryClient } from '@tanstack/react-query';

import type { AuthController } from '@/account/AuthController';
import type { Later } from '@/app/sessionScope';
import type { RewardsApi } from '@/net/services/RewardsApi';

import { markPointsSummaryStale } from './pointsSummaryFeed';
import { markRedemptionsStale } from './redemptionsFeed';
import type { Reward } from './reward';
import { markRewardsStale } from './rewardsFeed';

export interface RedeemDeps {
  rewards: Pick<RewardsApi, 'redeem'>;
  auth: Pick<AuthController, 'refreshUser'>;
  queryClient: QueryClient;
  /** The message bar of the screen that opened the sheet, taken before it opened. */
  showSnack: (text: string) => void;
  /** The session's timers: the retries end with it. */
  later: Later;
  /** Waits before each further try of a failed account refresh. */
  refreshRetryDelaysMs?: readonly number[];
}

export const REFRESH_RETRY_DELAYS_MS = [2_000, 10_000, 30_000] as const;

/**
 * Fails only when the redemption itself failed (refused, offline, or a reply
 * without its numeric balance). Once the server has answered with the new
 * balance the points are spent: a failing account refresh must not be
 * reported as a failed redemption, or the member may redeem again and pay
 * twice. The refresh is then retried in the background instead.
 */
export async function redeemReward(deps: RedeemDeps, reward: Reward): Promise<void> {
  await deps.rewards.redeem(reward.id);
  try {
    await deps.auth.refreshUser();
  } catch {
    retryRefreshLater(deps, deps.refreshRetryDelaysMs ?? REFRESH_RETRY_DELAYS_MS);
  }
  void markRewardsStale(deps.queryClient);
  void markPointsSummaryStale(deps.queryClient);
  void markRedemptionsStale(deps.queryClient);
  deps.showSnack(`Redeemed ${reward.title}.`);
}

/** Tries the refresh again after each delay until one succeeds; stops when the session ends. */
function retryRefreshLater(deps: RedeemDeps, delays: readonly number[], attempt = 0): void {
  const delay = delays[attempt];
  if (delay === undefined) return;
  deps.later(() => {
    deps.auth.refreshUser().catch(() => retryRefreshLater(deps, delays, attempt + 1));
  }, delay);
}
