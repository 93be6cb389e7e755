/*
 * Exercises buying from the first request to the settled order, through the same HTTP pages a
 * member's web view would load. A buy yields an order and a checkout address, the simulator
 * records a decision, and after a short delay the order is read back together with the ZOLT, the
 * points and the inbox. Further groups repeat or overlap those steps to show that one member ends
 * up with one copy, and check that a checkout address works only with its own key. Each test
 * starts its own server, and many depend on what happens before or after the payment delay runs
 * out.
 */
import { AINA, BEN, testServer, type TestServer } from '../testing/harness';

let server: TestServer;
let aina: string;
let ben: string;
/**
 * Milliseconds between "Pay" and the payment clearing. Steps that need an undecided order must
 * finish within this time, while the waits below add 50 or 100 ms so that the order is due when it
 * is read.
 */
const DELAY = 300;
beforeEach(async () => {
  server = await testServer({ paymentDelayMs: DELAY });
  aina = await server.login(AINA.email, AINA.password);
  ben = await server.login(BEN.email, BEN.password);
});
afterEach(async () => {
  await server.close();
});

/**
 * Passing `withHeader = false` acts as a client that can't show the checkout; free ZOLTs can still
 * be bought that way.
 */
const buy = (token: string, id: number, withHeader = true) =>
  server.call('POST', `/zolts/${id}/buy`, { token, headers: withHeader ? { 'x-zolt-payments': '1' } : {} });

/** Follows the simulator like a web view: GET pages, submit the chosen form, stop at the return address. */
async function checkout(url: string, method: 'bank' | 'card', action: 'pay' | 'fail' | 'cancel'): Promise<URL> {
  const first = await fetch(url);
  expect(first.status).toBe(200);
  const choose = await first.text();
  // Follows the link the page really offers instead of building the address, so a broken link on
  // the page fails here. `new URL` without a base also requires that link to be absolute.
  const methodUrl = new URL(new RegExp(`href="([^"]+/${method})"`).exec(choose)![1]!);
  const second = await fetch(methodUrl);
  const page = await second.text();
  expect(page).toContain('Pay RM');
  const decide = /action="([^"]+\/decide)"/.exec(page)![1]!;
  // The address comes out of an HTML attribute, so `&amp;` has to be turned back into `&` before
  // use. Redirects are not followed, because the 303 and its `location` header are what the caller
  // wants to inspect.
  const answer = await fetch(decide.replace(/&amp;/g, '&'), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: `action=${action}`,
    redirect: 'manual',
  });
  expect(answer.status).toBe(303);
  return new URL(answer.headers.get('location')!);
}

