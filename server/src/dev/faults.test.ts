/*
 * Exercises fault injection at two levels: first the pure functions that match a fault and trim a
 * URL, then a running test server whose faults are planted and removed over HTTP. The second group
 * shares one server and one login token, so each test plants its own faults and the cleanup after
 * it empties the store. Most requests use the harness's call; plain fetch is used where a broken
 * connection or the origin header is under test.
 */
import { AINA, testServer, type TestServer } from '../testing/harness';
import { apiPath, faultMatches, type Fault } from './faults';

describe('fault matching', () => {
  const fault = (path: string, method?: string): Fault => ({ id: 1, path, method });
  // Each row gives a fault, the request's method and path, and the expected result. The lower-case
  // "get" row shows that the request's method is upper-cased before comparing; the fault's own
  // method must already be upper case, because these faults skip readFault.
  test.each([
    [fault('/auth/me'), 'GET', '/auth/me', true],
    [fault('/auth/me'), 'GET', '/auth/me/x', false],
    [fault('/auth/*'), 'POST', '/auth/login', true],
    [fault('/auth/*'), 'GET', '/campaigns', false],
    [fault('/auth/me', 'POST'), 'GET', '/auth/me', false],
    [fault('/auth/me', 'GET'), 'get', '/auth/me', true],
    [fault('*'), 'GET', '/anything', true],
  ])('%j matches %s %s: %s', (f, method, path, expected) => {
    expect(faultMatches(f, method, path)).toBe(expected);
  });

  test('the API path drops the prefix and the query', () => {
    expect(apiPath('/api/v1/auth/me?x=1')).toBe('/auth/me');
    expect(apiPath('/contact')).toBeUndefined();
  });
});

describe('faults on demand', () => {
  let server: TestServer;
  let token: string;
  beforeAll(async () => {
    server = await testServer();
    token = await server.login(AINA.email, AINA.password);
  });
  // Faults live in the shared server, so one planted without times would otherwise go on hitting
  // the tests that follow.
  afterEach(async () => {
    await server.call('DELETE', '/_dev/faults');
  });
  afterAll(async () => {
    await server.close();
  });

  test('status with the default body, limited by times', async () => {
    // With times 1 the first request lowers the count to 0 and removes the fault, so the second
    // reaches the real route.
    await server.call('POST', '/_dev/faults', { body: { path: '/auth/me', status: 503, times: 1 } });
    const first = await server.call('GET', '/auth/me', { token });
    expect(first.status).toBe(503);
    expect(first.body).toEqual({ message: 'Injected fault' });
    expect((await server.call('GET', '/auth/me', { token })).status).toBe(200);
  });

  test('status with a given body, only for the given method', async () => {
    await server.call('POST', '/_dev/faults', {
      body: { method: 'POST', path: '/auth/*', status: 422, body: { message: 'Nope', errors: { email: ['Bad'] } } },
    });
    expect((await server.call('GET', '/auth/me', { token })).status).toBe(200);
    const login = await server.call('POST', '/auth/login', { body: { email: AINA.email, password: AINA.password } });
    expect(login.status).toBe(422);
    expect(login.body).toEqual({ message: 'Nope', errors: { email: ['Bad'] } });
  });

  test('malformed answers 200 with broken JSON', async () => {
    await server.call('POST', '/_dev/faults', { body: { path: '/auth/me', malformed: true } });
    const response = await server.call('GET', '/auth/me', { token });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/application\/json/);
    expect(() => JSON.parse(response.text)).toThrow();
  });

  test('delay alone delays the real answer', async () => {
    await server.call('POST', '/_dev/faults', { body: { path: '/auth/me', delay_ms: 300 } });
    const started = Date.now();
    const response = await server.call('GET', '/auth/me', { token });
    // The bound sits 20 ms under the delay, to allow for rounding between the timer and the clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    expect(response.body.user.email).toBe(AINA.email);
  });

  test('drop closes the connection without an answer', async () => {
    await server.call('POST', '/_dev/faults', { body: { path: '/auth/me', drop: true, times: 1 } });
    await expect(
      fetch(`${server.url}/api/v1/auth/me`, { headers: { authorization: `Bearer ${token}` } }),
    ).rejects.toThrow();
    expect((await server.call('GET', '/auth/me', { token })).status).toBe(200);
  });

  test('fault answers still carry CORS headers for the app origin', async () => {
    await server.call('POST', '/_dev/faults', { body: { path: '/auth/me', status: 500 } });
    // No token is sent, so a 500 instead of a 401 also shows that the fault answers before the
    // sign-in check.
    const response = await fetch(`${server.url}/api/v1/auth/me`, { headers: { origin: 'http://localhost:8081' } });
    expect(response.status).toBe(500);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
  });

  test('a bad fault request is refused, and DELETE removes all', async () => {
    const bad = await server.call('POST', '/_dev/faults', { body: { path: 'auth/me', status: 'x' } });
    expect(bad.status).toBe(422);
    expect(Object.keys(bad.body.errors).sort()).toEqual(['path', 'status']);
    await server.call('POST', '/_dev/faults', { body: { path: '*', status: 500 } });
    const removed = await server.call('DELETE', '/_dev/faults');
    // Only the "*" fault is counted: the refused one threw in readFault before it could be stored.
    expect(removed.body.removed).toBe(1);
    expect((await server.call('GET', '/auth/me', { token })).status).toBe(200);
  });
});
