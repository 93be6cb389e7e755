import { artPng } from '../media/art';
import { AINA, BEN, CHEN, testServer, type TestServer } from '../testing/harness';

/**
 * Helpers read this variable when they are called, so they follow along when a test swaps in
 * another server.
 */
let server: TestServer;
beforeEach(async () => {
  server = await testServer();
});
afterEach(async () => {
  await server.close();
});

/**
 * Takes the first outbox entry of the given kind, so it yields the newest code only while the
 * route lists newest entries first; the resend test depends on that. `kind` is the purpose that
 * `Codes.send` stored, such as 'register' or 'email_verify'.
 */
async function latestCode(email: string, kind: string): Promise<string> {
  const outbox = await server.call('GET', `/_dev/outbox?email=${encodeURIComponent(email)}`);
  const entry = outbox.body.data.find((item: { kind: string }) => item.kind === kind);
  expect(entry).toBeDefined();
  return entry.code;
}

describe('sign-up', () => {
  test('register → code from the outbox → verify → login → /auth/me', async () => {
    const email = 'nora@example.com';
    const register = await server.call('POST', '/auth/register', {
      body: { name: 'Nora Lim', email, password: 'longenough', password_confirmation: 'longenough' },
    });
    expect(register.status).toBe(202);

    // No account exists until the code is confirmed.
    const early = await server.call('POST', '/auth/login', {
      body: { email, password: 'longenough', device_name: 'x' },
    });
    // Login gives an unknown address the same 422 as a wrong password, so this fits a sign-up that
    // is still only pending.
    expect(early.status).toBe(422);

    const code = await latestCode(email, 'register');
    expect(code).toMatch(/^[0-9]{6}$/);
    // The guess must differ from the real code yet still be six digits. Otherwise it could succeed
    // by chance, or be refused by the format check before it is compared with the stored hash.
    const wrong = code === '000000' ? '111111' : '000000';
    const refused = await server.call('POST', '/auth/register/verify', { body: { email, code: wrong } });
    expect(refused.status).toBe(422);
    expect(refused.body.errors.code[0]).toEqual(expect.any(String));

    // The wrong guess above raised the attempt count but did not remove the code, so the right one
    // still works.
    const verified = await server.call('POST', '/auth/register/verify', { body: { email, code } });
    expect(verified.status).toBe(201);

    // Verifying creates the account but no session, so a separate login is needed to get a token.
    const token = await server.login(email, 'longenough');
    const me = await server.call('GET', '/auth/me', { token });
    expect(me.status).toBe(200);
    expect(me.body.user).toMatchObject({ name: 'Nora Lim', email, email_verified: true, points_balance: 0 });
  });

  test('a resent code replaces the old one', async () => {
    const email = 'resend@example.com';
    await server.call('POST', '/auth/register', {
      body: { name: 'R', email, password: 'longenough', password_confirmation: 'longenough' },
    });
    const first = await latestCode(email, 'register');
    expect((await server.call('POST', '/auth/register/resend', { body: { email } })).status).toBe(200);
    const second = await latestCode(email, 'register');
    // Two random codes can come out equal. The "old" digits would then be valid and use the code
    // up, so the refusal is only expected when they differ.
    if (first !== second) {
      expect((await server.call('POST', '/auth/register/verify', { body: { email, code: first } })).status).toBe(422);
    }
    expect((await server.call('POST', '/auth/register/verify', { body: { email, code: second } })).status).toBe(201);
  });

  test('an expired code is refused', async () => {
    // The server reads its clock through a closure over `now`, so changing the variable moves its
    // time without waiting. The server from the hook is closed first, because `afterEach` closes
    // only the one held in `server` at the end.
    let now = Date.parse('2025-03-07T10:00:00Z');
    await server.close();
    server = await testServer({ now: () => now });
    const email = 'late@example.com';
    await server.call('POST', '/auth/register', {
      body: { name: 'Late', email, password: 'longenough', password_confirmation: 'longenough' },
    });
    const code = await latestCode(email, 'register');
    // Moves the clock 900,001 ms on, from 10:00:00.000 to 10:15:00.001, just past the life of the
    // code.
    now += 15 * 60 * 1000 + 1;
    const response = await server.call('POST', '/auth/register/verify', { body: { email, code } });
    expect(response.status).toBe(422);
    // Of the messages for a failed code, only the one for expiry contains this word, so the match
    // rules out 'incorrect' and 'missing'.
    expect(response.body.errors.code[0]).toMatch(/expired/);
  });

  // Each row breaks a single rule and names the field that must report it. 'short' has 5
  // characters where 8 are needed, and it is repeated as the confirmation so that no mismatch
  // error joins in.
  test.each([
    [{ name: '', email: 'a@b.co', password: 'longenough', password_confirmation: 'longenough' }, 'name'],
    [{ name: 'A', email: 'not-an-email', password: 'longenough', password_confirmation: 'longenough' }, 'email'],
    [{ name: 'A', email: 'a@b.co', password: 'short', password_confirmation: 'short' }, 'password'],
    [
      { name: 'A', email: 'a@b.co', password: 'longenough', password_confirmation: 'different1' },
      'password_confirmation',
    ],
    [{ name: 'A', email: AINA.email, password: 'longenough', password_confirmation: 'longenough' }, 'email'],
    [{ name: 42, email: 'a@b.co', password: 'longenough', password_confirmation: 'longenough' }, 'name'],
  ])('register refuses %j with an error for %s', async (body, field) => {
    const response = await server.call('POST', '/auth/register', { body });
    expect(response.status).toBe(422);
    // Compares the complete list of keys, so an additional error on another field fails the test
    // too.
    expect(Object.keys(response.body.errors)).toEqual([field]);
    expect(response.body.message).toBe(response.body.errors[field][0]);
  });
});

