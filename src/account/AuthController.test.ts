// The sign-in state against the real local server, wired as the app wires it:
// token store → client → account service → controller (which the client's 401
// rule reaches back to).
import { createApiClient } from '@/net/createApiClient';
import { FormatError } from '@/net/json';
import { AccountApi } from '@/net/services/AccountApi';
import { MemorySecureStore } from '@/platform/memorySecureStore';
import { localServerForFile, unusedPort } from '@/testing/localServer';
import { nodeHttpAdapter, plainHttp } from '@/testing/nodeTransport';
import { RecordingApiClient } from '@/testing/recordingApiClient';

import { AuthController } from './AuthController';
import { TOKEN_KEY, TokenStore } from './TokenStore';

// Checks the session rules from the outside: the controller's state, the stored token, the
// recorded requests and the calls to onSignedOut. A test wires a fresh controller through setUp,
// often with a token from a real sign-in, and waits for `bootstrapped` before it acts, because
// construction starts the start-up check at once. Faults set on the one local server delay, drop
// or replace a reply, and have to be in place before the call they are meant for. The long limit
// leaves room for real requests and those delays.
jest.setTimeout(30_000);

const server = localServerForFile();

/**
 * A given `store` wins over `token`, which is then ignored; with neither, the store starts empty.
 * The caller gets the store back to look at or change the token behind the controller.
 */
function setUp(options: { token?: string; baseUrl?: string; store?: MemorySecureStore } = {}) {
  const store = options.store ?? new MemorySecureStore(options.token ? { [TOKEN_KEY]: options.token } : {});
  const tokenStore = new TokenStore(store);
  const lines: string[] = [];
  let controller: AuthController | undefined;
  const api = new RecordingApiClient(
    createApiClient({
      baseUrl: options.baseUrl ?? server.baseUrl,
      tokenStore,
      // Looked up at call time because the client has to exist before the controller that uses it.
      // Passing the variable's value here would hand over undefined for good.
      getAuthController: () => controller,
      log: (line) => lines.push(line),
      adapter: nodeHttpAdapter,
      timeoutMs: 2_000,
    }),
  );
  const onSignedOut = jest.fn();
  controller = new AuthController({ accounts: new AccountApi(api), tokenStore, onSignedOut });
  const auth = controller;
  return { auth, api, store, lines, onSignedOut };
}

/** A token the server accepts, from a real sign-in. */
async function demoToken(email = 'aina@demo.zolt', password = 'zoltdemo1'): Promise<string> {
  // Signs in through a client and store of its own, so this login appears neither in the recorded
  // calls nor in the store of the test that wants the token.
  return (
    await new AccountApi(
      createApiClient({
        baseUrl: server.baseUrl,
        tokenStore: new TokenStore(new MemorySecureStore()),
        getAuthController: () => undefined,
        log: () => undefined,
        adapter: nodeHttpAdapter,
      }),
    ).login(email, password)
  ).token;
}

/** The app's wiring started with a token the server accepts, once the start-up check is done. */
async function startedSignedIn() {
  const wired = setUp({ token: await demoToken() });
  await wired.auth.bootstrapped;
  return wired;
}

/** Waits until the state's status is `status` (sign-outs started by a 401 are not awaited by anyone). */
function until(auth: AuthController, status: string): Promise<void> {
  return new Promise((resolve) => {
    // A listener hears only later replacements, so a status already reached has to be caught here;
    // otherwise the promise would stay pending until the test times out.
    if (auth.getState().status === status) return resolve();
    const stop = auth.subscribe(() => {
      if (auth.getState().status === status) {
        stop();
        resolve();
      }
    });
  });
}

