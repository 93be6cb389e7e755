/*
 * Checks how readBuyReply turns the server's raw reply to a purchase into either an acquired ZOLT
 * or a payment order. The rows start from one valid record and change one thing at a time, which
 * ties a failure to a single field. Together they draw a line: a bad optional field falls back to
 * a default, while a bad required field makes the reader throw.
 */
import { readBuyReply } from './buyReply';

const zolt = { id: 7, name: 'Smash Falcon', rarity: 'rare', price: 12.5, points_value: 40 };
/**
 * A complete, valid payment reply that the later tests spread and alter, so it must stay valid by
 * itself. The %2B in the address matters: if the reader decoded it to a plain +, the exact
 * comparison below would fail.
 */
const payment = {
  status: 'payment_required',
  order: { order_number: 'ZP-000123', amount_sen: 1250 },
  checkout_url: 'http://127.0.0.1:8787/api/v1/payments/sim/checkout/ZP-000123?k=s3cr%2Bt',
  statement_descriptor: 'ZOLT COLLECTIBLES',
  test_mode: true,
};

describe('reading the buy reply', () => {
  test('a handed-over ZOLT', () => {
    // The fraction in 41.9 is dropped, not rounded, giving 41. The numeric ZOLT id 7 comes out as
    // the text '7'.
    const result = readBuyReply({ status: 'redeemed', zolt, redemption_id: 41.9 });
    expect(result).toMatchObject({ kind: 'acquired', redemptionId: 41, zolt: { id: '7', name: 'Smash Falcon' } });
  });

  test('a payment order keeps the checkout address exactly as sent', () => {
    // toEqual compares the whole result, so an unexpected extra field with a value fails too.
    expect(readBuyReply(payment)).toEqual({
      kind: 'payment',
      orderNumber: 'ZP-000123',
      checkoutUrl: payment.checkout_url,
      amountSen: 1250,
      statementDescriptor: 'ZOLT COLLECTIBLES',
      testMode: true,
    });
  });

  // Only the boolean true turns test mode on; 1 and 'true' both give false. None of these replies
  // may throw, since a purchase can go ahead without either field.
  test.each<[string, Record<string, unknown>, { statementDescriptor?: string; testMode: boolean }]>([
    ['an empty descriptor is none', { statement_descriptor: '' }, { statementDescriptor: undefined, testMode: true }],
    [
      'a descriptor that is not text is none',
      { statement_descriptor: 5 },
      { statementDescriptor: undefined, testMode: true },
    ],
    [
      'test mode "true" as text is not test mode',
      { test_mode: 'true' },
      { statementDescriptor: 'ZOLT COLLECTIBLES', testMode: false },
    ],
    ['test mode 1 is not test mode', { test_mode: 1 }, { statementDescriptor: 'ZOLT COLLECTIBLES', testMode: false }],
    ['no test mode', { test_mode: null }, { statementDescriptor: 'ZOLT COLLECTIBLES', testMode: false }],
  ])('%s', (_name, change, expected) => {
    expect(readBuyReply({ ...payment, ...change })).toMatchObject(expected);
  });

  const order = payment.order;
  // A field set to undefined stands for one left out. The script address is a well-formed URL, so
  // refusing it takes a check of the scheme as well as a successful parse.
  test.each<[string, unknown]>([
    ['not an object', ['payment_required']],
    ['a status that is not text', { ...payment, status: 1 }],
    ['acquired without "zolt"', { status: 'redeemed', redemption_id: 3 }],
    ['acquired with "zolt" not an object', { status: 'redeemed', zolt: 'Smash Falcon', redemption_id: 3 }],
    ['acquired without "redemption_id"', { status: 'redeemed', zolt }],
    ['acquired with "redemption_id" as text', { status: 'redeemed', zolt, redemption_id: '3' }],
    ['acquired with a ZOLT record that breaks its rules', { status: 'redeemed', zolt: { id: 1 }, redemption_id: 3 }],
    ['no status and no ZOLT', {}],
    ['payment without "order"', { ...payment, order: undefined }],
    ['payment with "order" as a list', { ...payment, order: [order] }],
    ['payment without an order number', { ...payment, order: { amount_sen: 1250 } }],
    ['payment with a numeric order number', { ...payment, order: { ...order, order_number: 123 } }],
    ['payment without an amount', { ...payment, order: { order_number: 'ZP-1' } }],
    ['payment with the amount as text', { ...payment, order: { ...order, amount_sen: '1250' } }],
    ['payment without a checkout address', { ...payment, checkout_url: undefined }],
    ['payment with a checkout address that is not text', { ...payment, checkout_url: 42 }],
    ['payment with a checkout address that does not parse', { ...payment, checkout_url: 'not a url' }],
    ['payment with a relative checkout address', { ...payment, checkout_url: '/payments/sim/checkout/1' }],
    ['payment with a script as checkout address', { ...payment, checkout_url: 'javascript:alert(1)' }],
  ])('fails for %s', (_name, body) => {
    // The call is wrapped in a function so that expect can catch the error. The kind of error and
    // its message are not checked.
    expect(() => readBuyReply(body)).toThrow();
  });
});
