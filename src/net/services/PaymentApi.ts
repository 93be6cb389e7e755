// Buying a ZOLT and reading its payment order.
import { pathSegment } from '@/net/pathSegment';
import type { ApiClient } from '@/net/types';
import { readBuyReply, type BuyResult } from '@/payments/buyReply';
import { readPaymentOrder, type PaymentOrder } from '@/payments/paymentOrder';

export class PaymentApi {
  constructor(private readonly api: ApiClient) {}

  /**
   * Redeems a free ZOLT or opens a payment order for a paid one. The header,
   * on this request only, tells the server this client can show a hosted checkout.
   */
  async buyZolt(zoltId: string): Promise<BuyResult> {
    const reply = await this.api.post(`/zolts/${pathSegment(zoltId)}/buy`, undefined, { 'X-Zolt-Payments': '1' });
    return readBuyReply(reply.data);
  }

  /** `orderNumber` travels as one path segment. */
  async paymentOrder(orderNumber: string): Promise<PaymentOrder> {
    return readPaymentOrder((await this.api.get(`/me/payment-orders/${pathSegment(orderNumber)}`)).data);
  }
}
