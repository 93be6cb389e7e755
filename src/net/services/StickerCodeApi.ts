// Physical stickers: claiming one by its serial number and scratch-off code,
// and asking for one to be posted to a shipping address.
import type { ApiClient } from '@/net/types';

export class StickerCodeApi {
  constructor(private readonly api: ApiClient) {}

  /** `claimCode` is left out of the body when the sticker needs none. */
  async redeem(serialNumber: string, claimCode?: string): Promise<unknown> {
    const body: Record<string, string> = { serial_number: serialNumber };
    if (claimCode !== undefined) body.claim_code = claimCode;
    return (await this.api.post('/sticker-codes/redeem', body)).data;
  }

  /** Resolves once the server has stored the request; its reply is not needed. */
  async requestSticker(body: Record<string, string>): Promise<void> {
    await this.api.post('/me/sticker-requests', body);
  }
}
