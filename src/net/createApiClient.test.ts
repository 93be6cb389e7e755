// The client against the real local server: headers, bodies, and what each kind
// of failure gives its caller, the log and the member.
import type { AxiosAdapter } from 'axios';

import { authenticatedState, unauthenticatedState, type AuthState } from '@/account/AuthState';
import { TokenStore } from '@/account/TokenStore';
import { readUser } from '@/account/User';
import { MemorySecureStore } from '@/platform/memorySecureStore';
import { startLocalServer, unusedPort, type LocalServer } from '@/testing/localServer';
import { nodeHttpAdapter } from '@/testing/nodeTransport';

import { createApiClient } from './createApiClient';
import { friendlyErrorMessage } from './friendlyErrorMessage';
import { RequestFailure } from './RequestFailure';
import { AccountApi } from './services/AccountApi';

// Covers hooks as well as tests, in place of Jest's 5 s: the server has to start, and some tests
// hold replies back on purpose.
jest.setTimeout(30_000);

let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer();
});
// The hook runs even when the start failed and `server` was never set; the `?.` keeps a second
// error from hiding the first.
afterAll(() => server?.close());
afterEach(() => server.clearFaults());

/**
 * Builds a fresh client for one test, with everything it does open to view: `sent` holds the
 * headers of each request in order, `lines` the log, and `owner.logout` counts sign-outs. The
 * session is signed out unless a test passes `state`, so by default a 401 cannot start a sign-out.
 * The client reads through the same `tokenStore` that is returned, so a test can change the token
 * between two requests.
 */
function setUp(options: { baseUrl?: string; timeoutMs?: number; state?: AuthState } = {}) {
  const store = new MemorySecureStore();
  const tokenStore = new TokenStore(store);
  const lines: string[] = [];
  const sent: Record<string, unknown>[] = [];
  // Sees each request as it leaves the app's interceptors for the wire.
  const adapter: AxiosAdapter = (config) => {
    // A copy, so later changes to the headers object do not reach the record. A request stopped in
    // an interceptor never gets here and leaves no entry.
    sent.push({ ...config.headers.toJSON() });
    return nodeHttpAdapter(config);
  };
  // `getState` keeps giving the same state, and the mocked `logout` neither changes it nor deletes
  // the token; tests look only at whether it was called.
  const owner = { getState: () => options.state ?? unauthenticatedState(), logout: jest.fn(() => Promise.resolve()) };
  const api = createApiClient({
    baseUrl: options.baseUrl ?? server.baseUrl,
    tokenStore,
    getAuthController: () => owner,
    log: (line) => lines.push(line),
    adapter,
    ...(options.timeoutMs ? { timeoutMs: options.timeoutMs } : {}),
  });
  return { api, store, tokenStore, lines, sent, owner, accounts: new AccountApi(api) };
}

/**
 * Turns a call that must fail into its failure, and checks on the way that the caller got a
 * RequestFailure and not a raw error. The last throw stands outside the try, so an unexpected
 * success is not caught and mistaken for a failure.
 */
async function failureOf(call: Promise<unknown>): Promise<RequestFailure> {
  try {
    await call;
  } catch (error) {
    expect(error).toBeInstanceOf(RequestFailure);
    return error as RequestFailure;
  }
  throw new Error('the request succeeded');
}

