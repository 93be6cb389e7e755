/*
 * Checks the two things the interceptor does with a failed request: it writes one log line and,
 * for some 401 replies, starts a sign-out. The failure itself must come back unchanged in either
 * case. Sign-out is expected only when the member is signed in and the token the request carried
 * is still the stored one. That work runs after `onFailure` has returned, so the tests wait a
 * moment before they look at `logout`.
 */
import { authenticatedState, unauthenticatedState, UNKNOWN_STATE, type AuthState } from '@/account/AuthState';
import { readUser } from '@/account/User';

import { ErrorInterceptor } from './ErrorInterceptor';
import { RequestFailure, type RequestFailureKind } from './RequestFailure';

/**
 * Builds a failure that carries a server reply. The default message is the technical one axios
 * gives for a bad status; a row passes an empty string to leave it out.
 */
const reply = (status: number, data: unknown, message = `Request failed with status code ${status}`) =>
  new RequestFailure('BadResponse', { response: { status, data }, message });

const noToken = { read: async () => undefined };
/** Lets the interceptor's store read and the sign-out it starts run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ErrorInterceptor log line', () => {
  // Each row gives a name, a failure and the text expected after the prefix. A 404 logs the
  // failure's own message and not the 'Not found' of its body, whereas from 500 up both give way
  // to a general sentence.
  test.each<[string, RequestFailure, string]>([
    ['connect time-out', new RequestFailure('ConnectTimeout', { message: 'timeout' }), 'No internet connection'],
    ['send time-out', new RequestFailure('SendTimeout'), 'No internet connection'],
    [
      'receive time-out',
      new RequestFailure('ReceiveTimeout', { message: 'timeout of 15000ms exceeded' }),
      'No internet connection',
    ],
    ['no connection', new RequestFailure('ConnectionError', { message: 'Network Error' }), 'No internet connection'],
    ['401', reply(401, { message: 'Unauthenticated.' }), 'Your session has expired. Please log in again.'],
    [
      '422 renders the body as text',
      reply(422, { message: 'Invalid.', errors: { email: ['a', 'b'], name: ['c'] } }),
      'Validation failed: {"message":"Invalid.","errors":{"email":["a","b"],"name":["c"]}}',
    ],
    ['422 without a body', reply(422, null), 'Validation failed: null'],
    ['404 with a technical message', reply(404, { message: 'Not found' }), 'Request failed with status code 404'],
    [
      'no reply, technical message',
      new RequestFailure('Other', { message: 'Unsupported protocol' }),
      'Unsupported protocol',
    ],
    ['cancelled', new RequestFailure('Cancelled', { message: 'canceled' }), 'canceled'],
    [
      'bad certificate',
      new RequestFailure('BadCertificate', { message: 'certificate has expired' }),
      'certificate has expired',
    ],
    ['500 never shows its technical message', reply(500, { message: 'Database is down' }), 'Something went wrong'],
    ['503 without a body', reply(503, null), 'Something went wrong'],
    ['below 500 without a technical message', reply(404, null, ''), 'Something went wrong'],
    ['no reply and no message', new RequestFailure('Other'), 'Something went wrong'],
  ])('%s', (_name, failure, text) => {
    const lines: string[] = [];
    // There is no session owner here, so the 401 row also shows that logging works without one.
    const interceptor = new ErrorInterceptor(
      () => undefined,
      noToken,
      (line) => lines.push(line),
    );
    // Identity, not equality: the caller gets its own failure object back, not a wrapped one.
    expect(interceptor.onFailure(failure)).toBe(failure);
    expect(lines).toEqual([`[ErrorInterceptor] ${text}`]);
  });
});

describe('ErrorInterceptor on 401', () => {
  const user = readUser({ name: 'Aina', email: 'aina@demo.zolt' });

  // The default applies only when `stored` is left out. Passing { token: undefined } really means
  // an empty store, which the deleted-token row relies on.
  function setUp(state: AuthState, stored: { token?: string } = { token: 'current-token' }) {
    const owner = { getState: () => state, logout: jest.fn(() => Promise.resolve()) };
    const interceptor = new ErrorInterceptor(
      () => owner,
      { read: async () => stored.token },
      () => undefined,
    );
    return { owner, interceptor };
  }

  test('while signed in, a 401 for the stored token starts sign-out, once per 401', async () => {
    const { owner, interceptor } = setUp(authenticatedState(user));
    const failure = reply(401, null);
    // The result is there at once, before the store has been read, which is why the count below
    // needs `settle`.
    expect(interceptor.onFailure(failure, 'current-token')).toBe(failure);
    interceptor.onFailure(reply(401, null), 'current-token');
    await settle();
    // The controller lets the second call join the sign-out already running.
    expect(owner.logout).toHaveBeenCalledTimes(2);
  });

  // Columns are the token the request was sent with and the one stored now. In each row they
  // differ, so the 401 says nothing about the current session.
  test.each<[string, string | undefined, string | undefined]>([
    ["the previous member's token, now replaced", 'old-token', 'current-token'],
    ['a request sent without a token', undefined, 'current-token'],
    ['a token deleted since', 'current-token', undefined],
  ])('a 401 for %s does not sign out', async (_name, sent, stored) => {
    const { owner, interceptor } = setUp(authenticatedState(user), { token: stored });
    interceptor.onFailure(reply(401, null), sent);
    // Without this wait the check below would pass even if a sign-out were about to start.
    await settle();
    expect(owner.logout).not.toHaveBeenCalled();
  });

  // The sent token equals the stored default here, so the account state alone must hold the
  // sign-out back.
  test.each([
    ['signed out', unauthenticatedState()],
    ['still starting', UNKNOWN_STATE],
  ])('%s: only logs', async (_name, state) => {
    const { owner, interceptor } = setUp(state);
    interceptor.onFailure(reply(401, null), 'current-token');
    await settle();
    expect(owner.logout).not.toHaveBeenCalled();
  });

  test.each<[RequestFailureKind | number]>([[403], [500], ['ConnectionError']])(
    '%p while signed in does not sign out',
    async (what) => {
      const { owner, interceptor } = setUp(authenticatedState(user));
      // A number stands for a server reply with that status, a string for a failure without any
      // reply. Signed-in state and matching token are both given, so only the kind of failure can
      // prevent the sign-out.
      interceptor.onFailure(typeof what === 'number' ? reply(what, null) : new RequestFailure(what), 'current-token');
      await settle();
      expect(owner.logout).not.toHaveBeenCalled();
    },
  );

  // The background work can fail at two points, the store read and the logout, and nobody awaits
  // either of them. Each row breaks one and leaves the other working.
  test.each([
    ['the sign-out', { read: async () => 't' }, () => Promise.reject(new Error('store broken'))],
    ['the store read', { read: () => Promise.reject(new Error('keystore locked')) }, () => Promise.resolve()],
  ])('%s failing does not surface as an unhandled rejection', async (_name, tokens, logout) => {
    const owner = { getState: () => authenticatedState(user), logout: jest.fn(logout) };
    const interceptor = new ErrorInterceptor(
      () => owner,
      tokens,
      () => undefined,
    );
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    interceptor.onFailure(reply(401, null), 't');
    // Node reports an unhandled rejection only after the promise queue has drained, so the
    // listener must stay attached for a while.
    await new Promise((resolve) => setTimeout(resolve, 10));
    // The listener sits on the shared process object and would otherwise outlive this test.
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
