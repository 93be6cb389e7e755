// Rewards, points and redemptions. Replies are returned decoded for their feeds to read.
import { pathSegment } from '@/net/pathSegment';
import type { ApiClient } from '@/net/types';

export class RewardsApi {
  constructor(private readonly api: ApiClient) {}

  async rewards(): Promise<unknown> {
    return (await this.api.get('/rewards')).data;
  }

  async redeem(id: string): Promise<unknown> {
    return (await this.api.post(`/rewards/${pathSegment(id)}/redeem`)).data;
  }

  async pointsSummary(): Promise<unknown> {
    return (await this.api.get('/me/points/summary')).data;
  }

  async rewardProgress(): Promise<unknown> {
    return (await this.api.get('/me/reward-progress')).data;
  }

  async redemptions(): Promise<unknown> {
    return (await this.api.get('/me/redemptions')).data;
  }
}