describe('login and sessions', () => {
  // The error sits under `email` even though the password was wrong, because the route does not
  // say which of the two failed.
  test('wrong password is a 422 with a field message, not a 401', async () => {
    const response = await server.call('POST', '/auth/login', {
      body: { email: AINA.email, password: 'nope', device_name: 'Android device' },
    });
    expect(response.status).toBe(422);
    expect(response.body.errors.email).toHaveLength(1);
  });

  test('sessions list marks the current device; revoke one and revoke others', async () => {
    const phone = await server.login(AINA.email, AINA.password, 'Android device');
    const laptop = await server.login(AINA.email, AINA.password, 'Laptop');
    const list = await server.call('GET', '/auth/sessions', { token: phone });
    const current = list.body.data.filter((s: { is_current: boolean }) => s.is_current);
    expect(current).toHaveLength(1);
    expect(current[0].device_name).toBe('Android device');
    // The phone logged in before the laptop, so sorting by newest login alone would not put it
    // first.
    expect(list.body.data[0].is_current).toBe(true);

    const laptopRow = list.body.data.find((s: { device_name: string }) => s.device_name === 'Laptop');
    // A member cannot end the session in use by this route; `/auth/logout` does that.
    expect((await server.call('DELETE', `/auth/sessions/${current[0].id}`, { token: phone })).status).toBe(422);
    expect((await server.call('DELETE', `/auth/sessions/${laptopRow.id}`, { token: phone })).status).toBe(200);
    expect((await server.call('GET', '/auth/me', { token: laptop })).status).toBe(401);

    // The laptop session is already gone, so another login is needed to give revoke-others
    // something to end.
    const tablet = await server.login(AINA.email, AINA.password, 'Tablet');
    expect((await server.call('POST', '/auth/sessions/revoke-others', { token: phone })).status).toBe(200);
    expect((await server.call('GET', '/auth/me', { token: tablet })).status).toBe(401);
    const after = await server.call('GET', '/auth/sessions', { token: phone });
    expect(after.body.data).toHaveLength(1);
  });

  test("member B sees only their own sessions and cannot sign out A's", async () => {
    const aina = await server.login(AINA.email, AINA.password);
    const ben = await server.login(BEN.email, BEN.password);
    const ainaSessions = (await server.call('GET', '/auth/sessions', { token: aina })).body.data;
    const benSessions = (await server.call('GET', '/auth/sessions', { token: ben })).body.data;
    const ainaIds = ainaSessions.map((s: { id: number }) => s.id);
    expect(benSessions.some((s: { id: number }) => ainaIds.includes(s.id))).toBe(false);
    const attempt = await server.call('DELETE', `/auth/sessions/${ainaIds[0]}`, { token: ben });
    // A 404 does not tell Ben that the id belongs to somebody else's session.
    expect(attempt.status).toBe(404);
    // The status alone would not prove that the row survived, so Aina's token is tried again.
    expect((await server.call('GET', '/auth/me', { token: aina })).status).toBe(200);
  });

  // Both logins belong to the same member, which shows that logout deletes by session and not by
  // user.
  test('logout revokes the current token only', async () => {
    const first = await server.login(BEN.email, BEN.password);
    const second = await server.login(BEN.email, BEN.password);
    expect((await server.call('POST', '/auth/logout', { token: first })).status).toBe(200);
    expect((await server.call('GET', '/auth/me', { token: first })).status).toBe(401);
    expect((await server.call('GET', '/auth/me', { token: second })).status).toBe(200);
  });
});

