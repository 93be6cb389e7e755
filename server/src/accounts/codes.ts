// Six-digit e-mail codes for sign-up and address verification. A code is stored hashed,
// lives 15 minutes, and dies after a few wrong tries; the clear code goes only to the
// outbox, which stands in for e-mail on this server.
import { iso, MINUTE_MS, type AppContext } from '../context';
import { LIMITS } from '../settings';
import { sameDigest, sha256, sixDigitCode } from './tokens';

export type CodePurpose = 'register' | 'email_verify';

export type CodeCheck = 'ok' | 'incorrect' | 'expired' | 'missing';

export function issueCode(ctx: AppContext, purpose: CodePurpose, email: string): void {
  const code = sixDigitCode();
  const now = ctx.now();
  ctx.db.transaction(() => {
    ctx.db.prepare('DELETE FROM verification_codes WHERE purpose = ? AND email = ?').run(purpose, email);
    ctx.db
      .prepare(
        'INSERT INTO verification_codes (purpose, email, code_hash, expires_at, created_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(purpose, email, sha256(code), iso(now + LIMITS.verificationCodeMinutes * MINUTE_MS), iso(now));
    ctx.db
      .prepare('INSERT INTO outbox (recipient, kind, code, created_at) VALUES (?, ?, ?, ?)')
      .run(email, purpose, code, iso(now));
  })();
  // The outbox is this server's e-mail: in development it is shown on the console so a
  // person can sign up by hand. Test runs read it through /_dev/outbox instead.
  if (ctx.mode === 'dev') {
    const what = purpose === 'register' ? 'Sign-up code' : 'E-mail verification code';
    ctx.console.info(`[outbox] ${what} for ${email}: ${code}`);
  }
}

export function checkCode(ctx: AppContext, purpose: CodePurpose, email: string, code: string): CodeCheck {
  const row = ctx.db
    .prepare<[string, string], { id: number; code_hash: string; expires_at: string; attempts: number }>(
      'SELECT id, code_hash, expires_at, attempts FROM verification_codes WHERE purpose = ? AND email = ? ORDER BY id DESC LIMIT 1',
    )
    .get(purpose, email);
  if (!row || row.attempts >= LIMITS.verificationCodeAttempts) return 'missing';
  if (Date.parse(row.expires_at) <= ctx.now()) return 'expired';
  if (!sameDigest(sha256(code), row.code_hash)) {
    ctx.db.prepare('UPDATE verification_codes SET attempts = attempts + 1 WHERE id = ?').run(row.id);
    return 'incorrect';
  }
  ctx.db.prepare('DELETE FROM verification_codes WHERE purpose = ? AND email = ?').run(purpose, email);
  return 'ok';
}

export const CODE_MESSAGES: Record<Exclude<CodeCheck, 'ok'>, string> = {
  incorrect: 'That code is not right. Check the e-mail and try again.',
  expired: 'That code has expired. Ask for a new one.',
  missing: 'This code is no longer valid. Ask for a new one.',
};
