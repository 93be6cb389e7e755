// The member's own numbered units, for the collection screen.
import type { ApiClient } from '@/net/types';

export class ZoltUnitsApi {
  constructor(private readonly api: ApiClient) {}

  async myUnits(): Promise<unknown> {
    return (await this.api.get('/me/zolt-units')).data;
  }
}
