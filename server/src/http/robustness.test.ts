/*
 * Drives real servers over HTTP and checks that bad, slow or unauthorised input gets a proper
 * answer instead of a crash or a leak. Most tests share one server, started before the first test
 * and closed after the last, so accounts and sessions made by one test are still there for the
 * next. Tests that need other settings start a server of their own and close it in a finally
 * block, so a failed expectation does not leave it listening. Requests go through the harness's
 * call(), except where a test needs plain fetch or a raw socket.
 */
import net from 'node:net';

import { AINA, testServer, type TestServer } from '../testing/harness';

/**
 * Set in beforeAll, so it may be read only inside hooks and test bodies. The test.each tables are
 * evaluated earlier, while tests are being collected, when it is still undefined.
 */
let server: TestServer;
beforeAll(async () => {
  server = await testServer();
});
afterAll(async () => {
  await server.close();
});

describe('bad input gets a 4xx JSON answer with "message"', () => {
  // The rows fail at different stages. A 400, 413 or 415 comes before a handler sees a body, while
  // 422 means a body, or none, reached the field checks. Fastify parses text/plain to a string by
  // default, which is why that row gets 422 where XML, with no parser, gets 415.
  test.each([
    ['malformed JSON', { raw: '{"email": "a@b.co", ', headers: { 'content-type': 'application/json' } }, 400],
    ['a JSON array', { body: [1, 2, 3] }, 422],
    ['a JSON string', { body: 'hello' }, 422],
    ['wrong types', { body: { email: 12, password: true, device_name: [] } }, 422],
    ['missing keys', { body: {} }, 422],
    ['no body at all', {}, 422],
    ['a text body', { raw: 'email=a', headers: { 'content-type': 'text/plain' } }, 422],
    ['an unknown content type', { raw: '<x/>', headers: { 'content-type': 'application/xml' } }, 415],
    ['an oversized body', { body: { email: 'a@b.co', password: 'x'.repeat(70 * 1024) } }, 413],
  ])('%s', async (_label, opts, status) => {
    const response = await server.call('POST', '/auth/login', opts);
    expect(response.status).toBe(status);
    // Checked for each row, because answers raised by the framework must have the same shape as
    // those the handlers throw themselves.
    expect(typeof response.body.message).toBe('string');
    expect(response.body.message.length).toBeGreaterThan(0);
    expect(response.headers.get('content-type')).toMatch(/application\/json/);
  });

  test('wrong types name each field at fault', async () => {
    const response = await server.call('POST', '/auth/login', { body: { email: 12, password: true } });
    // Both names from one request show that errors are collected before throwing. Sorting makes
    // the order of the checks irrelevant, and toEqual also fails if the absent device_name were
    // reported.
    expect(Object.keys(response.body.errors).sort()).toEqual(['email', 'password']);
  });

  // Three ways to name nothing: an unknown path, a known path with a method it lacks, and an id
  // that is not a positive decimal number.
  test.each([
    ['GET', '/no/such/route'],
    ['DELETE', '/auth/me'],
    ['GET', '/campaigns/not-a-number'],
  ])('%s %s → 404 JSON', async (method, path) => {
    // Signed in first, since a member route such as /campaigns/… would otherwise answer 401 before
    // it looked at the id.
    const token = await server.login(AINA.email, AINA.password);
    const response = await server.call(method, path, { token });
    expect(response.status).toBe(404);
    expect(typeof response.body.message).toBe('string');
  });

  // Lookup tables read with request input must not find what every object inherits.
  const INHERITED = ['constructor', 'toString', 'valueOf', '__proto__', 'hasOwnProperty'];
  // Uses fetch with the full path because the answer is HTML. An unknown result has to fall back
  // to the ordinary page.
  test.each(INHERITED)('the return page with result=%s is a page, not a 500', async (name) => {
    const response = await fetch(`${server.url}/api/v1/payments/fiuu/done?result=${name}&order=ZLT-20250101-AAAAAA`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/text\/html/);
    expect(await response.text()).toContain('Payment finished');
  });

  // isArtKind tests own keys only. With a plain `in` check, "constructor" would pass as a kind,
  // and calling toPng() on what it returns would throw.
  test.each(INHERITED)('a picture of kind %s is 404 JSON', async (name) => {
    const response = await server.call('GET', `/media/art/${name}/abc.png`);
    expect(response.status).toBe(404);
    expect(typeof response.body.message).toBe('string');
  });

  // Keep this last in the block: tests run in the order written, and it speaks only for the
  // requests made before it.
  test('the server still answers after all of the above', async () => {
    expect((await server.call('GET', '/health')).status).toBe(200);
  });
});

