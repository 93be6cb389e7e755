/*
 * Follows a payment order from the server's reply to what the status screen makes of it.
 * readPaymentOrder turns the reply into an order or throws, and readingOf sorts that order into
 * one of four outcomes. pollSchedule gives the waits before the checks and undecidedPhase names
 * the end when no check decided; these two depend on the checkout's result alone, not on the
 * order.
 */
import { pollSchedule, readingOf, readPaymentOrder, undecidedPhase } from './paymentOrder';

const zolt = { id: 7, name: 'Smash Falcon', rarity: 'rare' };
/**
 * The required fields of a reply: without order number, amount or status, readPaymentOrder throws.
 * Cases spread their changes over this, so a key set to undefined counts as missing.
 */
const base = { order_number: 'ZP-1', amount_sen: 1250, status: 'pending' };

describe('reading the payment order', () => {
  test('every field', () => {
    // The redemption id 9.7 is cut to 9, not rounded to 10.
    expect(
      readPaymentOrder({ ...base, status: 'paid', fulfilled: true, zolt, redemption_id: 9.7, fulfilment_error: null }),
    ).toMatchObject({
      status: 'paid',
      fulfilled: true,
      zolt: { id: '7' },
      redemptionId: 9,
      fulfilmentError: undefined,
    });
  });

  // A wrong type in these fields gives false or none, instead of throwing as the required fields
  // below do.
  test.each<[string, Record<string, unknown>, object]>([
    ['fulfilled only when exactly true', { fulfilled: 'true' }, { fulfilled: false }],
    ['a ZOLT that is not an object is none', { zolt: 'x' }, { zolt: undefined }],
    ['a redemption id that is not a number is none', { redemption_id: '9' }, { redemptionId: undefined }],
    ['an empty fulfilment error is none', { fulfilment_error: '' }, { fulfilmentError: undefined }],
    ['a fulfilment error that is not text is none', { fulfilment_error: 3 }, { fulfilmentError: undefined }],
  ])('%s', (_name, change, expected) => {
    expect(readPaymentOrder({ ...base, ...change })).toMatchObject(expected);
  });

  test.each<[string, unknown]>([
    ['no status', { ...base, status: undefined }],
    ['a status that is not text', { ...base, status: 2 }],
    ['no order number', { ...base, order_number: undefined }],
    ['a numeric order number', { ...base, order_number: 1 }],
    ['no amount', { ...base, amount_sen: undefined }],
    ['the amount as text', { ...base, amount_sen: '1250' }],
    ['not an object', 'paid'],
  ])('a reply with %s counts as a failed attempt', (_name, body) => {
    expect(() => readPaymentOrder(body)).toThrow();
  });
});

// A result that pollSchedule does not name, the empty text included, gets the full waits.
test.each<[string | undefined, number[]]>([
  ['cancelled', [0]],
  ['closed', [0, 1, 2]],
  ['invalid', [0, 1, 2]],
  ['failed', [0, 1, 2]],
  ['success', [0, 1, 2, 2, 3, 3, 5, 5, 8, 10, 10, 10]],
  ['', [0, 1, 2, 2, 3, 3, 5, 5, 8, 10, 10, 10]],
  [undefined, [0, 1, 2, 2, 3, 3, 5, 5, 8, 10, 10, 10]],
])('after the checkout said %s the waits are %j', (result, waits) => {
  expect(pollSchedule(result)).toEqual(waits);
});

test('the full schedule waits 59 s in all', () => {
  expect(pollSchedule(undefined).reduce((a, b) => a + b, 0)).toBe(59);
});

describe('what one reading of the order means', () => {
  const read = (change: Record<string, unknown>) => readingOf(readPaymentOrder({ ...base, ...change })).kind;
  // A fulfilled order lacking its ZOLT or redemption id falls through to the status checks. "paid"
  // without a fulfilment error matches none of them, so it stays undecided and the polling goes
  // on.
  test.each<[string, Record<string, unknown>, string]>([
    ['fulfilled with ZOLT and redemption', { status: 'paid', fulfilled: true, zolt, redemption_id: 3 }, 'handedOver'],
    ['fulfilled without redemption id', { status: 'paid', fulfilled: true, zolt }, 'undecided'],
    ['fulfilled without ZOLT', { status: 'paid', fulfilled: true, redemption_id: 3 }, 'undecided'],
    ['paid with a fulfilment error', { status: 'paid', fulfilment_error: 'sold_out_while_paying' }, 'refundOwed'],
    ['paid, not yet fulfilled', { status: 'paid' }, 'undecided'],
    ['failed', { status: 'failed' }, 'failed'],
    ['expired', { status: 'expired' }, 'failed'],
    ['cancelled by the server', { status: 'cancelled' }, 'failed'],
    ['pending', { status: 'pending' }, 'undecided'],
    ['an unknown status', { status: 'refunded' }, 'undecided'],
  ])('%s: %s', (_name, change, kind) => {
    expect(read(change)).toBe(kind);
  });

  test('an undecided end is "cancelled" only after a cancelled checkout', () => {
    expect(undecidedPhase('cancelled')).toBe('cancelled');
    expect(undecidedPhase('closed')).toBe('waiting');
    expect(undecidedPhase(undefined)).toBe('waiting');
  });
});
