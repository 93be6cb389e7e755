import { authenticatedState, unauthenticatedState, UNKNOWN_STATE, type AuthState } from '@/account/AuthState';
import { readUser } from '@/account/User';

import { ErrorInterceptor } from './ErrorInterceptor';
import { RequestFailure, type RequestFailureKind } from './RequestFailure';

const reply = (status: number, data: unknown, message = `Request failed with status code ${status}`) =>
  new RequestFailure('BadResponse', { response: { status, data }, message });

describe('ErrorInterceptor log line', () => {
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
    const interceptor = new ErrorInterceptor(
      () => undefined,
      (line) => lines.push(line),
    );
    expect(interceptor.onFailure(failure)).toBe(failure);
    expect(lines).toEqual([`[ErrorInterceptor] ${text}`]);
  });
});

describe('ErrorInterceptor on 401', () => {
  const user = readUser({ name: 'Aina', email: 'aina@demo.zolt' });

  function setUp(state: AuthState) {
    let finishLogout: () => void = () => undefined;
    const owner = {
      getState: () => state,
      logout: jest.fn(() => new Promise<void>((resolve) => (finishLogout = resolve))),
    };
    const interceptor = new ErrorInterceptor(
      () => owner,
      () => undefined,
    );
    return { owner, interceptor, finishLogout: () => finishLogout() };
  }

  test('while signed in, starts sign-out and hands the failure back without waiting for it', () => {
    const { owner, interceptor } = setUp(authenticatedState(user));
    const failure = reply(401, null);
    // The sign-out never finishes here: onFailure returning at all shows it is not awaited.
    expect(interceptor.onFailure(failure)).toBe(failure);
    expect(owner.logout).toHaveBeenCalledTimes(1);
  });

  test('every further 401 while still signed in starts sign-out again', () => {
    const { owner, interceptor } = setUp(authenticatedState(user));
    interceptor.onFailure(reply(401, null));
    interceptor.onFailure(reply(401, null));
    expect(owner.logout).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['signed out', unauthenticatedState()],
    ['still starting', UNKNOWN_STATE],
  ])('%s: only logs', (_name, state) => {
    const { owner, interceptor } = setUp(state);
    interceptor.onFailure(reply(401, null));
    expect(owner.logout).not.toHaveBeenCalled();
  });

  test.each<[RequestFailureKind | number]>([[403], [500], ['ConnectionError']])(
    '%p while signed in does not sign out',
    (what) => {
      const { owner, interceptor } = setUp(authenticatedState(user));
      interceptor.onFailure(typeof what === 'number' ? reply(what, null) : new RequestFailure(what));
      expect(owner.logout).not.toHaveBeenCalled();
    },
  );

  test('a sign-out that fails does not surface as an unhandled rejection', async () => {
    const owner = {
      getState: () => authenticatedState(user),
      logout: jest.fn(() => Promise.reject(new Error('store broken'))),
    };
    const interceptor = new ErrorInterceptor(
      () => owner,
      () => undefined,
    );
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    interceptor.onFailure(reply(401, null));
    await new Promise((resolve) => setTimeout(resolve, 10));
    process.off('unhandledRejection', unhandled);
    expect(owner.logout).toHaveBeenCalled();
    expect(unhandled).not.toHaveBeenCalled();
  });
});
