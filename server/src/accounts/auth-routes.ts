// Sign-up with an e-mailed code, login, the signed-in member, address verification, logout.
import type { FastifyInstance } from 'fastify';

import { iso, type AppContext } from '../context';
import { requireMember } from '../http/auth';
import { BodyReader, EMAIL_PATTERN } from '../http/body';
import { fieldError, invalid } from '../http/errors';
import { Throttle, tooMany } from '../http/throttle';
import { CODE_MESSAGES, Codes } from './codes';
import { hashPassword, verifyAgainstNothing, verifyPassword } from './passwords';
import { newBearerToken, sha256 } from './tokens';
import { findUserByEmail, normaliseEmail, userJson } from './users';

/**
 * Shared by the unknown address and the wrong password, so the login reply does not tell them
 * apart.
 */
const BAD_CREDENTIALS = 'These credentials do not match our records.';

/**
 * Returns the normalised address, or undefined once a problem has been recorded on `body`. Callers
 * use `email!` after `body.done()`, so they count on `done()` to end the request when there are
 * errors.
 */
function readEmail(body: BodyReader): string | undefined {
  const email = body.text('email', 'your email', { required: true, max: 254 });
  if (email !== undefined && !EMAIL_PATTERN.test(email)) {
    body.fail('email', 'Enter a valid email address.');
    return undefined;
  }
  return email === undefined ? undefined : normaliseEmail(email);
}

/**
 * The code stays a string throughout, because a number would lose leading zeros: '004217' would
 * become 4217 and no longer match its hash.
 */
function readCode(body: BodyReader): string | undefined {
  const code = body.text('code', 'the 6-digit code', { required: true });
  if (code !== undefined && !/^[0-9]{6}$/.test(code)) {
    body.fail('code', 'Enter the 6-digit code from your email.');
    return undefined;
  }
  return code;
}

/**
 * Handlers share one pattern: read the fields, call `body.done()` so that the errors go out
 * together, then act. `Codes` and the login throttles are created once here and shared by the
 * requests, not built per request.
 */