describe('e-mail verification of a signed-in member', () => {
  test('resend puts a code in the outbox and verify flips email_verified', async () => {
    const token = await server.login(CHEN.email, CHEN.password);
    // Guards the starting point: for a verified member, resend also answers 200 but sends no code,
    // and `latestCode` would then fail.
    expect((await server.call('GET', '/auth/me', { token })).body.user.email_verified).toBe(false);
    expect((await server.call('POST', '/auth/email/resend', { token })).status).toBe(200);
    const code = await latestCode(CHEN.email, 'email_verify');
    const verified = await server.call('POST', '/auth/email/verify', { token, body: { code } });
    expect(verified.status).toBe(200);
    expect(verified.body.user.email_verified).toBe(true);
  });
});

describe('profile', () => {
  test('422 errors per field: username taken, wrong current password, short password', async () => {
    const ben = await server.login(BEN.email, BEN.password);
    const response = await server.call('PUT', '/me/profile', {
      token: ben,
      body: {
        name: 'Ben',
        username: 'aina.r',
        current_password: 'wrong-one',
        password: 'newpassword',
        password_confirmation: 'newpassword',
      },
    });
    expect(response.status).toBe(422);
    // Both problems must arrive in one response. Sorting keeps the test independent of the order
    // in which the fields are checked.
    expect(Object.keys(response.body.errors).sort()).toEqual(['current_password', 'username']);

    // Here the username is empty and the current password is right, so the length of the new
    // password is the one thing left to refuse.
    const short = await server.call('PUT', '/me/profile', {
      token: ben,
      body: {
        name: 'Ben',
        username: '',
        current_password: BEN.password,
        password: 'short',
        password_confirmation: 'short',
      },
    });
    expect(Object.keys(short.body.errors)).toEqual(['password']);
  });

  test('a valid update returns the new record; an empty username clears it; a new password works', async () => {
    const aina = await server.login(AINA.email, AINA.password);
    const response = await server.call('PUT', '/me/profile', {
      token: aina,
      body: {
        name: '  Aina R.  ',
        username: '',
        current_password: AINA.password,
        password: 'brandnewpass',
        password_confirmation: 'brandnewpass',
      },
    });
    expect(response.status).toBe(200);
    expect(response.body.user).toMatchObject({ name: 'Aina R.', username: null });
    // Logging in again shows that the stored hash really changed, which the response body does not
    // reveal.
    await expect(server.login(AINA.email, 'brandnewpass')).resolves.toEqual(expect.any(String));
  });
});

describe('avatar upload', () => {
  // Calls `fetch` directly because the body is multipart. No content type is set by hand, since
  // `fetch` has to add the boundary itself. The part is labelled as plain binary, so the server
  // must recognise the picture from its bytes.
  const upload = (token: string, bytes: Uint8Array, field = 'avatar') => {
    const form = new FormData();
    form.append(field, new Blob([Buffer.from(bytes)], { type: 'application/octet-stream' }), 'photo.png');
    return fetch(`${server.url}/api/v1/me/avatar`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}` },
      body: form,
    });
  };

  test('a PNG is stored and served back by the address in the user record', async () => {
    const token = await server.login(BEN.email, BEN.password);
    const png = artPng('avatars', 'upload-test');
    const response = await upload(token, png);
    expect(response.status).toBe(200);
    const { user } = await response.json();
    expect(user.avatar_url).toMatch(new RegExp(`^${server.url}/api/v1/media/avatars/[a-f0-9]{32}\\.png$`));
    const served = await fetch(user.avatar_url);
    expect(served.headers.get('content-type')).toBe('image/png');
    // A browser must not guess another type from the bytes (an upload is the member's own file).
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(Buffer.from(await served.arrayBuffer()).equals(png)).toBe(true);
  });

  test.each([
    ['not an image', new TextEncoder().encode('just some text, not a picture'), 'avatar'],
    [
      'too large',
      (() => {
        // 5 MiB plus 10 bytes, 5,242,890 in all. It starts with the PNG signature so that the
        // size, not the type, is the reason for refusal.
        const big = new Uint8Array(5 * 1024 * 1024 + 10);
        big.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
        return big;
      })(),
      'avatar',
    ],
    ['in the wrong field', artPng('avatars', 'x'), 'photo'],
  ])('%s is refused with a field error', async (_label, bytes, field) => {
    const token = await server.login(BEN.email, BEN.password);
    const response = await upload(token, bytes, field);
    expect(response.status).toBe(422);
    const body = await response.json();
    // The error is reported under `avatar` even when the file was sent in the field `photo`.
    expect(body.errors.avatar[0]).toEqual(expect.any(String));
    // A refused upload must leave the record alone; this relies on Ben starting without an avatar.
    expect((await server.call('GET', '/auth/me', { token })).body.user.avatar_url).toBeNull();
  });
});
