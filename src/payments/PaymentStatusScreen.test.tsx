/*
 * Runs the payment status screen against a local server and checks when it asks about the order,
 * what it shows and where it leads. The screen's waits run on a fake clock while requests travel
 * over real sockets, so the helpers alternate: advance moves the fake clock one step, then settle
 * waits in real time until the recorded requests are done. openStatus prepares an order, shows the
 * ZOLT's detail and pushes the status screen on top, so closing it has a page to return to. The
 * tests share one server, whose faults and data are reset after each.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { startLocalServer, type LocalServer } from '@/testing/localServer';
import { DEMO_MEMBER, renderApp, type RenderedApp } from '@/testing/renderApp';

import { decideOrder, openOrder, PAID, recordingAdapter, setSupply, type SentRequest } from './testSupport';

// Captured before fake timers replace it: the real sockets need real time.
const realSetTimeout = global.setTimeout;
const realWait = (ms: number) => new Promise<void>((resolve) => realSetTimeout(resolve, ms));

// settle may wait about 300 × 5 ms = 1.5 s for one step, and 10 s of fake time takes 20 steps, so
// a slow test could need some 30 s, far beyond Jest's default of 5 s.
jest.setTimeout(60_000);

let server: LocalServer;
beforeAll(async () => {
  // Long enough that "Pay" never settles by itself during a test.
  server = await startLocalServer({ paymentDelayMs: 600_000 });
}, 30_000);
afterAll(() => server.close());
afterEach(async () => {
  // Real timers come back first, even after a failed test, so the two awaited server calls do not
  // depend on a clock nobody moves.
  jest.useRealTimers();
  await server.clearFaults();
  await server.reset();
});

/**
 * Keeps only the reads of an order, so balance and catalogue requests do not change the counts.
 */
const orderLines = (sent: SentRequest[]) => sent.filter((s) => s.line.startsWith('GET /me/payment-orders/'));

/** Lets requests on the wire finish and their answers land, without moving the fake clock. */
async function settle(sent: SentRequest[]) {
  for (let i = 0; i < 300; i++) {
    await act(() => realWait(5));
    // With nothing sent, every is true at once and the wait ends after two short pauses. The
    // second pause gives the last answer time to reach the screen's state.
    if (sent.every((s) => s.done)) {
      await act(() => realWait(5));
      return;
    }
  }
  // Fails loudly when a request hangs; going on would let later checks count requests that are
  // still under way.
  throw new Error('requests did not finish');
}

/** Moves the fake clock on in steps, letting the requests each step sends come back. */
async function advance(ms: number, sent: SentRequest[], stepMs = 500) {
  for (let t = 0; t < ms; t += stepMs) {
    // The last step is cut to what is left: 1,250 ms in steps of 500 moves 500, 500 and 250. One
    // big jump would not do, because a wait that starts only after a reply does not exist yet when
    // the clock jumps.
    await act(() => jest.advanceTimersByTimeAsync(Math.min(stepMs, ms - t)));
    await settle(sent);
  }
}

async function openStatus(checkoutResult: string | undefined, zoltId: string = PAID.canopyKeeper, order?: string) {
  // A test that needs the order in a certain state first passes its own number; otherwise a new
  // order is opened for the ZOLT.
  const orderNumber = order ?? (await openOrder(server, zoltId));
  const recording = recordingAdapter();
  const app = await renderApp({ server, signedInAs: DEMO_MEMBER, adapter: recording.adapter });
  await app.go('/participate/zolt', zoltId);
  // Installed only after the app has rendered and the detail is in front, so that part runs in
  // real time. The three left real are what Node's sockets and promises need to deliver replies.
  // Date is faked too, so start and the request times can be compared.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const start = Date.now();
  await app.push('/payment/status', { orderNumber, zoltId, checkoutResult });
  await advance(0, recording.sent);
  return { app, sent: recording.sent, start, orderNumber };
}

const front = (app: RenderedApp) => app.container.router.location.get();