export function authRoutes(app: FastifyInstance, ctx: AppContext): void {
  const codes = new Codes(ctx);
  // Failures are counted twice: per address, which catches many clients trying one account, and
  // per client, which catches one client trying many accounts.
  const loginFailures = new Throttle(ctx.throttles.loginFailures, ctx.now);
  const loginFailuresPerClient = new Throttle(ctx.throttles.loginFailuresPerClient, ctx.now);

  app.post('/auth/register', async (request, reply) => {
    const body = new BodyReader(request.body);
    const name = body.text('name', 'your name', { required: true, max: 100, shown: true });
    const email = readEmail(body);
    // Passwords are not trimmed, here or at login, so spaces at either end are part of the
    // password.
    const password = body.text('password', 'a password', { required: true, trim: false, max: 200 });
    const confirmation = body.text('password_confirmation', 'the password again', { required: true, trim: false });
    if (password !== undefined && password.length < 8) body.fail('password', 'Password must be at least 8 characters.');
    if (password !== undefined && confirmation !== undefined && password !== confirmation) {
      body.fail('password_confirmation', 'Passwords do not match.');
    }
    if (email !== undefined && findUserByEmail(ctx, email)) {
      body.fail('email', 'This email address is already registered. Log in instead.');
    }
    body.done();
    const accepted = () => reply.status(202).send({ message: 'We sent a 6-digit code to your email.', email });

    // While a sign-up waits for its code, the code confirms that sign-up's password: a second
    // sign-up for the address may not swap in its own. The same person signing up again (same
    // password) just gets a fresh code.
    const waiting = codes.waiting('register', email!);
    // The earlier sign-up is looked up only while its code is live. Once that has expired, the
    // request falls through to the upsert below and may replace the pending name and password.
    const pending = waiting
      ? ctx.db
          .prepare<[string], { password_hash: string }>(
            'SELECT password_hash FROM pending_registrations WHERE email = ?',
          )
          .get(email!)
      : undefined;
    if (waiting && pending) {
      if (!(await verifyPassword(password!, pending.password_hash))) {
        // Rounds up, so 61 seconds left reads as 2 minutes. The floor of 1 covers a code that runs
        // out while the password check is awaited, which would otherwise give 0 or less.
        const minutes = Math.max(1, Math.ceil((waiting.expiresAt - ctx.now()) / 60_000));
        throw fieldError(
          'email',
          `A sign-up for this address is already waiting for its code. Enter the code from that e-mail, or sign up again in ${minutes} minute${minutes === 1 ? '' : 's'}.`,
        );
      }
      // Sending comes first: if it throws for the throttle, the pending name stays as it was. The
      // hash needs no update because the password has just matched it.
      codes.send('register', email!, request.ip);
      ctx.db.prepare('UPDATE pending_registrations SET name = ? WHERE email = ?').run(name!, email!);
      return accepted();
    }

    // Asked before the hashing and the upsert, so that a throttled request neither costs a hash
    // nor overwrites the pending row. `send` checks again below, since other requests may run
    // during the await.
    codes.assertCanSend('register', email!, request.ip);
    const passwordHash = await hashPassword(password!);
    ctx.db
      .prepare(
        `INSERT INTO pending_registrations (email, name, password_hash, created_at) VALUES (?, ?, ?, ?)
         ON CONFLICT (email) DO UPDATE SET name = excluded.name, password_hash = excluded.password_hash, created_at = excluded.created_at`,
      )
      .run(email!, name!, passwordHash, iso(ctx.now()));
    codes.send('register', email!, request.ip);
    return accepted();
  });

  app.post('/auth/register/verify', async (request, reply) => {
    const body = new BodyReader(request.body);
    const email = readEmail(body);
    const code = readCode(body);
    body.done();
    const pending = ctx.db
      .prepare<[string], { name: string; password_hash: string }>(
        'SELECT name, password_hash FROM pending_registrations WHERE email = ?',
      )
      .get(email!);
    // This and the next test come before `codes.check`, because a successful check deletes the
    // code and a later refusal would have wasted it.
    if (!pending) throw fieldError('email', 'There is no sign-up waiting for this address. Sign up again.');
    if (findUserByEmail(ctx, email!))
      throw fieldError('email', 'This email address is already registered. Log in instead.');
    const check = codes.check('register', email!, code!);
    if (check !== 'ok') throw fieldError('code', CODE_MESSAGES[check]);
    // The new user and the removal of the pending row succeed or fail together. The hash is
    // carried over as stored, and `email_verified` starts at 1 because the code has just proved
    // the address.
    ctx.db.transaction(() => {
      ctx.db
        .prepare(
          'INSERT INTO users (name, email, password_hash, points_balance, email_verified, created_at) VALUES (?, ?, ?, 0, 1, ?)',
        )
        .run(pending.name, email!, pending.password_hash, iso(ctx.now()));
      ctx.db.prepare('DELETE FROM pending_registrations WHERE email = ?').run(email!);
    })();
    const user = findUserByEmail(ctx, email!)!;
    return reply.status(201).send({ message: 'Account created. Please sign in.', user: userJson(request, user) });
  });

  app.post('/auth/register/resend', async (request) => {
    const body = new BodyReader(request.body);
    const email = readEmail(body);
    body.done();
    const pending = ctx.db
      .prepare<[string], { email: string }>('SELECT email FROM pending_registrations WHERE email = ?')
      .get(email!);
    if (!pending) throw fieldError('email', 'There is no sign-up waiting for this address. Sign up again.');
    // Works after the old code has expired too, since the pending row does not depend on the
    // code's life.
    codes.send('register', email!, request.ip);
    return { message: 'We sent a new code to your email.' };
  });

  app.post('/auth/login', async (request) => {
    const body = new BodyReader(request.body);
    const email = readEmail(body);
    const password = body.text('password', 'your password', { required: true, trim: false });
    const deviceName = body.text('device_name', 'the device name', { max: 100, shown: true });
    body.done();
    // Counted before the password is checked, so parallel guesses cannot all slip in
    // before the first one is recorded; a right password takes its try back.
    const account = email!;
    const client = request.ip;
    // The longer wait decides: 0 for the account and 30 for the client gives 30. There is no await
    // between this and the two hits below, so parallel requests cannot slip between test and
    // count.
    const wait = Math.max(loginFailures.wait(account), loginFailuresPerClient.wait(client));
    if (wait > 0) throw tooMany('Too many failed sign-in attempts.', wait);
    loginFailures.hit(account);
    loginFailuresPerClient.hit(client);
    const user = findUserByEmail(ctx, account);
    // An unknown address also awaits a password check instead of being refused at once. Its result
    // cannot let anyone in, because the next line tests `user` as well.
    const matches = user ? await verifyPassword(password!, user.password_hash) : await verifyAgainstNothing(password!);
    if (!user || !matches) throw invalid({ email: [BAD_CREDENTIALS] });
    // The account's count is cleared, but the client only gets this one try back. Otherwise a
    // login to one's own account would wipe out failures against other accounts.
    loginFailures.forget(account);
    loginFailuresPerClient.undo(client);
    const token = newBearerToken();
    const now = iso(ctx.now());
    // Only the hash of the token is stored, so the clear token exists just in this response and
    // cannot be read back later.
    ctx.db
      .prepare(
        'INSERT INTO sessions (user_id, token_hash, device_name, created_at, last_used_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(user.id, sha256(token), deviceName || null, now, now);
    return { user: userJson(request, user), token };
  });

  app.get('/auth/me', async (request) => {
    const member = requireMember(ctx, request);
    return { user: userJson(request, member.user) };
  });

  app.post('/auth/email/verify', async (request) => {
    const member = requireMember(ctx, request);
    const body = new BodyReader(request.body);
    const code = readCode(body);
    body.done();
    // Returns before `codes.check`, so a repeated request from a verified member succeeds and
    // counts no wrong guess.
    if (member.user.email_verified === 1) return { user: userJson(request, member.user) };
    const check = codes.check('email_verify', member.user.email, code!);
    if (check !== 'ok') throw fieldError('code', CODE_MESSAGES[check]);
    ctx.db.prepare('UPDATE users SET email_verified = 1 WHERE id = ?').run(member.user.id);
    // `member.user` was read before the update, so the new value is laid over it here.
    return { user: userJson(request, { ...member.user, email_verified: 1 }) };
  });

  app.post('/auth/email/resend', async (request) => {
    const member = requireMember(ctx, request);
    if (member.user.email_verified === 1) return { message: 'Your email address is already verified.' };
    codes.send('email_verify', member.user.email, request.ip);
    return { message: 'We sent a new code to your email.' };
  });

  app.post('/auth/logout', async (request) => {
    const member = requireMember(ctx, request);
    // Deletes just the row behind this token; the member's other devices stay signed in.
    ctx.db.prepare('DELETE FROM sessions WHERE id = ?').run(member.sessionId);
    return { message: 'You are logged out.' };
  });
}
