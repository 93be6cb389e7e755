// Guessing codes, guessing passwords and taking over sign-ups: each limit with a clock the
// test moves, against the real HTTP server.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';

import type { Throttles } from '../settings';
import { AINA, BEN, CHEN, testServer, type Call, type TestServer } from '../testing/harness';

const MINUTE = 60_000;
const WINDOW = 15 * MINUTE;
/**
 * The server gets a function that reads this variable, so adding to it moves the server's clock at
 * once. It is not reset between tests and only goes forward.
 */
let now = Date.parse('2026-03-07T10:00:00Z');
let server: TestServer;

/**
 * Fills the shared server variable that the helpers use and afterEach closes, so a test calls it
 * before anything else. Throttles not passed are left to testServer.
 */
async function start(throttles: Partial<Throttles> = {}) {
  server = await testServer({ now: () => now, throttles });
}
afterEach(async () => {
  await server.close();
});

/**
 * Takes the first entry of the kind, which relies on the outbox listing the newest first. Without
 * a match it throws, and the test fails here.
 */
async function latestCode(email: string, kind: string): Promise<string> {
  const outbox = await server.call('GET', `/_dev/outbox?email=${encodeURIComponent(email)}`);
  return outbox.body.data.find((item: { kind: string }) => item.kind === kind).code;
}

const register = (email: string, password = 'first-pass-1', name = 'First Person') =>
  server.call('POST', '/auth/register', { body: { name, email, password, password_confirmation: password } });

/** The two code flows, driven the same way: resend, verify, and read the current code. */
interface Flow {
  label: string;
  /**
   * Needs a started server. The functions it returns stay bound to one address or token, so the
   * tests need not know which flow they drive.
   */
  begin(): Promise<{ resend(): Promise<Call>; verify(code: string): Promise<Call>; code(): Promise<string> }>;
}
const flows: Flow[] = [
  {
    label: 'sign-up codes',
    // Signing up already sends a code, which counts towards the send limit; the other flow only
    // signs in and has sent none at this point.
    async begin() {
      const email = 'target@example.com';
      expect((await register(email)).status).toBe(202);
      return {
        resend: () => server.call('POST', '/auth/register/resend', { body: { email } }),
        verify: (code) => server.call('POST', '/auth/register/verify', { body: { email, code } }),
        code: () => latestCode(email, 'register'),
      };
    },
  },
  {
    label: 'e-mail verification codes',
    async begin() {
      const token = await server.login(CHEN.email, CHEN.password);
      return {
        resend: () => server.call('POST', '/auth/email/resend', { token }),
        verify: (code) => server.call('POST', '/auth/email/verify', { token, body: { code } }),
        code: () => latestCode(CHEN.email, 'email_verify'),
      };
    },
  },
];

