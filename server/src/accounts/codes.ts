// Six-digit e-mail codes for sign-up and address verification. A code is stored hashed,
// lives 15 minutes, and dies after a few wrong tries; the clear code goes only to the
// outbox, which stands in for e-mail on this server (and does not exist in production).
//
// A fresh code per resend would restart the per-code cap, so wrong guesses are also
// counted per address over a window, and sending itself is throttled.
import { iso, MINUTE_MS, type AppContext } from '../context';
import { Throttle, tooMany } from '../http/throttle';
import { LIMITS } from '../settings';
import { sameDigest, sha256, sixDigitCode } from './tokens';

export type CodePurpose = 'register' | 'email_verify';

export type CodeCheck = 'ok' | 'incorrect' | 'expired' | 'missing';

export const CODE_MESSAGES: Record<Exclude<CodeCheck, 'ok'>, string> = {
  incorrect: 'That code is not right. Check the e-mail and try again.',
  expired: 'That code has expired. Ask for a new one.',
  missing: 'This code is no longer valid. Ask for a new one.',
};

export class Codes {
  private readonly sends: Throttle;
  private readonly sendsPerClient: Throttle;
  private readonly guesses: Throttle;

  constructor(private readonly ctx: AppContext) {
    const limits = ctx.throttles;
    this.sends = new Throttle(limits.codeSends, ctx.now);
    this.sendsPerClient = new Throttle(limits.codeSendsPerClient, ctx.now);
    this.guesses = new Throttle(limits.codeGuesses, ctx.now);
  }

  /** Throws 429 when no code may be sent to `email` (or from `client`) now. */
  assertCanSend(purpose: CodePurpose, email: string, client: string): void {
    const wait = Math.max(this.sends.wait(`${purpose}:${email}`), this.sendsPerClient.wait(client));
    if (wait > 0) throw tooMany('Too many codes were asked for.', wait);
  }

  /** Replaces any earlier code for this address and purpose with a fresh one. */
  send(purpose: CodePurpose, email: string, client: string): void {
    this.assertCanSend(purpose, email, client);
    this.sends.hit(`${purpose}:${email}`);
    this.sendsPerClient.hit(client);
    const { ctx } = this;
    const code = sixDigitCode();
    const now = ctx.now();
    ctx.db.transaction(() => {
      ctx.db.prepare('DELETE FROM verification_codes WHERE purpose = ? AND email = ?').run(purpose, email);
      ctx.db
        .prepare(
          'INSERT INTO verification_codes (purpose, email, code_hash, expires_at, created_at) VALUES (?, ?, ?, ?, ?)',
        )
        .run(purpose, email, sha256(code), iso(now + LIMITS.verificationCodeMinutes * MINUTE_MS), iso(now));
      // Production has no mail delivery: a stored clear code would only be a leak.
      if (ctx.mode !== 'production') {
        ctx.db
          .prepare('INSERT INTO outbox (recipient, kind, code, created_at) VALUES (?, ?, ?, ?)')
          .run(email, purpose, code, iso(now));
      }
    })();
    // In development the outbox is shown on the console so a person can sign up by hand.
    // Test runs read it through /_dev/outbox instead.
    if (ctx.mode === 'dev') {
      const what = purpose === 'register' ? 'Sign-up code' : 'E-mail verification code';
      ctx.console.info(`[outbox] ${what} for ${email}: ${code}`);
    }
  }

  /** Whether a code sent to this address can still be used (it has not expired). */
  waiting(purpose: CodePurpose, email: string): { expiresAt: number } | undefined {
    const row = this.latest(purpose, email);
    const expiresAt = row ? Date.parse(row.expires_at) : NaN;
    return expiresAt > this.ctx.now() ? { expiresAt } : undefined;
  }

  /** Checks a code; throws 429 once the address has used up its wrong guesses. */
  check(purpose: CodePurpose, email: string, code: string): CodeCheck {
    const key = `${purpose}:${email}`;
    const wait = this.guesses.wait(key);
    if (wait > 0) throw tooMany('Too many wrong codes for this address.', wait);
    const row = this.latest(purpose, email);
    if (!row || row.attempts >= LIMITS.verificationCodeAttempts) return 'missing';
    if (Date.parse(row.expires_at) <= this.ctx.now()) return 'expired';
    if (!sameDigest(sha256(code), row.code_hash)) {
      this.ctx.db.prepare('UPDATE verification_codes SET attempts = attempts + 1 WHERE id = ?').run(row.id);
      this.guesses.hit(key);
      return 'incorrect';
    }
    this.ctx.db.prepare('DELETE FROM verification_codes WHERE purpose = ? AND email = ?').run(purpose, email);
    this.guesses.forget(key);
    return 'ok';
  }

  private latest(purpose: CodePurpose, email: string) {
    return this.ctx.db
      .prepare<[string, string], { id: number; code_hash: string; expires_at: string; attempts: number }>(
        'SELECT id, code_hash, expires_at, attempts FROM verification_codes WHERE purpose = ? AND email = ? ORDER BY id DESC LIMIT 1',
      )
      .get(purpose, email);
  }
}