describe('bootstrap', () => {
  test('no stored token: unknown, then unauthenticated without any request', async () => {
    const { auth, api } = setUp();
    // Bootstrap awaits the store read before it first replaces the state, so right after
    // construction the initial value still stands.
    expect(auth.getState().status).toBe('unknown');
    await auth.bootstrapped;
    expect(auth.getState()).toEqual({ status: 'unauthenticated' });
    expect(api.calls).toEqual([]);
  });

  test('a valid stored token signs the member in', async () => {
    const { auth, api } = await startedSignedIn();
    expect(auth.getState().status).toBe('authenticated');
    expect(auth.getState().user?.email).toBe('aina@demo.zolt');
    expect(api.paths()).toEqual(['GET /auth/me']);
  });

  test('a stored token the server rejects is deleted without a logout call', async () => {
    const { auth, api, store, lines } = setUp({ token: 'revoked-or-made-up' });
    await auth.bootstrapped;
    expect(auth.getState().status).toBe('unauthenticated');
    expect(await store.getItem(TOKEN_KEY)).toBeNull();
    // Bootstrap deletes the token itself instead of going through signOut, which is why no POST
    // follows the refused request.
    expect(api.paths()).toEqual(['GET /auth/me']);
    expect(lines).toEqual(['[ErrorInterceptor] Your session has expired. Please log in again.']);
  });

  test('offline at start: the token is deleted and the member must sign in again', async () => {
    const { auth, store, api } = setUp({ token: 'whatever', baseUrl: `http://127.0.0.1:${await unusedPort()}/api/v1` });
    await auth.bootstrapped;
    expect(auth.getState().status).toBe('unauthenticated');
    expect(await store.getItem(TOKEN_KEY)).toBeNull();
    // The request is listed although nothing answered it: the token was read and tried, and the
    // failure led to its deletion.
    expect(api.paths()).toEqual(['GET /auth/me']);
  });

  test('a secure store that cannot be read at start counts as signed out', async () => {
    const store = new MemorySecureStore({ [TOKEN_KEY]: 'whatever' });
    // Has to be mocked before setUp, since the constructor already starts the read. The failed
    // read is treated like an absent token, so bootstrap returns before asking for the member.
    jest.spyOn(store, 'getItem').mockRejectedValue(new Error('keystore locked'));
    const { auth, api } = setUp({ store });
    await auth.bootstrapped;
    expect(auth.getState().status).toBe('unauthenticated');
    expect(api.calls).toEqual([]);
  });

  test('an unreadable "/auth/me" reply also ends signed out', async () => {
    // A 200 reply whose `name` is a number. It fails inside the same try block as a refusal or a
    // lost connection, so the token is deleted in this case too.
    await server.setFault({ path: '/auth/me', status: 200, body: { user: { name: 5, email: 'a@b.c' } } });
    const { auth, store } = await startedSignedIn();
    expect(auth.getState().status).toBe('unauthenticated');
    expect(await store.getItem(TOKEN_KEY)).toBeNull();
  });
});

describe('login', () => {
  test('stores the token, then signs in', async () => {
    const { auth, store } = setUp();
    await auth.bootstrapped;
    const seen: string[] = [];
    // Subscribed only after bootstrap, so its `unauthenticated` is not in the list. The single
    // entry expected below shows that a login notifies once, with no state in between.
    auth.subscribe(() => seen.push(auth.getState().status));
    await auth.login('aina@demo.zolt', 'zoltdemo1');
    expect(auth.getState().user?.name).toBeTruthy();
    expect(await store.getItem(TOKEN_KEY)).toEqual(expect.any(String));
    expect(seen).toEqual(['authenticated']);
  });

  test('wrong password: rejects, nothing stored, still signed out', async () => {
    const { auth, store } = setUp();
    await auth.bootstrapped;
    // The rejection leaves login before the token write and the state change, so there is nothing
    // to roll back.
    await expect(auth.login('aina@demo.zolt', 'wrong-password')).rejects.toMatchObject({ kind: 'BadResponse' });
    expect(auth.getState().status).toBe('unauthenticated');
    expect(await store.getItem(TOKEN_KEY)).toBeNull();
  });

  test.each([
    ['without "token"', { user: { name: 'Aina', email: 'aina@demo.zolt' } }],
    ['without "user"', { token: 'abc' }],
  ])('a login reply %s fails and stores nothing', async (_name, body) => {
    // Each body lacks one of the two parts login needs. The reply fails to parse before
    // `tokens.write` is reached, so even the body that does carry a token leaves the store empty.
    await server.setFault({ method: 'POST', path: '/auth/login', status: 200, body });
    const { auth, store } = setUp();
    await auth.bootstrapped;
    await expect(auth.login('aina@demo.zolt', 'zoltdemo1')).rejects.toBeInstanceOf(FormatError);
    expect(auth.getState().status).toBe('unauthenticated');
    expect(await store.getItem(TOKEN_KEY)).toBeNull();
  });
});

