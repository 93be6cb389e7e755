// ZOLT endpoints: the catalogue, the member's own ZOLTs and one ZOLT (buying one is PaymentApi's).

import { readZolt, type Zolt } from '@/catalogue/zolt';
import { pathSegment } from '@/net/pathSegment';
import type { ApiClient } from '@/net/types';

import { listOf, recordOf } from './replyData';

export class ZoltApi {
  constructor(private readonly api: ApiClient) {}

  /** The whole catalogue, with `is_owned` and `owned_units_count` filled for the member. */
  async listCatalogue(): Promise<Zolt[]> {
    return listOf(this.api.get('/zolts'), readZolt);
  }

  /** The member's collection, with `collected_at`. */
  async listMine(): Promise<Zolt[]> {
    return listOf(this.api.get('/me/zolts'), readZolt);
  }

  async get(id: string): Promise<Zolt> {
    return recordOf(this.api.get(`/zolts/${pathSegment(id)}`), readZolt);
  }
}