describe.each(flows)('$label', (flow) => {
  test('resending does not buy more guesses: 429 within the first window, also for the right code', async () => {
    // Sends are practically unlimited here, so a 429 can only come from the guess limit.
    await start({
      codeGuesses: { max: 10, windowMs: WINDOW },
      codeSends: { max: 100, windowMs: WINDOW, minGapMs: 0 },
    });
    const run = await flow.begin();
    let wrong = 0;
    let refused: Call | undefined;
    // With ten guesses allowed, two rounds of five use them up and the first guess of the third
    // round is refused, although a fresh code was sent just before.
    for (let round = 0; round < 10 && !refused; round += 1) {
      expect((await run.resend()).status).toBe(200);
      const right = await run.code();
      for (let i = 0; i < 5 && !refused; i += 1) {
        // Offsets of 1 to 5 from the right code can never hit it; the modulo wraps 999999 round to
        // 000000.
        const guess = String((Number(right) + 1 + i) % 1_000_000).padStart(6, '0');
        const answer = await run.verify(guess);
        if (answer.status === 429) refused = answer;
        else wrong += 1;
      }
    }
    expect(wrong).toBe(10);
    expect(refused?.body.message).toMatch(/^Too many wrong codes.*Try again in \d+ minutes\.$/);
    expect(refused?.headers.get('retry-after')).toMatch(/^\d+$/);
    const locked = await run.verify(await run.code());
    expect(locked.status).toBe(429);

    // Once the window has passed, a new code works again. The bound of 300 serves both flows, as a
    // completed sign-up answers 201.
    now += WINDOW;
    expect((await run.resend()).status).toBe(200);
    expect((await run.verify(await run.code())).status).toBeLessThan(300);
  });

  test('resends are throttled: a gap between codes and a cap per window', async () => {
    await start({ codeSends: { max: 4, windowMs: WINDOW, minGapMs: 30_000 } });
    const run = await flow.begin();
    // The sign-up flow has just sent a code, so its gap must pass first. Exactly 30 seconds is
    // enough.
    now += 30_000;
    expect((await run.resend()).status).toBe(200);
    const tooSoon = await run.resend();
    expect(tooSoon.status).toBe(429);
    expect(tooSoon.body.message).toBe('Too many codes were asked for. Try again in 30 seconds.');
    // Steps of 31 seconds clear the gap, so these refusals come from the cap of four. A sign-up
    // has used two sends by now and gets two more; the other flow has used one and gets three. The
    // refused resend did not count.
    const statuses: number[] = [];
    for (let i = 0; i < 4; i += 1) {
      now += 31_000;
      statuses.push((await run.resend()).status);
    }
    // The sign-up itself sent the first of its four codes; chen's flow starts with none.
    expect(statuses).toEqual(flow.label === 'sign-up codes' ? [200, 200, 429, 429] : [200, 200, 200, 429]);
    now += WINDOW;
    expect((await run.resend()).status).toBe(200);
  });
});

describe('a sign-up waiting for its code', () => {
  test('is not taken over by a second sign-up for the address', async () => {
    await start();
    const email = 'owner@example.com';
    await register(email, 'owners-pass-1', 'Owner');
    const ownersCode = await latestCode(email, 'register');
    const second = await register(email, 'intruder-pass', 'Intruder');
    expect(second.status).toBe(422);
    expect(second.body.errors.email[0]).toMatch(/already waiting for its code/);
    // The refused attempt must not replace the code either, or the owner could no longer finish.
    expect(await latestCode(email, 'register')).toBe(ownersCode);

    const created = await server.call('POST', '/auth/register/verify', { body: { email, code: ownersCode } });
    expect(created.status).toBe(201);
    expect(created.body.user.name).toBe('Owner');
    await expect(server.login(email, 'owners-pass-1')).resolves.toEqual(expect.any(String));
    await expect(server.login(email, 'intruder-pass')).rejects.toThrow(/422/);
  });

  test('the same person signing up again gets a fresh code; once it has expired, anyone may start over', async () => {
    await start();
    const email = 'again@example.com';
    await register(email, 'same-pass-1', 'First Try');
    const first = await latestCode(email, 'register');
    // Only the name differs from the first attempt. The matching password is what sets this apart
    // from the refused sign-up in the test above.
    expect((await register(email, 'same-pass-1', 'Second Try')).status).toBe(202);
    expect(await latestCode(email, 'register')).not.toBe(first);

    // One millisecond past the window, the pending sign-up no longer blocks another password, and
    // the account gets the later name.
    now += WINDOW + 1;
    expect((await register(email, 'other-pass-1', 'Later')).status).toBe(202);
    const code = await latestCode(email, 'register');
    expect((await server.call('POST', '/auth/register/verify', { body: { email, code } })).body.user.name).toBe(
      'Later',
    );
    await expect(server.login(email, 'other-pass-1')).resolves.toEqual(expect.any(String));
  });
});