describe('account changes', () => {
  test('verifyEmail with the code from the outbox marks the member verified', async () => {
    const { auth, api } = setUp({ token: await demoToken('chen@demo.zolt', 'zoltdemo3') });
    await auth.bootstrapped;
    expect(auth.getState().user?.emailVerified).toBe(false);
    await api.post('/auth/email/resend');
    const [latest] = await server.outbox('chen@demo.zolt');
    // Picks a code sure to differ from the real one: normally 000000, but 111111 if the real code
    // happens to be 000000.
    const wrongCode = latest?.code === '000000' ? '111111' : '000000';
    await expect(auth.verifyEmail(wrongCode)).rejects.toMatchObject({ kind: 'BadResponse' });
    expect(auth.getState().user?.emailVerified).toBe(false);
    await auth.verifyEmail(latest?.code ?? '');
    expect(auth.getState().user?.emailVerified).toBe(true);
  });

  test('every replacement notifies, also when the record is unchanged', async () => {
    const { auth } = setUp({ token: await demoToken('ben@demo.zolt', 'zoltdemo2') });
    await auth.bootstrapped;
    const states = [auth.getState()];
    auth.subscribe(() => states.push(auth.getState()));
    await auth.refreshUser();
    await auth.refreshUser();
    // One state from before plus one for each refresh makes three. The last two are equal in
    // content but are separate objects, since authenticatedState builds a new one each time.
    expect(states).toHaveLength(3);
    expect(states[2]).toEqual(states[1]);
    expect(states[2]).not.toBe(states[1]);
  });

  test('a failed refresh leaves the state as it was', async () => {
    const { auth } = await startedSignedIn();
    const before = auth.getState();
    await server.setFault({ path: '/auth/me', status: 500, body: { message: 'busy' } });
    await expect(auth.refreshUser()).rejects.toMatchObject({ response: { status: 500 } });
    // Compares identity, not content: the call rejects before `replace` runs, so the very same
    // object must still be there.
    expect(auth.getState()).toBe(before);
  });

  test('a refresh answered after sign-out does not sign the member back in', async () => {
    const { auth } = await startedSignedIn();
    // The server is not told of the sign-out, so the late reply is a good one.
    await server.setFault({ method: 'POST', path: '/auth/logout', drop: true });
    await server.setFault({ path: '/auth/me', delay_ms: 300 });
    // Has to start before the logout to pass the signed-in check. It is asked under session 0 and
    // the logout moves the counter to 1, so the reply is dropped and the promise resolves without
    // an error.
    const refresh = auth.refreshUser();
    await auth.logout();
    await refresh;
    expect(auth.getState().status).toBe('unauthenticated');
  });
});

describe('overlapping sessions', () => {
  test('a reply asked for before "/auth/logout" does not sign the member back in; one asked for after is not sent', async () => {
    const { auth, api, store } = await startedSignedIn();
    // The server is not told of the sign-out, so the late reply is a good one.
    await server.setFault({ path: '/auth/me', delay_ms: 500 });
    await server.setFault({ method: 'POST', path: '/auth/logout', delay_ms: 200, drop: true });
    const refresh = auth.refreshUser();
    const signingOut = auth.logout();
    // The sign-out is already marked as running when logout returns its promise, so this call is
    // refused before anything is sent.
    const meanwhile = auth.refreshUser();
    await expect(meanwhile).rejects.toMatchObject({ kind: 'Cancelled' });
    await signingOut;
    await refresh;
    await expect(auth.refreshUser()).rejects.toMatchObject({ kind: 'Cancelled' });
    expect(auth.getState()).toEqual({ status: 'unauthenticated' });
    expect(await store.getItem(TOKEN_KEY)).toBeNull();
    // Start-up check, first refresh, sign-out. The two cancelled refreshes are missing because
    // they never reached the client.
    expect(api.paths()).toEqual(['GET /auth/me', 'GET /auth/me', 'POST /auth/logout']);
  });

  test("the previous member's late reply does not land on the next member's session", async () => {
    const { auth } = await startedSignedIn();
    await server.setFault({ path: '/auth/me', delay_ms: 700 });
    await server.setFault({ method: 'POST', path: '/auth/logout', delay_ms: 200, drop: true });
    // Asked under session 0; the logout makes it 1 and the login 2. When the reply arrives a
    // member is signed in again, so the status check alone would let it through and only the
    // session number keeps it out.
    const late = auth.refreshUser();
    const signingOut = auth.logout();
    await signingOut;
    await auth.login('ben@demo.zolt', 'zoltdemo2');
    await late;
    expect(auth.getState().user?.email).toBe('ben@demo.zolt');
  });

  test('a login while a sign-out runs waits for it, so the new token and session stand', async () => {
    const { auth, store } = await startedSignedIn();
    await server.setFault({ method: 'POST', path: '/auth/logout', delay_ms: 300 });
    const signingOut = auth.logout();
    // Waits inside login for the running sign-out. Without that wait, the token deletion, held
    // back by the 300 ms reply, could come after the new token was written and wipe it.
    await auth.login('ben@demo.zolt', 'zoltdemo2');
    await signingOut;
    expect(auth.getState().user?.email).toBe('ben@demo.zolt');
    expect(await store.getItem(TOKEN_KEY)).toEqual(expect.any(String));
  });

  test('sign-outs that overlap share one run', async () => {
    const { auth, api, onSignedOut } = await startedSignedIn();
    // The second call gets the promise of the first, hence one request and one onSignedOut.
    await Promise.all([auth.logout(), auth.logout()]);
    expect(api.paths()).toEqual(['GET /auth/me', 'POST /auth/logout']);
    expect(onSignedOut).toHaveBeenCalledTimes(1);
  });
});

