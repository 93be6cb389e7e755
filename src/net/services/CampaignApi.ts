// Campaign endpoints: the list, one campaign, and joining or leaving it.

import { readCampaign, type Campaign } from '@/catalogue/campaign';
import { readData, readDataList } from '@/net/json';
import { pathSegment } from '@/net/pathSegment';
import type { ApiClient } from '@/net/types';

export class CampaignApi {
  constructor(private readonly api: ApiClient) {}

  async list(): Promise<Campaign[]> {
    const reply = await this.api.get('/campaigns');
    return readDataList(reply.data, readCampaign);
  }

  async get(id: string): Promise<Campaign> {
    const reply = await this.api.get(`/campaigns/${pathSegment(id)}`);
    return readData(reply.data, readCampaign);
  }

  /** The reply holds the campaign after the change; callers reload the feeds instead of using it. */
  async join(id: string): Promise<Campaign> {
    const reply = await this.api.post(`/campaigns/${pathSegment(id)}/participate`);
    return readData(reply.data, readCampaign);
  }

  async leave(id: string): Promise<Campaign> {
    const reply = await this.api.delete(`/campaigns/${pathSegment(id)}/participate`);
    return readData(reply.data, readCampaign);
  }
}