const order = (token: string, number: string) =>
  server.call('GET', `/me/payment-orders/${encodeURIComponent(number)}`, { token });
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('buying', () => {
  test('a paid ZOLT: order → checkout simulator → polled from undecided to fulfilled', async () => {
    const before = (await server.call('GET', '/auth/me', { token: ben })).body.user.points_balance;
    const reply = await buy(ben, 2); // Smash Falcon, RM12.50, 50 points
    expect(reply.status).toBe(201);
    // The price is stored in ringgit and the order holds whole sen: 12.50 × 100 = 1250.
    expect(reply.body).toMatchObject({
      status: 'payment_required',
      order: { amount_sen: 1250, status: 'pending' },
      statement_descriptor: expect.any(String),
      test_mode: true,
    });
    const number = reply.body.order.order_number as string;
    // The provider's pages live on an origin of their own; its return page is ours, on the API's.
    expect(server.checkoutOrigin).not.toBe(server.url);
    // The last segment is the checkout key, a SHA-256 HMAC in base64url. Its 32 bytes are 256 bits
    // at 6 bits a character, which makes 43 characters without padding.
    expect(reply.body.checkout_url).toMatch(
      new RegExp(`^${server.checkoutOrigin}/api/v1/payments/sim/checkout/${number}/[A-Za-z0-9_-]{43}$`),
    );

    const done = await checkout(reply.body.checkout_url, 'card', 'pay');
    expect(done.origin).toBe(server.url);
    expect(done.pathname).toBe('/api/v1/payments/fiuu/done');
    expect(done.searchParams.get('result')).toBe('success');
    expect(done.searchParams.get('order')).toBe(number);
    const donePage = await (await fetch(done)).text();
    expect(donePage).toContain('zolt-checkout-return');

    // Read before `DELAY` has passed: "Pay" has only stamped `pay_requested_at`, so `settle`
    // leaves the order pending and no copy has been issued.
    const undecided = await order(ben, number);
    expect(undecided.body).toMatchObject({ status: 'pending', fulfilled: false, redemption_id: null });

    await sleep(DELAY + 50);
    // Reading an order also settles it, so this request sees the final state even if no timer has
    // run yet.
    const decided = await order(ben, number);
    expect(decided.body).toMatchObject({
      status: 'paid',
      fulfilled: true,
      fulfilment_error: null,
      zolt: { id: 2, is_owned: true },
    });
    expect(decided.body.redemption_id).toEqual(expect.any(Number));
    expect((await server.call('GET', '/auth/me', { token: ben })).body.user.points_balance).toBe(before + 50);
    // The list is newest first, so the note written when the payment cleared is expected at the
    // top.
    const inbox = (await server.call('GET', '/notifications', { token: ben })).body.data;
    expect(inbox[0]).toMatchObject({ type: 'payment_received', read: false });
  });

  test('"Fail" fails the order at once; "Cancel" leaves it undecided', async () => {
    const failed = await buy(ben, 9);
    const failedAt = await checkout(failed.body.checkout_url, 'bank', 'fail');
    expect(failedAt.searchParams.get('result')).toBe('failed');
    expect((await order(ben, failed.body.order.order_number)).body.status).toBe('failed');

    // The failed order is no longer pending, so `openOrder` passes over it and this buy opens a
    // new one for the same ZOLT.
    const cancelled = await buy(ben, 9);
    const cancelledAt = await checkout(cancelled.body.checkout_url, 'card', 'cancel');
    expect(cancelledAt.searchParams.get('result')).toBe('cancelled');
    // Waiting past the payment delay shows that a cancelled checkout isn't treated as paid. Its
    // `pay_requested_at` is still null, so only the order's expiry could change its status.
    await sleep(DELAY + 50);
    expect((await order(ben, cancelled.body.order.order_number)).body).toMatchObject({
      status: 'pending',
      fulfilled: false,
    });
  });

  test('the bank page offers an intent link whose fallback is an http page on this server', async () => {
    const reply = await buy(ben, 9);
    const page = await (await fetch(`${reply.body.checkout_url}/bank`)).text();
    const intent = /href="(intent:\/\/[^"]+)"/.exec(page)![1]!.replace(/&amp;/g, '&');
    // The fallback address sits inside a list separated by semicolons, so it is percent-encoded
    // there and must be decoded before it can be compared or fetched.
    expect(intent).toMatch(/#Intent;scheme=[a-z]+;package=[a-z.]+;S\.browser_fallback_url=[^;]+;end$/);
    const fallback = decodeURIComponent(/S\.browser_fallback_url=([^;]+)/.exec(intent)![1]!);
    expect(fallback.startsWith(`${server.checkoutOrigin}/api/v1/`)).toBe(true);
    expect((await fetch(fallback)).status).toBe(200);
  });

  test('sold out while paying: paid, not fulfilled, with a fulfilment error', async () => {
    const reply = await buy(ben, 10); // Ancient Rainforest, the only copy
    // The order of steps matters. Emptying the stock before the buy would get a `sold_out` refusal
    // and no order at all; emptying it after "Pay" but before the delay ends makes the shortage
    // appear in `fulfil`.
    await checkout(reply.body.checkout_url, 'card', 'pay');
    // Someone else gets the last copy while the payment clears.
    await server.call('POST', '/_dev/zolts/10/supply', { body: { remaining_supply: 0 } });
    await sleep(DELAY + 50);
    const decided = await order(ben, reply.body.order.order_number);
    // Paid but not fulfilled is how an owed refund is recorded. `unit_id` is never written on that
    // path, so `redemption_id` stays null.
    expect(decided.body).toMatchObject({ status: 'paid', fulfilled: false, redemption_id: null });
    expect(decided.body.fulfilment_error).toEqual(expect.any(String));
    expect(decided.body.fulfilment_error.length).toBeGreaterThan(0);
    expect((await server.call('GET', '/zolts/10', { token: ben })).body.data.is_owned).toBe(false);
  });

  test('a free ZOLT is handed over at once, and only once', async () => {
    // The free path returns before the payments header is looked at, so leaving the header out
    // must not matter.
    const reply = await buy(ben, 1, false);
    expect(reply.status).toBe(201);
    expect(reply.body).toMatchObject({ status: 'redeemed', zolt: { id: 1, is_owned: true, owned_units_count: 1 } });
    expect(reply.body.redemption_id).toEqual(expect.any(Number));
    const again = await buy(ben, 1);
    expect(again.status).toBe(409);
    expect(again.body.error_code).toBe('already_owned');
  });

  // Each row gives a label, ZOLT id, whether the header is sent, the status and the error code.
  // The first and last rows use the same ZOLT, which this member already owns: without the header
  // the answer is `payments_unsupported`, because that check comes before the ownership check.
  test.each([
    ['a paid ZOLT without the payments header', 2, false, 409, 'payments_unsupported'],
    ['a sold-out ZOLT', 6, true, 409, 'sold_out'],
    ['a ZOLT the member owns', 2, true, 409, 'already_owned'],
  ])('%s is refused', async (_label, id, header, status, errorCode) => {
    const response = await buy(aina, id, header);
    expect(response.status).toBe(status);
    expect(response.body.error_code).toBe(errorCode);
  });

  test("member B cannot read member A's order", async () => {
    const reply = await buy(ben, 9);
    const number = reply.body.order.order_number;
    expect((await order(ben, number)).status).toBe(200);
    const stranger = await order(aina, number);
    expect(stranger.status).toBe(404);
    expect(stranger.body.message).toEqual(expect.any(String));
    // This number fits `ORDER_NUMBER_PATTERN`, so it gets as far as the database lookup and is
    // answered like the stranger's request above.
    expect((await order(aina, 'ZLT-20250101-NOPE00')).status).toBe(404);
  });
});