describe('logout', () => {
  test('tells the server, deletes the token, signs out and drops cached data', async () => {
    const token = await demoToken();
    const { auth, api, store, onSignedOut } = setUp({ token });
    await auth.bootstrapped;
    await auth.logout();
    expect(api.paths()).toEqual(['GET /auth/me', 'POST /auth/logout']);
    // Asks the server directly with the old token, outside the app's client, to prove that the
    // session ended there and not just on the device.
    const revoked = await plainHttp.get(`${server.baseUrl}/auth/me`, { headers: { Authorization: `Bearer ${token}` } });
    expect(revoked.status).toBe(401);
    expect(auth.getState()).toEqual({ status: 'unauthenticated' });
    expect(await store.getItem(TOKEN_KEY)).toBeNull();
    expect(onSignedOut).toHaveBeenCalledTimes(1);
  });

  test('with the server unreachable it still signs out', async () => {
    const { auth, store, onSignedOut } = await startedSignedIn();
    await server.setFault({ method: 'POST', path: '/auth/logout', drop: true });
    await auth.logout();
    expect(auth.getState().status).toBe('unauthenticated');
    expect(await store.getItem(TOKEN_KEY)).toBeNull();
    expect(onSignedOut).toHaveBeenCalled();
  });

  test('a secure store that refuses the deletion still signs out and drops cached data', async () => {
    const store = new MemorySecureStore({ [TOKEN_KEY]: await demoToken() });
    const { auth, onSignedOut } = setUp({ store });
    await auth.bootstrapped;
    // The failed deletion is swallowed by signOut, so the state change and onSignedOut after it
    // still run.
    jest.spyOn(store, 'deleteItem').mockRejectedValue(new Error('keystore refused'));
    await auth.logout();
    expect(auth.getState()).toEqual({ status: 'unauthenticated' });
    expect(onSignedOut).toHaveBeenCalledTimes(1);
  });

  test('a 401 to any request while signed in signs the member out', async () => {
    const token = await demoToken('ben@demo.zolt', 'zoltdemo2');
    const { auth, api, store, onSignedOut } = setUp({ token });
    await auth.bootstrapped;
    // Revoke this session behind the app's back, as another device would.
    await api.post('/auth/logout');
    // Makes sure a token is stored before the next request, so that the null check below shows the
    // sign-out deleted it.
    await store.setItem(TOKEN_KEY, token);
    await expect(api.get('/auth/sessions')).rejects.toMatchObject({ response: { status: 401 } });
    // The failed request does not wait for the sign-out it sets off. Once this status is seen, the
    // deletion has already been awaited, and onSignedOut runs in the same step as the state
    // change, so the checks below cannot come too early.
    await until(auth, 'unauthenticated');
    expect(await store.getItem(TOKEN_KEY)).toBeNull();
    expect(onSignedOut).toHaveBeenCalled();
  });
});
