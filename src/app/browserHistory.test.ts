/*
 * Builds navigation states from the model and from plain page lists, then checks the address each
 * one gives. The browser linking must agree with frontLocation, and no address may carry a page's
 * argument.
 */
import { browserLinking, frontLocation } from './browserHistory';
import { initialModel, push } from './navModel';
import { modelToState, pagesToState } from './navState';

describe('the address of a state: the location in front, never its argument', () => {
  // Some of the cases hide this token inside a page argument, so its absence from the path means
  // something there.
  const token = 'a3f9c2e1d4b5a6978877665544332211';
  const checkout = { orderNumber: 'ZLT-1', checkoutUrl: `https://pay.example/${token}`, amountSen: 100 };

  test.each<[string, Parameters<typeof frontLocation>[0], string]>([
    ['a tab root', modelToState(initialModel(4), undefined), '/profile'],
    [
      'a page on the selected branch',
      modelToState(push(initialModel(1), '/participate/zolt', '9'), undefined),
      '/participate/zolt',
    ],
    [
      'a page over the shell, above the branch pages',
      modelToState(push(push(initialModel(), '/participate/zolt', '9'), '/payment/checkout', checkout), undefined),
      '/payment/checkout',
    ],
    [
      'the signed-out pages',
      pagesToState([{ path: '/login', arg: { email: 'x@y.z', notice: token } }, { path: '/signup' }]),
      '/signup',
    ],
    ['nothing drawn yet', undefined, '/splash'],
  ])('%s', (_name, state, path) => {
    expect(frontLocation(state)).toBe(path);
    expect(browserLinking.getPathFromState?.(state as never, undefined)).toBe(path);
    expect(path).not.toContain(token);
  });

  // With no state derived from the address, the navigator starts from its own initial state, even
  // for a page such as checkout.
  test('an address opens nothing by itself', () => {
    expect(browserLinking.getStateFromPath?.('/payment/checkout', undefined)).toBeUndefined();
  });
});
