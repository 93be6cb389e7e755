// Claiming a physical sticker by its serial number and scratch-off code.
import type { ApiClient } from '@/net/types';

export class StickerCodeApi {
  constructor(private readonly api: ApiClient) {}

  /** `claimCode` is left out of the body when the sticker needs none. */
  async redeem(serialNumber: string, claimCode?: string): Promise<unknown> {
    const body: Record<string, string> = { serial_number: serialNumber };
    if (claimCode !== undefined) body.claim_code = claimCode;
    return (await this.api.post('/sticker-codes/redeem', body)).data;
  }
}