describe('CORS', () => {
  test.each([
    ['http://localhost:8081', true],
    ['http://127.0.0.1:8081', true],
    ['http://localhost:19006', true],
    ['http://evil.example', false],
  ])('origin %s allowed: %s', async (origin, allowed) => {
    // A preflight request, as a browser sends before a call with custom headers.
    const response = await fetch(`${server.url}/api/v1/auth/me`, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization,x-zolt-payments',
      },
    });
    // get() gives null for an absent header, so a refused origin must get no header at all, and an
    // allowed one must be echoed exactly, not answered with "*".
    expect(response.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
    if (allowed) expect(response.headers.get('access-control-allow-headers')).toMatch(/X-Zolt-Payments/i);
  });

  // A plain GET this time, so the header is checked on a real answer as well as on a preflight.
  test('an extra origin can be allowed', async () => {
    const other = await testServer({ corsOrigins: ['http://127.0.0.1:4000'] });
    try {
      const response = await fetch(`${other.url}/api/v1/health`, { headers: { origin: 'http://127.0.0.1:4000' } });
      expect(response.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4000');
    } finally {
      await other.close();
    }
  });
});

describe('production mode', () => {
  test('has no development endpoints', async () => {
    const production = await testServer({ mode: 'production' });
    try {
      for (const [method, path] of [
        ['GET', '/_dev/outbox?email=aina@demo.zolt'],
        ['POST', '/_dev/faults'],
        ['DELETE', '/_dev/faults'],
        ['POST', '/_dev/reset'],
      ] as const) {
        // The POST body has the shape of a fault request, so a 404 means the route is absent, not
        // that its input was refused.
        const response = await production.call(
          method,
          path,
          method === 'POST' ? { body: { path: '/auth/me', status: 500 } } : {},
        );
        expect(response.status).toBe(404);
      }
      // and a fault request did not take effect
      expect((await production.call('GET', '/health')).status).toBe(200);
    } finally {
      await production.close();
    }
  });
});

describe('a revoked token', () => {
  // Routes that must demand a session. The loop below covers only what is listed, so a new member
  // route needs a row here. The ids need not exist: the token has to be checked before any lookup,
  // and a 404 fails the test.
  const MEMBER_ENDPOINTS: [string, string][] = [
    ['GET', '/auth/me'],
    ['POST', '/auth/email/verify'],
    ['POST', '/auth/email/resend'],
    ['POST', '/auth/logout'],
    ['GET', '/auth/sessions'],
    ['DELETE', '/auth/sessions/1'],
    ['POST', '/auth/sessions/revoke-others'],
    ['PUT', '/me/profile'],
    ['POST', '/me/avatar'],
    ['GET', '/notifications'],
    ['GET', '/notifications/unread-count'],
    ['POST', '/notifications/1/read'],
    ['POST', '/notifications/read-all'],
    ['GET', '/zolts'],
    ['GET', '/zolts/1'],
    ['POST', '/zolts/1/buy'],
    ['GET', '/me/zolts'],
    ['GET', '/campaigns'],
    ['GET', '/campaigns/1'],
    ['POST', '/campaigns/1/participate'],
    ['DELETE', '/campaigns/1/participate'],
    ['GET', '/me/badges'],
    ['POST', '/badges/1/claim'],
    ['POST', '/badges/redeem'],
    ['GET', '/me/payment-orders/ZLT-20250101-AAAAAA'],
    ['GET', '/rewards'],
    ['POST', '/rewards/1/redeem'],
    ['GET', '/me/points/summary'],
    ['GET', '/me/reward-progress'],
    ['GET', '/me/redemptions'],
    ['POST', '/sticker-codes/redeem'],
    ['GET', '/me/zolt-units'],
  ];

  test('gets 401 everywhere, and so do a missing and a made-up token', async () => {
    const token = await server.login(AINA.email, AINA.password);
    // Logging out is what kills the token; its text stays well formed, so only the session lookup
    // can refuse it.
    expect((await server.call('POST', '/auth/logout', { token })).status).toBe(200);
    for (const [method, path] of MEMBER_ENDPOINTS) {
      // fetch refuses a body on GET. The other methods get a few plausible fields, and a 422 sent
      // ahead of the token check would count as a failure.
      const body =
        method === 'GET' || method === 'DELETE'
          ? undefined
          : { code: '123456', serial_number: 'DEMO-SCAN-001', name: 'x' };
      for (const attempt of [token, 'made-up-token', undefined]) {
        const response = await server.call(method, path, { token: attempt, body });
        // Thrown by hand so that the failure names the endpoint; a bare expect in this loop would
        // show only two status numbers.
        if (response.status !== 401) throw new Error(`${method} ${path} answered ${response.status} to a bad token`);
        expect(typeof response.body.message).toBe('string');
      }
    }
  });
});