describe('one paid copy per member', () => {
  /** The gateway's "Pay" on a checkout address, as the method page's form posts it. */
  const pay = (checkoutUrl: string) =>
    fetch(`${checkoutUrl}/decide`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'action=pay',
      redirect: 'manual',
    });
  const points = async (token: string) => (await server.call('GET', '/auth/me', { token })).body.user.points_balance;

  /** What a member ended up with, once every order given out has settled. */
  async function outcome(token: string, zoltId: number, orderNumbers: string[], pointsBefore: number) {
    // Reading each order settles it if it is due, so the orders are fetched before the units,
    // points and inbox are looked at.
    const orders = await Promise.all(orderNumbers.map(async (n) => (await order(token, n)).body));
    const inbox = (await server.call('GET', '/notifications', { token })).body.data as { type: string }[];
    return {
      orders: orderNumbers.length,
      units: (await server.call('GET', `/zolts/${zoltId}`, { token })).body.data.owned_units_count,
      charges: orders.filter((o) => o.status === 'paid').length,
      fulfilled: orders.filter((o) => o.fulfilled).length,
      pointsGained: (await points(token)) - pointsBefore,
      paymentNotes: inbox.filter((n) => n.type === 'payment_received').length,
    };
  }

  /** One charge, one copy and one points credit, whatever the member pressed. */
  const ONE_COPY = { orders: 1, units: 1, charges: 1, fulfilled: 1, pointsGained: 50, paymentNotes: 1 };

  // Each race buys and pays ZOLT 2 as Ben, waits for the payments to clear and gives the
  // order numbers it was handed; its settled outcome is then compared.
  const races: [string, () => Promise<string[]>, Partial<typeof ONE_COPY>][] = [
    [
      'two buys in a row answer with one order; paying it issues one copy, and then the ZOLT is owned',
      async () => {
        const first = await buy(ben, 2);
        const second = await buy(ben, 2);
        expect([first.status, second.status]).toEqual([201, 201]);
        expect(second.body.order.order_number).toBe(first.body.order.order_number);
        // The key is derived from the order number and a stored secret, so the same order gives
        // the same address each time it is asked for.
        expect(second.body.checkout_url).toBe(first.body.checkout_url);

        expect((await pay(first.body.checkout_url)).status).toBe(303);
        // While the payment clears the order is still undecided: a buy answers with it again.
        const whilePaying = await buy(ben, 2);
        expect(whilePaying.body.order.order_number).toBe(first.body.order.order_number);
        await sleep(DELAY + 100);
        // Cleared while nobody looked: the buy itself settles the order first, and finds the ZOLT owned.
        const after = await buy(ben, 2);
        expect(after.status).toBe(409);
        expect(after.body.error_code).toBe('already_owned');
        // All three replies should carry one number. The runner removes duplicates, so a second
        // order would show up as `orders: 2`.
        return [first, second, whilePaying].map((r) => r.body.order.order_number as string);
      },
      ONE_COPY,
    ],
    [
      '40 concurrent buys and 40 payments: one order, one copy, one charge, one points credit',
      async () => {
        const replies = await Promise.all(Array.from({ length: 40 }, () => buy(ben, 2)));
        expect(replies.every((r) => r.status === 201)).toBe(true);
        // The first "Pay" to arrive stamps the order. `decide` returns an order that already has
        // `pay_requested_at` unchanged, so the other 39 neither restart the delay nor add a
        // charge.
        await Promise.all(replies.map((r) => pay(r.body.checkout_url as string)));
        await sleep(DELAY + 100);
        return replies.map((r) => r.body.order.order_number as string);
      },
      ONE_COPY,
    ],
    [
      'a sticker claimed while the order is open: the payment settles as a refund case, not a second copy',
      async () => {
        const reply = await buy(ben, 2);
        // Paying first puts the sticker claim inside the clearing window. If the claim came before
        // the buy, the buy would be refused as `already_owned` and there would be no payment to
        // settle.
        await pay(reply.body.checkout_url);
        const sticker = (await server.call('POST', '/_dev/stickers', { body: { zolt_id: 2 } })).body.data;
        const claimed = await server.call('POST', '/sticker-codes/redeem', {
          token: ben,
          body: { serial_number: sticker.serial_number },
        });
        expect(claimed.status).toBe(200);
        await sleep(DELAY + 100);
        const decided = (await order(ben, reply.body.order.order_number)).body;
        // `fulfil` counts the member's units before it issues one, finds the sticker's copy and
        // records a refund instead of a second copy.
        expect(decided).toMatchObject({ status: 'paid', fulfilled: false, redemption_id: null });
        expect(decided.fulfilment_error).toEqual(expect.any(String));
        expect(decided.fulfilment_error).not.toBe('');
        const note = (await server.call('GET', '/notifications', { token: ben })).body.data[0];
        expect(note.body).toMatch(/refund/i);
        return [reply.body.order.order_number as string];
      },
      // The sticker's copy and its points only.
      { units: 1, pointsGained: 50, paymentNotes: 1 },
    ],
  ];

  test.each(races)('%s', async (_, race, expected) => {
    const before = await points(ben);
    // The starting points are read before the race, and the numbers are reduced to distinct ones,
    // so forty replies naming one order count as one. The match is partial: the sticker case names
    // only the figures it cares about.
    const numbers = [...new Set(await race())];
    expect(await outcome(ben, 2, numbers, before)).toMatchObject(expected);
  });
});

