/*
 * Drives the checkout page through the whole app, with a fake web view in place of the phone's and
 * a local server behind it. A test opens the page with a payment record, plays the provider by
 * sending addresses to the fake view, then checks what was loaded, what was handed to other apps
 * and with which result the page closed. The result is a promise that settles when the page
 * closes, so tests await it last or after the step that should close it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { fakeWebViews } from '@/testing/fakeWebView';
import { startLocalServer, type LocalServer } from '@/testing/localServer';
import { DEMO_MEMBER, renderApp, type RenderedApp } from '@/testing/renderApp';
import { systemBackDouble } from '@/testing/systemBack';

import type { PaymentCheckout } from './buyReply';
import { NO_PAYMENT_APP_TEXT } from './CheckoutScreen';

let server: LocalServer;
beforeAll(async () => {
  // One server serves all the tests here; the longer limit below gives it time to start.
  server = await startLocalServer();
}, 30_000);
afterAll(() => server.close());

const SIM = 'https://pay.example.my/checkout/ZLT-1';
/**
 * The return address without its query; tests append the result they need.
 */
const DONE = 'https://api.example.my/api/v1/payments/fiuu/done';
/**
 * Builds a fresh record per call. `change` is spread last, so passing `statementDescriptor:
 * undefined` really removes the default descriptor.
 */
const checkout = (change: Partial<PaymentCheckout> = {}): PaymentCheckout => ({
  orderNumber: 'ZLT-20261220-ABC123',
  checkoutUrl: SIM,
  amountSen: 123456,
  statementDescriptor: 'ZOLT COLLECTIBLES',
  testMode: true,
  ...change,
});

const pressBack = systemBackDouble();

/**
 * Opens the ZOLT page first, so that closing the checkout has a page to go back to. The promise
 * `result` is returned inside an object: returned bare from an async function, it would hold the
 * caller until the page closed. `view` is undefined when the page created no web view.
 */
async function openCheckout(arg: PaymentCheckout) {
  const app = await renderApp({ server, signedInAs: DEMO_MEMBER });
  await app.go('/participate/zolt', '9');
  const { result } = await app.push('/payment/checkout', arg);
  const view = fakeWebViews[fakeWebViews.length - 1];
  return { app, result, view };
}

const front = (app: RenderedApp) => app.container.router.location.get();

