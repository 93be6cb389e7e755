// The reply to a sticker claim and the rules of the scan screen that need no screen.
import { asObject, optInt, reqId, reqObject, reqString } from '@/net/json';

/** What the unlocked screen is opened with after a claim. */
export interface StickerClaimResult {
  zoltId: string;
  zoltName: string;
}

/** Reads {"code": {"zolt": {...}}}; a malformed reply is a format error like any other. */
export function readStickerClaim(body: unknown): StickerClaimResult {
  const zolt = reqObject(reqObject(asObject(body), 'code'), 'zolt');
  // Validated, though nothing on the screen shows it.
  optInt(zolt, 'points_value');
  return { zoltId: reqId(zolt, 'id'), zoltName: reqString(zolt, 'name') };
}

export function isStickerClaimResult(value: unknown): value is StickerClaimResult {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as StickerClaimResult).zoltId === 'string' &&
    typeof (value as StickerClaimResult).zoltName === 'string'
  );
}

/** Only letters, digits and hyphens, at most nine; the case is kept as typed. */
export function filterClaimCode(text: string): string {
  return text.replace(/[^A-Za-z0-9-]/g, '').slice(0, 9);
}

export const BADGE_RETRY_MS = 4000;

/**
 * Which badge codes to ignore after a failure. A refusal the server explained
 * (it carried an error code) stays ignored until another badge code fails or
 * one succeeds; anything else (a network failure) may be tried again after 4 s.
 */
export class BadgeRepeatRule {
  private lastFailed: string | undefined;
  private retryAfter: number | undefined;

  ignores(code: string, now: number): boolean {
    if (code !== this.lastFailed) return false;
    return this.retryAfter === undefined || now < this.retryAfter;
  }

  failed(code: string, hadServerCode: boolean, now: number): void {
    this.lastFailed = code;
    this.retryAfter = hadServerCode ? undefined : now + BADGE_RETRY_MS;
  }

  succeeded(): void {
    this.lastFailed = undefined;
    this.retryAfter = undefined;
  }
}