describe('the checkout simulator acts only for the order its address names', () => {
  // Asking for JSON lets the refusals below be parsed for their `message`.
  const decideAt = (url: string, action = 'pay') =>
    fetch(url, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', accept: 'application/json' },
      body: `action=${action}`,
      redirect: 'manual',
    });

  test('without its key, with a wrong one or with another order’s, nothing is decided', async () => {
    const mine = await buy(ben, 9);
    // An order for the same ZOLT by another member supplies a key that is genuine but belongs to a
    // different order number.
    const theirs = await buy(aina, 9);
    const number: string = mine.body.order.order_number;
    const own = new URL(mine.body.checkout_url);
    const otherKey = new URL(theirs.body.checkout_url).pathname.split('/').pop()!;
    const base = `${server.checkoutOrigin}/api/v1/payments/sim/checkout/${number}`;
    // Three ways to miss: no key at all, a made-up key of the real length of 43 characters, and
    // the other order's real key. The made-up one has the right length so that it must be turned
    // down for its value.
    for (const url of [`${base}/decide`, `${base}/${'A'.repeat(43)}/decide`, `${base}/${otherKey}/decide`]) {
      const answer = await decideAt(url);
      expect([403, 404]).toContain(answer.status);
      expect((await answer.json()).message).toEqual(expect.any(String));
    }
    for (const page of [`${base}`, `${base}/card`, `${server.checkoutOrigin}/api/v1/payments/sim/bank/${number}/x`]) {
      expect((await fetch(page)).status).toBe(404);
    }
    // Nor does the API's origin serve the provider's pages, even with the right key.
    const onApi = `${server.url}${own.pathname}`;
    expect((await fetch(onApi)).status).toBe(404);
    expect((await decideAt(`${onApi}/decide`)).status).toBe(404);
    // A null `checkout_result` shows that none of the attempts above was recorded, not even as a
    // cancellation.
    expect((await order(ben, number)).body).toMatchObject({ status: 'pending', checkout_result: null });
    // The address the member was given still works.
    expect((await decideAt(`${own.href}/decide`, 'fail')).status).toBe(303);
    expect((await order(ben, number)).body.status).toBe('failed');
  });

  test('the request log of a dev server leaves the key out', async () => {
    const lines: string[] = [];
    // Both console channels feed one array, so the key would be noticed in an error line as well
    // as in an ordinary one.
    const dev = await testServer({ mode: 'dev', console: { info: (l) => lines.push(l), error: (l) => lines.push(l) } });
    try {
      const token = await dev.login(BEN.email, BEN.password);
      const reply = await dev.call('POST', '/zolts/9/buy', { token, headers: { 'x-zolt-payments': '1' } });
      const key = new URL(reply.body.checkout_url).pathname.split('/').pop()!;
      expect((await fetch(`${reply.body.checkout_url}/card`)).status).toBe(200);
      // Without this check the next one would also pass on an empty log; it proves that the
      // checkout request was logged, only without its key.
      expect(lines.some((l) => l.includes('/payments/sim/checkout/'))).toBe(true);
      expect(lines.join('\n')).not.toContain(key);
    } finally {
      // `afterEach` closes just the shared `server`, so a server started inside a test has to be
      // closed here, even when an expectation throws.
      await dev.close();
    }
  });

  test('a production server has no simulator and opens no orders', async () => {
    const production = await testServer({ mode: 'production' });
    try {
      const token = await production.login(BEN.email, BEN.password);
      // The payments header is sent on purpose. Without it the buy would stop earlier with
      // `payments_unsupported` and never reach the production check.
      const reply = await production.call('POST', '/zolts/9/buy', { token, headers: { 'x-zolt-payments': '1' } });
      expect(reply.status).toBe(409);
      expect(reply.body.error_code).toBe('payments_unavailable');
      const decide = await decideAt(`${production.url}/api/v1/payments/sim/checkout/ZLT-20250101-AAAAAA/x/decide`);
      expect(decide.status).toBe(404);
      // With no simulator running there is no checkout origin to report, and the decide address on
      // the main origin has just answered 404.
      expect(production.checkoutOrigin).toBeUndefined();
    } finally {
      await production.close();
    }
  });
});