describe('the console in development mode', () => {
  test('shows requests and the outbox, but never tokens, passwords or claim codes', async () => {
    const lines: string[] = [];
    // Both console channels feed one array, so a secret is caught whichever one prints it.
    const dev = await testServer({
      mode: 'dev',
      warmArt: false,
      console: { info: (line) => lines.push(line), error: (line) => lines.push(line) },
    });
    try {
      const token = await dev.login(AINA.email, AINA.password);
      await dev.call('GET', '/auth/me', { token });
      // The answers to this and the next calls are not checked. They exist to pass secrets through
      // the request log.
      await dev.call('POST', '/sticker-codes/redeem', {
        token,
        body: { serial_number: 'ZS-MC25-0001', claim_code: 'K7PD-Q2XM' },
      });
      await dev.call('PUT', '/me/profile', {
        token,
        body: {
          name: 'Aina',
          username: 'aina.r',
          current_password: AINA.password,
          password: 'secretpass9',
          password_confirmation: 'secretpass9',
        },
      });
      await dev.call('POST', '/auth/register', {
        body: { name: 'New', email: 'new@example.com', password: 'anotherpass', password_confirmation: 'anotherpass' },
      });
      const log = lines.join('\n');
      // These two matches come first for a reason: with nothing captured, the not.toContain checks
      // below would pass on an empty log.
      expect(log).toMatch(/POST \/api\/v1\/auth\/login 200/);
      expect(log).toMatch(/\[outbox\] Sign-up code for new@example.com: \d{6}/);
      for (const secret of [token, AINA.password, 'secretpass9', 'anotherpass', 'K7PD-Q2XM'])
        expect(log).not.toContain(secret);
    } finally {
      await dev.close();
    }
  });
});

describe('names that cannot be shown are refused under their field', () => {
  // The flag says whether the name is accepted. Zero-width joiners alone are refused, but the
  // emoji family passes because something visible remains once they are stripped. The line
  // separator sits mid-name, where trim() cannot remove it.
  test.each([
    ['a control character', 'Ali\u0007ce', false],
    ['a NUL', 'Bob\u0000', false],
    ['a line separator', 'Dan\u2028Lee', false],
    ['zero-width characters only', '\u200b\u200c\u2060\ufeff', false],
    ['a Hangul filler only', '\u3164', false],
    ['half a surrogate pair', 'Eve \ud800', false],
    ['a low half alone', '\udc00Eve', false],
    ['accents and an emoji family (joined with zero-width joiners)', 'Zoë 👩‍👩‍👧', true],
    ['a script other than Latin', '陈伟玲', true],
  ])('%s', async (_label, name, accepted) => {
    const token = await server.login(AINA.email, AINA.password);
    // A fresh address per row, so that no row runs into an account registered by an earlier one.
    const email = `name-${Math.random().toString(36).slice(2)}@example.com`;
    // Both places where a name can be set are tried, so their rules cannot drift apart.
    const answers = [
      await server.call('POST', '/auth/register', {
        body: { name, email, password: 'longenough', password_confirmation: 'longenough' },
      }),
      await server.call('PUT', '/me/profile', { token, body: { name } }),
    ];
    for (const answer of answers) {
      if (accepted) expect(answer.status).toBeLessThan(300);
      else {
        expect(answer.status).toBe(422);
        // The other fields sent are valid, so "name" must be the only key.
        expect(Object.keys(answer.body.errors)).toEqual(['name']);
      }
    }
  });
});

describe('slow requests', () => {
  /** Opens a raw connection, sends `head` and then nothing; resolves with what comes back. */
  function stall(url: string, head: string): Promise<{ status: number; body: string; ms: number }> {
    const { hostname, port } = new URL(url);
    return new Promise((resolve, reject) => {
      const started = Date.now();
      // The socket is written once and never ended, which fetch cannot do.
      const socket = net.connect(Number(port), hostname, () => socket.write(head));
      let reply = '';
      socket.on('data', (chunk) => (reply += chunk.toString('utf8')));
      socket.on('error', reject);
      // Resolves only when the connection closes, so the server must hang up as well as answer.
      // Without a status line the status is 0, which fails the expectation instead of throwing.
      // After an error the promise is already rejected and this has no effect.
      socket.on('close', () =>
        resolve({
          status: Number(/^HTTP\/1\.1 (\d+)/.exec(reply)?.[1] ?? 0),
          body: reply.split('\r\n\r\n')[1] ?? '',
          ms: Date.now() - started,
        }),
      );
    });
  }

  // The first request promises 200 bytes and sends 9. The second never sends the blank line that
  // ends its headers, so it is refused before any route is chosen.
  test.each([
    [
      'a body that never finishes',
      'POST /api/v1/auth/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 200\r\n\r\n{"email":',
    ],
    ['headers that never finish', 'GET /api/v1/health HTTP/1.1\r\nHost: x\r\nX-Slow: '],
  ])('%s is answered 408 JSON', async (_label, head) => {
    const slow = await testServer({ requestTimeoutMs: 300 });
    try {
      const answer = await stall(slow.url, head);
      expect(answer.status).toBe(408);
      // stall() does not decode chunks, so this parse also relies on the body arriving in one
      // plain piece.
      expect(JSON.parse(answer.body).message).toMatch(/took too long/);
      // Well above the 300 ms limit, to leave room for how often the server looks for late
      // requests.
      expect(answer.ms).toBeLessThan(2000);
      expect((await slow.call('GET', '/health')).status).toBe(200);
    } finally {
      await slow.close();
    }
  });
});
