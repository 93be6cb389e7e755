// Opens the confirmation sheet for one reward; confirming runs the redemption.
import { useCallback } from 'react';

import { useContainer } from '@/app/container';
import { useConfirmActionSheet } from '@/ui/ConfirmActionSheet';
import { useSnack } from '@/ui/SnackBar';

import { redeemReward } from './redeemReward';
import type { Reward } from './reward';
import { redeemMessage } from './rewardsView';

/**
 * `redeem(reward, balance)` completes when the sheet has closed. `balance` is
 * the one the tile was drawn with; the sheet shows it and what is left after,
 * which may be negative: the server decides.
 */
export function useRedeemReward(): (reward: Reward, balance: number) => Promise<void> {
  const { services, auth, queryClient, later } = useContainer();
  const sheet = useConfirmActionSheet();
  const { showSnack } = useSnack();
  return useCallback(
    (reward: Reward, balance: number) => {
      // Held from here on, so the message still shows after the sheet (and
      // whatever opened it) has gone.
      const deps = { rewards: services.rewards, auth, queryClient, showSnack, later };
      return sheet.open({
        icon: reward.type_icon,
        title: reward.title,
        message: redeemMessage(reward),
        cost: reward.points_cost,
        balance,
        onConfirm: () => redeemReward(deps, reward),
      });
    },
    [services, auth, queryClient, showSnack, later, sheet],
  );
}
