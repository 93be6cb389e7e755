// Payment orders, polled by the payment status screen.
import { pathSegment } from '@/net/pathSegment';
import type { ApiClient } from '@/net/types';

export class PaymentApi {
  constructor(private readonly api: ApiClient) {}

  /** `reference` is the order number, sent as one path segment. */
  async paymentOrder(reference: string): Promise<unknown> {
    return (await this.api.get(`/me/payment-orders/${pathSegment(reference)}`)).data;
  }
}