describe('password guessing', () => {
  // Returns the raw answer, whereas server.login throws on a refusal, so the statuses can be
  // collected.
  const attempt = (email: string, password: string) =>
    server.call('POST', '/auth/login', { body: { email, password, device_name: 'Probe' } });

  test('per account: after the limit even the right password waits for the window; a success clears it', async () => {
    // Two failures stay below the limit of three. Had the success between not cleared them, the
    // next run would read 422, 429 and not three times 422 before the refusal.
    await start({ loginFailures: { max: 3, windowMs: WINDOW } });
    for (let i = 0; i < 2; i += 1) expect((await attempt(BEN.email, 'wrong-pass')).status).toBe(422);
    expect((await attempt(BEN.email, BEN.password)).status).toBe(200); // clears the count
    const statuses: number[] = [];
    for (let i = 0; i < 4; i += 1) statuses.push((await attempt(BEN.email, 'wrong-pass')).status);
    expect(statuses).toEqual([422, 422, 422, 429]);
    const locked = await attempt(BEN.email, BEN.password);
    expect(locked.status).toBe(429);
    expect(locked.body.message).toMatch(/^Too many failed sign-in attempts\. Try again in 15 minutes\.$/);
    // Another account is not affected; an unknown address is limited the same way as a known one.
    expect((await attempt(AINA.email, AINA.password)).status).toBe(200);
    // An address without an account must show the same pattern, or the limit itself would reveal
    // which addresses exist.
    const unknown: number[] = [];
    for (let i = 0; i < 4; i += 1) unknown.push((await attempt('nobody@example.com', 'wrong-pass')).status);
    expect(unknown).toEqual([422, 422, 422, 429]);
    now += WINDOW;
    expect((await attempt(BEN.email, BEN.password)).status).toBe(200);
  });

  test('per client: many addresses from one client are limited; successful sign-ins do not count', async () => {
    await start({ loginFailuresPerClient: { max: 5, windowMs: WINDOW } });
    // Eight successes exceed the limit of five, so they would lock the client if they counted.
    for (let i = 0; i < 8; i += 1) expect((await attempt(AINA.email, AINA.password)).status).toBe(200);
    const statuses: number[] = [];
    // Each address fails once, which keeps the per-account count out of play; the sixth refusal is
    // the client's. The right password for a known account is then refused as well.
    for (let i = 0; i < 6; i += 1) statuses.push((await attempt(`guess${i}@example.com`, 'wrong-pass')).status);
    expect(statuses).toEqual([422, 422, 422, 422, 422, 429]);
    expect((await attempt(AINA.email, AINA.password)).status).toBe(429);
  });

  test('an unknown address takes about as long to refuse as a known one', async () => {
    await start();
    const median = (list: number[]) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)]!;
    // Measures real time, not the test's clock. Each sample must be a 422, so the default limits
    // have to allow seven failures on one account and fifteen from this client, warm-up included.
    const time = async (email: string) => {
      const started = performance.now();
      expect((await attempt(email, 'wrong-pass')).status).toBe(422);
      return performance.now() - started;
    };
    // The first request bears one-time start-up costs, so its time is thrown away.
    await time('warm@example.com');
    const known: number[] = [];
    const unknown: number[] = [];
    for (let i = 0; i < 7; i += 1) {
      known.push(await time(AINA.email));
      unknown.push(await time(`nobody${i}@example.com`));
    }
    // Without the stand-in hash an unknown address answered in a tenth of the time.
    expect(median(unknown)).toBeGreaterThan(median(known) * 0.5);
  });
});

test('a production server stores no clear codes', async () => {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'zolt-prod-'));
  const file = path.join(folder, 'zolt.sqlite');
  // A database file, not memory, so that the test can open a second connection and look at the
  // stored rows.
  server = await testServer({ mode: 'production', db: file });
  try {
    expect((await register('prod@example.com')).status).toBe(202);
    const token = await server.login(CHEN.email, CHEN.password);
    expect((await server.call('POST', '/auth/email/resend', { token })).status).toBe(200);
    const db = new Database(file, { readonly: true });
    const count = (sql: string) => (db.prepare(sql).get() as { n: number }).n;
    // One row from the sign-up and one from the resend: the codes exist for checking, while the
    // outbox, which would show them in clear, stays empty.
    expect(count('SELECT COUNT(*) AS n FROM verification_codes')).toBe(2);
    expect(count('SELECT COUNT(*) AS n FROM outbox')).toBe(0);
    db.close();
  } finally {
    // The server has to let go of its database before the folder is removed.
    await server.close();
    server = await testServer(); // afterEach closes one
    fs.rmSync(folder, { recursive: true, force: true });
  }
});
