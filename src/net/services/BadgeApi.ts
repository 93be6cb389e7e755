// Badge endpoints: the member's badges, claiming one online, redeeming a scanned badge code.

import { readBadge, readBadgeAward, type Badge, type BadgeAward } from '@/catalogue/badge';
import { pathSegment } from '@/net/pathSegment';
import type { ApiClient } from '@/net/types';

import { listOf } from './replyData';

export class BadgeApi {
  constructor(private readonly api: ApiClient) {}

  async listMine(): Promise<Badge[]> {
    return listOf(this.api.get('/me/badges'), readBadge);
  }

  async claim(id: string): Promise<BadgeAward> {
    const reply = await this.api.post(`/badges/${pathSegment(id)}/claim`);
    return readBadgeAward(reply.data);
  }

  /** `code` is the whole scanned text, prefix included. */
  async redeem(code: string): Promise<BadgeAward> {
    const reply = await this.api.post('/badges/redeem', { code });
    return readBadgeAward(reply.data);
  }
}
