// Label texts shared by the catalogue screens.

import type { Campaign } from './campaign';
import type { Zolt } from './zolt';

/** "Free" only when there is no price; otherwise whole ringgit, halves up (12.5 → "RM 13"). */
export function priceLabel(zolt: Pick<Zolt, 'price'>): string {
  if (zolt.price === undefined) return 'Free';
  // Math.round rounds halves toward +∞; `+ 0` turns −0 into 0.
  return `RM ${Math.round(zolt.price) + 0}`;
}

/** "UNLIMITED", or "12 OF 50 LEFT" (the maximum when no remaining count was sent). */
export function supplyLabel(zolt: Pick<Zolt, 'max_supply' | 'remaining_supply'>): string {
  if (zolt.max_supply === undefined) return 'UNLIMITED';
  return `${zolt.remaining_supply ?? zolt.max_supply} OF ${zolt.max_supply} LEFT`;
}

/** 12345 → "12,345". */
export function groupedCount(n: number): string {
  const whole = Math.trunc(n);
  const digits = String(Math.abs(whole));
  let out = '';
  for (let i = 0; i < digits.length; i++) {
    if (i > 0 && (digits.length - i) % 3 === 0) out += ',';
    out += digits[i];
  }
  return whole < 0 ? `-${out}` : out;
}

/** First character upper-cased, the rest unchanged ("environment" → "Environment"). */
export function capitalised(text: string): string {
  if (text === '') return text;
  const first = String.fromCodePoint(text.codePointAt(0)!);
  return first.toUpperCase() + text.slice(first.length);
}

/** 0..100. */
export function progressPercent(campaign: Pick<Campaign, 'progress'>): number {
  return Math.round(campaign.progress * 100);
}
