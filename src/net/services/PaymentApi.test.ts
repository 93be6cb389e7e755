/*
 * Runs `PaymentApi` against a fake client that answers by method and path. The tests look at both
 * ends: the requests the client recorded, and what the readers make of the scripted replies.
 */
import { FakeApiClient } from '@/catalogue/testSupport';

import { PaymentApi } from './PaymentApi';

const order = { order_number: 'ZP-1', amount_sen: 1250, status: 'pending' };

test('the buy request carries the payments header and no body; the order read carries neither', async () => {
  const api = new FakeApiClient()
    .on('POST /zolts/5/buy', () => ({ status: 'redeemed', zolt: { id: 5, name: 'Shuttle' }, redemption_id: 3 }))
    .on('GET /me/payment-orders/ZP-1', () => order);
  const payments = new PaymentApi(api);
  expect(await payments.buyZolt('5')).toMatchObject({ kind: 'acquired', redemptionId: 3 });
  // The scripted order has no `fulfilled` field, so the false comes from the reader.
  expect(await payments.paymentOrder('ZP-1')).toMatchObject({ status: 'pending', fulfilled: false });
  expect(api.sent).toEqual([
    { method: 'POST', path: '/zolts/5/buy', headers: { 'X-Zolt-Payments': '1' } },
    { method: 'GET', path: '/me/payment-orders/ZP-1' },
  ]);
});

test('ids stay inside their one path segment', async () => {
  // The dots stay as they are; with both slashes encoded they can no longer act as a step up.
  const api = new FakeApiClient().on('GET /me/payment-orders/ZP%2F..%2F1%3Fx', () => order);
  const payments = new PaymentApi(api);
  await payments.paymentOrder('ZP/../1?x');
  await expect(payments.buyZolt('..')).rejects.toThrow();
  // Only the order read is listed, which shows that ".." was refused before a request went out.
  expect(api.lines()).toEqual(['GET /me/payment-orders/ZP%2F..%2F1%3Fx']);
});

// Both requests succeed here. The rejection comes from reading the reply, so callers need just one
// failure path.
test('a reply that breaks the reading rules rejects like a failed request', async () => {
  const api = new FakeApiClient()
    .on('POST /zolts/5/buy', () => ({ status: 'payment_required', order, checkout_url: 'nope' }))
    .on('GET /me/payment-orders/ZP-1', () => ({ ...order, amount_sen: 'a lot' }));
  const payments = new PaymentApi(api);
  await expect(payments.buyZolt('5')).rejects.toThrow();
  await expect(payments.paymentOrder('ZP-1')).rejects.toThrow();
});
