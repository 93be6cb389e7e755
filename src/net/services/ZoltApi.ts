// ZOLT endpoints: the catalogue, the member's own ZOLTs and one ZOLT (buying one is PaymentApi's).

import { readZolt, type Zolt } from '@/catalogue/zolt';
import { readData, readDataList } from '@/net/json';
import { pathSegment } from '@/net/pathSegment';
import type { ApiClient } from '@/net/types';

export class ZoltApi {
  constructor(private readonly api: ApiClient) {}

  /** The whole catalogue, with `is_owned` and `owned_units_count` filled for the member. */
  async listCatalogue(): Promise<Zolt[]> {
    const reply = await this.api.get('/zolts');
    return readDataList(reply.data, readZolt);
  }

  /** The member's collection, with `collected_at`. */
  async listMine(): Promise<Zolt[]> {
    const reply = await this.api.get('/me/zolts');
    return readDataList(reply.data, readZolt);
  }

  async get(id: string): Promise<Zolt> {
    const reply = await this.api.get(`/zolts/${pathSegment(id)}`);
    return readData(reply.data, readZolt);
  }
}
