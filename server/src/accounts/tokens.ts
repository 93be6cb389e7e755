// Secrets handed to clients (bearer tokens) or typed by members (codes) are kept only as
// SHA-256 digests; the clear value exists in the reply and nowhere else.
import crypto from 'node:crypto';

export const sha256 = (text: string): string => crypto.createHash('sha256').update(text, 'utf8').digest('hex');

export const newBearerToken = (): string => crypto.randomBytes(32).toString('base64url');

export function sixDigitCode(): string {
  return crypto.randomInt(0, 1_000_000).toString().padStart(6, '0');
}

export function sameDigest(a: string, b: string): boolean {
  const left = Buffer.from(a, 'hex');
  const right = Buffer.from(b, 'hex');
  return left.length === right.length && crypto.timingSafeEqual(left, right);
}