describe('the payment status screen', () => {
  test('a cancelled checkout with the server undecided asks once, then says "Payment cancelled"', async () => {
    const { app, sent } = await openStatus('cancelled');
    // Two seconds go past the 1 s mark at which a closed checkout asks again, so a second request
    // would show up in the count.
    await advance(2_000, sent);
    expect(orderLines(sent)).toHaveLength(1);
    expect(screen.getByText('Payment cancelled')).toBeOnTheScreen();
    expect(screen.getByText('Nothing has been charged.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back to ZOLT' }));
    await advance(0, sent);
    expect(front(app)).toBe('/participate/zolt');
    app.container.dispose();
  });

  test('a closed checkout asks at 0, 1 and 3 s, then waits; "Check again" pressed twice runs one schedule', async () => {
    const { app, sent, start } = await openStatus('closed');
    expect(screen.getByText('Confirming your payment…')).toBeOnTheScreen();
    await advance(10_000, sent);
    // Times are rounded to the nearest 250 ms to absorb small shifts: 1,100 / 250 = 4.4 becomes 4,
    // which gives 1,000.
    expect(orderLines(sent).map((s) => Math.round((s.at - start) / 250) * 250)).toEqual([0, 1000, 3000]);
    expect(screen.getByText('Waiting for confirmation')).toBeOnTheScreen();

    const again = screen.getByRole('button', { name: 'Check again' });
    // One act around both presses holds back the render between them. After a render the phase
    // would be 'checking', which has no button, and the second press would not test anything.
    act(() => {
      fireEvent.press(again);
      fireEvent.press(again);
    });
    expect(screen.getByText('Confirming your payment…')).toBeOnTheScreen();
    await advance(10_000, sent);
    // Without the generation count the older run would ask three more times.
    expect(orderLines(sent)).toHaveLength(6);
    expect(screen.getByText('Waiting for confirmation')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await advance(0, sent);
    expect(front(app)).toBe('/participate/zolt');
    app.container.dispose();
  });

  test('fulfilled on the fourth check: the receipt replaces the screen after about 5 s, even when the balance cannot be read', async () => {
    const orderNumber = await openOrder(server, PAID.ridgeRunner);
    const recording = recordingAdapter(async (line, index) => {
      // The server hands the ZOLT over just before the fourth check.
      if (line === `GET /me/payment-orders/${orderNumber}` && index === 3)
        await decideOrder(server, orderNumber, 'settle');
    });
    const app = await renderApp({ server, signedInAs: DEMO_MEMBER, adapter: recording.adapter });
    await app.go('/participate/zolt', PAID.ridgeRunner);
    // Set after sign-in and the detail page, so the failure hits the refresh made during the
    // hand-over. settleHandOver catches it, and the receipt must open all the same.
    await server.setFault({ method: 'GET', path: '/auth/me', status: 500 });
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const start = Date.now();
    await app.push('/payment/status', { orderNumber, zoltId: PAID.ridgeRunner, checkoutResult: 'success' });
    // The two moves bracket the fourth check at 5,000 ms: at 4,750 the status screen is still in
    // front, and by 5,250 the receipt has replaced it.
    await advance(4_750, recording.sent, 250);
    expect(front(app)).toBe('/payment/status');
    await advance(500, recording.sent, 250);
    expect(front(app)).toBe('/zolts/celebration');
    const checks = orderLines(recording.sent);
    expect(checks).toHaveLength(4);
    expect(checks.map((c) => Math.round((c.at - start) / 250) * 250)).toEqual([0, 1000, 3000, 5000]);
    expect(screen.getByText('PURCHASE COMPLETE')).toBeOnTheScreen();
    expect(screen.getByText('Paid RM10.00')).toBeOnTheScreen();

    // Back from the receipt lands on the ZOLT's detail, which now shows it owned.
    await act(async () => app.container.router.pop());
    await advance(0, recording.sent);
    expect(front(app)).toBe('/participate/zolt');
    expect(await screen.findByText('You already own this')).toBeOnTheScreen();
    app.container.dispose();
  });

  test('paid but sold out meanwhile: the refund phase with "Contact support"', async () => {
    const orderNumber = await openOrder(server, PAID.ancientRainforest);
    // The order matters: the purchase is opened while a copy exists, then the supply goes to 0,
    // and only then is the payment settled.
    await setSupply(server, PAID.ancientRainforest, 0);
    await decideOrder(server, orderNumber, 'settle');
    const { app, sent } = await openStatus('success', PAID.ancientRainforest, orderNumber);
    await advance(500, sent);
    expect(orderLines(sent)).toHaveLength(1);
    expect(screen.getByText('Payment received — we owe you a refund')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Done' })).toBeOnTheScreen();
    // Replaced so that no real link opens, and restored below so the stub does not reach later
    // tests.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    fireEvent.press(screen.getByRole('button', { name: 'Contact support' }));
    expect(open).toHaveBeenCalledWith(`${server.origin}/contact#refund`);
    open.mockRestore();
    app.container.dispose();
  });

  // Each row gives the changed reply fields, the checkout result, the expected number of checks
  // and the title. A final status from the server ends the run after one check, whatever the
  // checkout said. A 'paid' reply lacking the redemption id or the amount does not count as an
  // answer, so all three checks are used and the screen ends in waiting.
  test.each<[string, Record<string, unknown>, string | undefined, number, string]>([
    ['an expired order', { status: 'expired' }, 'success', 1, 'Payment unsuccessful'],
    ['an order the server cancelled', { status: 'cancelled' }, 'cancelled', 1, 'Payment unsuccessful'],
    [
      'an order fulfilled without a redemption id',
      { status: 'paid', fulfilled: true, zolt: { id: 9, name: 'Canopy Keeper' } },
      'closed',
      3,
      'Waiting for confirmation',
    ],
    [
      'a reply without an amount',
      { status: 'paid', fulfilled: true, amount_sen: null },
      'invalid',
      3,
      'Waiting for confirmation',
    ],
  ])('%s', async (_name, change, result, checks, title) => {
    // The wildcard answers for whichever order openStatus creates. The change is spread last, so a
    // null amount_sen replaces the 1500.
    await server.setFault({
      method: 'GET',
      path: '/me/payment-orders/*',
      status: 200,
      body: { order_number: 'ZLT-1', amount_sen: 1500, ...change },
    });
    const { app, sent } = await openStatus(result);
    await advance(10_000, sent);
    expect(orderLines(sent)).toHaveLength(checks);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(front(app)).toBe('/payment/status');
    app.container.dispose();
  });

  test('closing the screen ends the run at its next check', async () => {
    const { app, sent } = await openStatus(undefined);
    // By 1.5 s the checks at 0 and 1 s have gone out and the next is not due until 3 s, so the
    // screen closes in the middle of a wait. The 30 s that follow would reveal any further check.
    await advance(1_500, sent);
    expect(orderLines(sent)).toHaveLength(2);
    await act(async () => app.container.router.pop());
    await advance(30_000, sent, 5_000);
    expect(orderLines(sent)).toHaveLength(2);
    app.container.dispose();
  });
});
