// Campaign endpoints: the list, one campaign, and joining or leaving it.

import { readCampaign, type Campaign } from '@/catalogue/campaign';
import { pathSegment } from '@/net/pathSegment';
import type { ApiClient } from '@/net/types';

import { listOf, recordOf } from './replyData';

export class CampaignApi {
  constructor(private readonly api: ApiClient) {}

  async list(): Promise<Campaign[]> {
    return listOf(this.api.get('/campaigns'), readCampaign);
  }

  async get(id: string): Promise<Campaign> {
    return recordOf(this.api.get(`/campaigns/${pathSegment(id)}`), readCampaign);
  }

  /** The reply holds the campaign after the change; callers reload the feeds instead of using it. */
  async join(id: string): Promise<Campaign> {
    return recordOf(this.api.post(`/campaigns/${pathSegment(id)}/participate`), readCampaign);
  }

  async leave(id: string): Promise<Campaign> {
    return recordOf(this.api.delete(`/campaigns/${pathSegment(id)}/participate`), readCampaign);
  }
}