describe('headers', () => {
  test('without a stored token: "Accept" only, and a 401 only logs', async () => {
    const { api, sent, lines, owner } = setUp();
    const failure = await failureOf(api.get('/auth/me'));
    expect(sent[0]).toMatchObject({ Accept: 'application/json' });
    expect(sent[0]).not.toHaveProperty('Authorization');
    expect(failure.kind).toBe('BadResponse');
    expect(failure.response?.status).toBe(401);
    // Comparing the whole array also proves that one failure writes exactly one line.
    expect(lines).toEqual(['[ErrorInterceptor] Your session has expired. Please log in again.']);
    expect(friendlyErrorMessage(failure)).toBe('Your session has expired. Please log in again.');
    expect(owner.logout).not.toHaveBeenCalled();
  });

  test('the stored token is read for every request', async () => {
    const { api, sent, tokenStore, accounts } = setUp();
    // Login only returns the token; nothing is stored until the write below. The login is
    // `sent[0]`, so the two profile requests are `sent[1]` and `sent[2]`.
    const { token, user } = await accounts.login('aina@demo.zolt', 'zoltdemo1');
    expect(user.email).toBe('aina@demo.zolt');
    expect(sent[0]).toMatchObject({ 'Content-Type': 'application/json' });

    await tokenStore.write(token);
    const me = await api.get('/auth/me');
    expect(me.status).toBe(200);
    expect(sent[1]).toMatchObject({ Accept: 'application/json', Authorization: `Bearer ${token}` });

    // The client is not rebuilt after the delete, so a token cached inside it would still show up
    // in the next request's headers.
    await tokenStore.delete();
    await failureOf(api.get('/auth/me'));
    expect(sent[2]).not.toHaveProperty('Authorization');
  });

  test('extra headers apply to that one request', async () => {
    const { api, sent } = setUp();
    // Both logins are refused, which does not matter here: the second request shows whether the
    // extra header stuck to the client.
    await failureOf(api.post('/auth/login', { email: 'x@y.z', password: 'nope' }, { 'X-Zolt-Payments': '1' }));
    await failureOf(api.post('/auth/login', { email: 'x@y.z', password: 'nope' }));
    expect(sent[0]).toMatchObject({ 'X-Zolt-Payments': '1' });
    expect(sent[1]).not.toHaveProperty('X-Zolt-Payments');
  });

  test('a path cannot send the token to another host', async () => {
    const { api, tokenStore } = setUp();
    // A token has to be stored, or there would be nothing to send astray. Had the path been taken
    // as a full URL, the unused port would have refused it and the kind would be ConnectionError;
    // the 404 shows that our own server answered.
    await tokenStore.write('secret-token');
    const elsewhere = `http://127.0.0.1:${await unusedPort()}/steal`;
    // Appended to the base URL as written: our server answers 404, nobody else is asked.
    const failure = await failureOf(api.get(elsewhere));
    expect(failure.kind).toBe('BadResponse');
    expect(failure.response?.status).toBe(404);
  });
});

describe('bodies', () => {
  test('a profile update goes out as JSON and comes back as a User', async () => {
    const { tokenStore, accounts } = setUp();
    await tokenStore.write((await accounts.login('ben@demo.zolt', 'zoltdemo2')).token);
    const user = await accounts.updateProfile({ name: 'Ben Tan', username: 'ben.t' });
    expect(user).toMatchObject({ name: 'Ben Tan', username: 'ben.t', email: 'ben@demo.zolt' });
  });

  test('a request without a body sends no body and no content type', async () => {
    const { api, tokenStore, accounts, sent } = setUp();
    await tokenStore.write((await accounts.login('ben@demo.zolt', 'zoltdemo2')).token);
    expect((await api.post('/auth/logout')).status).toBe(200);
    // Index 1 is the logout; index 0 is the login that supplied the token, and that one did carry
    // a body.
    expect(sent[1]).not.toHaveProperty('Content-Type');
  });

  test('the avatar is sent as a multipart form with one "avatar" file part', async () => {
    const { tokenStore, accounts } = setUp();
    await tokenStore.write((await accounts.login('ben@demo.zolt', 'zoltdemo2')).token);
    // The member may already have an avatar, so a defined URL alone would prove nothing; the
    // upload has to change it.
    const before = await accounts.me();
    // A 1 × 1 PNG.
    const png = Uint8Array.from(
      atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='),
      (c) => c.charCodeAt(0),
    );
    const after = await accounts.uploadAvatar({ bytes: png, name: 'me.png' });
    expect(after.avatarUrl).toBeDefined();
    expect(after.avatarUrl).not.toBe(before.avatarUrl);
  });
});

