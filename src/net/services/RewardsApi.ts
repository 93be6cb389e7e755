// Rewards, points and redemptions.
import { asObject, FormatError, optIntValue } from '@/net/json';
import { pathSegment } from '@/net/pathSegment';
import type { ApiClient } from '@/net/types';
import { readRewardMilestoneList, type RewardMilestone } from '@/rewards/milestone';
import { readPointsSummary, type PointsSummary } from '@/rewards/pointsSummary';
import { readRedemptionList, type Redemption } from '@/rewards/redemption';
import { readRewardList, type Reward } from '@/rewards/reward';

export class RewardsApi {
  constructor(private readonly api: ApiClient) {}

  async rewards(): Promise<Reward[]> {
    return readRewardList((await this.api.get('/rewards')).data);
  }

  /**
   * Redeems one reward. Resolves with the balance the server reports; a reply
   * without a numeric "points_balance" fails, although the server may have
   * redeemed (the caller treats it like any other failure).
   */
  async redeem(id: string): Promise<number> {
    const reply = asObject((await this.api.post(`/rewards/${pathSegment(id)}/redeem`)).data);
    const balance = optIntValue(reply.points_balance, 'points_balance');
    if (balance === undefined) throw new FormatError('"points_balance" is missing');
    return balance;
  }

  async pointsSummary(): Promise<PointsSummary> {
    return readPointsSummary((await this.api.get('/me/points/summary')).data);
  }

  async rewardProgress(): Promise<RewardMilestone[]> {
    return readRewardMilestoneList((await this.api.get('/me/reward-progress')).data);
  }

  async redemptions(): Promise<Redemption[]> {
    return readRedemptionList((await this.api.get('/me/redemptions')).data);
  }
}