describe('the checkout page', () => {
  test.each<[string, Partial<PaymentCheckout>, string | undefined]>([
    ['test mode wins over a descriptor', {}, 'TEST PAYMENT — no real money is taken. Use the test bank or test card.'],
    [
      'a descriptor outside test mode',
      { testMode: false },
      'This charge will appear on your statement as \u201cZOLT COLLECTIBLES\u201d.',
    ],
    ['neither', { testMode: false, statementDescriptor: undefined }, undefined],
  ])('title bar and strip: %s', async (_name, change, strip) => {
    const { app } = await openCheckout(checkout(change));
    expect(screen.getByText('Secure payment')).toBeOnTheScreen();
    expect(screen.getByText('RM1,234.56 · ZLT-20261220-ABC123')).toBeOnTheScreen();
    // queryByText throws when several elements match, so this also proves that the two strips
    // never show together.
    expect(screen.queryByText(/TEST PAYMENT|This charge will appear/)).toEqual(strip ? screen.getByText(strip) : null);
    app.container.dispose();
  });

  test('the first address loads in the view; the return path closes the page once, with its result', async () => {
    const { app, result, view } = await openCheckout(checkout());
    expect(view?.history).toEqual([SIM]);
    expect(view?.navigate(`${SIM}/bank`)).toBe(true);
    // The provider's return page on any host: prevented, and the page closes with the result.
    act(() => {
      // The provider's return is reported twice here, with different results. The first report
      // closes the page, so the "failed" that follows must change nothing.
      expect(view?.navigate(`${DONE}?result=success&order=ZLT-1`)).toBe(false);
      view?.props.onLoadStart?.({ nativeEvent: { url: `${DONE}?result=failed` } });
    });
    expect(await result).toBe('success');
    expect(front(app)).toBe('/participate/zolt');
    // The return address is missing from the history because the view was told not to load it.
    expect(view?.history).toEqual([SIM, `${SIM}/bank`]);
    app.container.dispose();
  });

  test('a return reported only as a new address, without a result, closes with "invalid"', async () => {
    const { app, result, view } = await openCheckout(checkout());
    // No navigation request comes before this report, so the page has to notice the return from
    // the address change alone.
    act(() => view?.props.onNavigationStateChange?.({ url: DONE, canGoBack: true }));
    expect(await result).toBe('invalid');
    app.container.dispose();
  });

  test('an opening address that is already the return closes the page without loading it', async () => {
    const { app, result } = await openCheckout(checkout({ checkoutUrl: `${DONE}?result=cancelled` }));
    expect(await result).toBe('cancelled');
    // The address is judged before anything is rendered, so no web view was ever created.
    expect(fakeWebViews).toHaveLength(0);
    app.container.dispose();
  });

  test('other apps: a scheme opens outside, an intent falls back to its web page, else the notice', async () => {
    const open = jest.spyOn(Linking, 'openURL');
    const { app, view } = await openCheckout(checkout());

    open.mockResolvedValueOnce(true);
    expect(view?.navigate('tel:+60312345678')).toBe(false);
    expect(open).toHaveBeenLastCalledWith('tel:+60312345678');

    const fallback = 'https://pay.example.my/bank/ZLT-1';
    open.mockRejectedValueOnce(new Error('No activity found'));
    act(() => {
      view?.navigate(
        `intent://pay/ZLT-1#Intent;scheme=zolttestbank;package=my.bank;component=my.bank/.Pay;S.browser_fallback_url=${encodeURIComponent(fallback)};end`,
      );
    });
    // The fallback loads only after the attempt to open the app has failed, which is asynchronous,
    // so the test waits for it.
    await waitFor(() => expect(view?.history.at(-1)).toBe(fallback));
    expect(open).toHaveBeenLastCalledWith('zolttestbank://pay/ZLT-1');

    // Same failure, but this intent names no fallback page, which leaves the notice. It also
    // arrives as a new window, showing that both routes share the hand-off.
    open.mockRejectedValueOnce(new Error('No activity found'));
    act(() => view?.openWindow('intent://pay/ZLT-1#Intent;scheme=zolttestbank;end'));
    expect(await screen.findByText(NO_PAYMENT_APP_TEXT)).toBeOnTheScreen();

    // Local files never leave the page, and never load in it.
    open.mockClear();
    // The earlier calls were cleared just above, so the check below counts these two addresses
    // alone.
    expect(view?.navigate('file:///data/data/my.zolt.app/files/token')).toBe(false);
    expect(view?.navigate('content://com.android.contacts/contacts')).toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(view?.history.at(-1)).toBe(fallback);
    app.container.dispose();
  });

  test('a page that asks for a new window gets it in the same view, once it passes the rules', async () => {
    const { app, view } = await openCheckout(checkout());
    act(() => view?.openWindow('https://pay.example.my/terms'));
    // The new window's address joins the history of the existing view.
    await waitFor(() => expect(view?.history.at(-1)).toBe('https://pay.example.my/terms'));
    // A script or data address is no page to show.
    act(() => view?.openWindow('javascript:alert(document.cookie)'));
    // The exact history below shows that neither address was loaded.
    act(() => view?.openWindow('data:text/html,hi'));
    expect(view?.history).toEqual([SIM, 'https://pay.example.my/terms']);
    app.container.dispose();
  });

  test('a frame inside the page loads web pages only: it never ends the payment nor opens another app', async () => {
    const open = jest.spyOn(Linking, 'openURL');
    const { app, view } = await openCheckout(checkout());
    expect(view?.navigateFrame('https://acs.bank.example/3ds/challenge')).toBe(true);
    act(() => {
      // True means that the frame may load it like any web page. The same address in the main page
      // would close the checkout with "success".
      expect(view?.navigateFrame(`${DONE}?result=success`)).toBe(true);
      expect(view?.navigateFrame('zolttestbank://pay/ZLT-1')).toBe(false);
      expect(view?.navigateFrame('intent://pay/ZLT-1#Intent;scheme=zolttestbank;end')).toBe(false);
      expect(view?.navigateFrame('javascript:alert(1)')).toBe(false);
    });
    // A wrong close or hand-off could happen a moment later, so the test waits before checking
    // that nothing did.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(open).not.toHaveBeenCalled();
    expect(front(app)).toBe('/payment/checkout');
    expect(view?.history).toEqual([SIM]);
    app.container.dispose();
  });

  test('back goes through the provider pages first, then asks; "Stay" keeps the page, "Leave" closes it as "closed"', async () => {
    const { app, result, view } = await openCheckout(checkout());
    act(() => {
      view?.navigate(`${SIM}/bank`);
    });
    // One page lies behind the current one, so the first press returns to it and asks nothing.
    await pressBack();
    expect(view?.history).toEqual([SIM]);
    expect(screen.queryByText('Leave this payment?')).toBeNull();

    // No page is left behind this one, so the second press opens the dialog.
    await pressBack();
    expect(screen.getByText('Leave this payment?')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Stay' }));
    expect(screen.queryByText('Leave this payment?')).toBeNull();
    expect(front(app)).toBe('/payment/checkout');

    // The button in the bar asks through the same dialog as the back key.
    fireEvent.press(screen.getByRole('button', { name: 'Leave payment' }));
    expect(
      screen.getByText(
        'If you have already paid, your ZOLT will still arrive — we will check for you. If you have not, nothing is charged.',
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Leave' }));
    expect(await result).toBe('closed');
    app.container.dispose();
  });

  test('opened without its record, the page closes itself', async () => {
    const app = await renderApp({ server, signedInAs: DEMO_MEMBER });
    await app.go('/participate/zolt', '9');
    // Pushes the path with no argument. The page cannot show a payment without one and must return
    // to the page below.
    await act(async () => {
      void app.container.router.open('push', '/payment/checkout');
    });
    await waitFor(() => expect(front(app)).toBe('/participate/zolt'));
    app.container.dispose();
  });
});