describe('failures', () => {
  test('a 422 gives the first message of the first "errors" key, as the server wrote them', async () => {
    const { accounts, lines } = setUp();
    const failure = await failureOf(accounts.register('', 'not-an-email', 'short'));
    expect(failure.kind).toBe('BadResponse');
    expect(failure.response?.status).toBe(422);
    const body = failure.response?.data as { errors: Record<string, string[]> };
    // The key is taken from the reply, not written down, because the server chooses the order.
    // JSON.parse and Object.keys both keep the order of such names, so the first key here is the
    // first one the server wrote.
    const first = Object.keys(body.errors)[0] as string;
    expect(friendlyErrorMessage(failure)).toBe(body.errors[first]?.[0]);
    expect(lines).toEqual([`[ErrorInterceptor] Validation failed: ${JSON.stringify(body)}`]);
  });

  test('a 422 with two messages for "email" then one for "name"', async () => {
    const body = {
      message: 'The given data was invalid.',
      errors: { email: ['The email is taken.', 'The email is too long.'], name: ['The name is required.'] },
    };
    // The fixed body tells the candidates apart: the member sees the first "email" message, not
    // the second, not the one for "name", and not the general `message`. The log line carries the
    // whole body instead.
    await server.setFault({ method: 'POST', path: '/auth/register', status: 422, body });
    const { accounts, lines } = setUp();
    const failure = await failureOf(accounts.register('A', 'a@b.c', 'password1'));
    expect(failure.response).toMatchObject({ status: 422, data: body, message: body.message });
    expect(friendlyErrorMessage(failure)).toBe('The email is taken.');
    expect(lines).toEqual([`[ErrorInterceptor] Validation failed: ${JSON.stringify(body)}`]);
  });

  test.each([
    ['with a message', { message: 'The database is resting.' }, 'The database is resting.'],
    ['without a body', null, 'Something went wrong. Please try again.'],
  ])('a 500 %s', async (_name, body, text) => {
    // The two rows differ only in what the member reads: the server's message where there is one,
    // the general sentence where the body is null. The log line is the same for both.
    await server.setFault({ path: '/auth/me', status: 500, body });
    const { api, lines } = setUp();
    const failure = await failureOf(api.get('/auth/me'));
    expect(failure.kind).toBe('BadResponse');
    expect(failure.response).toMatchObject({ status: 500, data: body });
    expect(lines).toEqual(['[ErrorInterceptor] Something went wrong']);
    expect(friendlyErrorMessage(failure)).toBe(text);
  });

  test('a reply that never comes is a receive time-out', async () => {
    await server.setFault({ path: '/auth/me', delay_ms: 3_000 });
    // The limit is 300 ms against a reply held for 3 s. Failing in under 2 s shows that the client
    // gave up by itself, with slack left for a slow machine.
    const { api, lines } = setUp({ timeoutMs: 300 });
    const started = Date.now();
    const failure = await failureOf(api.get('/auth/me'));
    expect(Date.now() - started).toBeLessThan(2_000);
    expect(failure.kind).toBe('ReceiveTimeout');
    expect(failure.response).toBeUndefined();
    expect(lines).toEqual(['[ErrorInterceptor] No internet connection']);
    expect(friendlyErrorMessage(failure)).toBe('No internet connection. Please check your network and try again.');
  });

  // Each row gives a function, not an address, because the table is built when the file loads,
  // before the server has started and has a base URL.
  test.each([
    ['a refused connection', async () => `http://127.0.0.1:${await unusedPort()}/api/v1`],
    [
      'a dropped connection',
      async () => {
        await server.setFault({ path: '/auth/me', drop: true });
        return server.baseUrl;
      },
    ],
  ])('%s is a connection error', async (_name, makeBaseUrl) => {
    // The row's function is awaited before the client makes its request, so the dropped-connection
    // fault is already in place when the request arrives.
    const { api, lines } = setUp({ baseUrl: await makeBaseUrl() });
    const failure = await failureOf(api.get('/auth/me'));
    expect(failure.kind).toBe('ConnectionError');
    expect(failure.response).toBeUndefined();
    expect(lines).toEqual(['[ErrorInterceptor] No internet connection']);
    expect(friendlyErrorMessage(failure)).toBe('No internet connection. Please check your network and try again.');
  });

  test('a malformed JSON body fails the request without quoting it', async () => {
    await server.setFault({ path: '/auth/me', malformed: true });
    const { api, lines } = setUp();
    const failure = await failureOf(api.get('/auth/me'));
    // The status is 200, so this is not a BadResponse: the reply arrived and only its text could
    // not be decoded. The log line says so without repeating any of the body.
    expect(failure.kind).toBe('Other');
    expect(failure.response?.status).toBe(200);
    expect(lines).toEqual(['[ErrorInterceptor] The reply body is not valid JSON']);
    expect(friendlyErrorMessage(failure)).toBe('Something went wrong. Please try again.');
  });

  test('a 401 while signed in starts sign-out without waiting for it; the caller still gets the failure', async () => {
    const state = authenticatedState(readUser({ name: 'Aina', email: 'aina@demo.zolt' }));
    const { api, tokenStore, owner } = setUp({ state });
    // A sign-out that never ends: were the client to wait for it, the call below would never settle.
    owner.logout.mockImplementation(() => new Promise<void>(() => undefined));
    // The server does not know this token and answers 401. It is also still the stored one when
    // the sign-out compares them, which is the condition for `logout` to be called.
    await tokenStore.write('revoked-token');
    const failure = await failureOf(api.get('/auth/me'));
    expect(failure.response?.status).toBe(401);
    // The sign-out first reads the store, so `logout` comes a few promise steps after the caller
    // has its failure; a zero timer lets those steps finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(owner.logout).toHaveBeenCalledTimes(1);
  });

  test("a 401 for the previous member's token leaves the next member signed in", async () => {
    const state = authenticatedState(readUser({ name: 'Ben', email: 'ben@demo.zolt' }));
    const { api, tokenStore, owner } = setUp({ state });
    await tokenStore.write('first-members-token');
    // Sets the order of events: the request leaves with the first token, the store gets the next
    // one after about 100 ms, and the 401 arrives at about 300 ms. By then the stored token
    // differs from the one sent, so the session is left alone.
    await server.setFault({ path: '/auth/me', delay_ms: 300 });
    const late = failureOf(api.get('/auth/me'));
    // The next member signs in while the first member's request is still out.
    await new Promise((resolve) => setTimeout(resolve, 100));
    await tokenStore.write('next-members-token');
    expect((await late).response?.status).toBe(401);
    // Gives a wrong sign-out the time to happen; checked at once, the expectation could pass
    // merely by being early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(owner.logout).not.toHaveBeenCalled();
  });

  test('a token that cannot be read keeps the request from going out bare', async () => {
    const state = authenticatedState(readUser({ name: 'Aina', email: 'aina@demo.zolt' }));
    const { api, store, sent, lines, owner } = setUp({ state });
    // Fails underneath the real TokenStore, so the rejection travels the same way as one from a
    // device's store.
    jest.spyOn(store, 'getItem').mockRejectedValue(new Error('keystore locked'));
    const failure = await failureOf(api.get('/auth/me'));
    expect(sent).toEqual([]);
    expect(failure.kind).toBe('Other');
    // The interceptor's fixed sentence, not the "keystore locked" of the store's own error. The
    // empty `sent` above shows that the request never reached the adapter.
    expect(lines).toEqual(['[ErrorInterceptor] The secure store could not be read']);
    expect(friendlyErrorMessage(failure)).toBe('Something went wrong. Please try again.');
    expect(owner.logout).not.toHaveBeenCalled();
  });
});

describe('bound to a session', () => {
  test('its end cuts off a request still out, and nothing is sent after it; neither is logged', async () => {
    const { api, sent, lines } = setUp();
    const session = new AbortController();
    const bound = api.bound(session.signal);
    // The reply is held for 1.5 s and the session ends after 0.2 s, so the abort meets a request
    // that has already left and has no answer yet.
    await server.setFault({ path: '/campaigns', delay_ms: 1500 });
    const out = bound.get('/campaigns');
    await new Promise((resolve) => setTimeout(resolve, 200));
    session.abort();
    const cut = await failureOf(out);
    // Started on a signal that is already aborted: it fails as Cancelled before reaching the
    // adapter, so `sent` stays at one entry.
    const after = await failureOf(bound.get('/campaigns'));
    expect([cut.kind, after.kind]).toEqual(['Cancelled', 'Cancelled']);
    expect(sent).toHaveLength(1);
    expect(lines).toEqual([]);
    // The client it came from goes on.
    await server.clearFaults();
    // The outcome is dropped on purpose; what counts is that the unbound client still sends, which
    // makes the second entry in `sent`.
    await api.get('/campaigns').catch(() => undefined);
    expect(sent).toHaveLength(2);
  });
});
