// What a scanned QR code is. A pure function of the text: whether a sticker,
// claim code or badge code is valid is the server's call, never ours.

export type ScanPayloadKind = 'resale' | 'badge' | 'sticker';

const RESALE_PREFIX = 'ZOLT:RESALE:v1:';
const BADGE_PREFIX = 'ZOLT:BADGE:';
const CLAIM_PREFIX = 'ZOLT:CLAIM:v1:';

/** A sticker's serial number and, when the code carries it, its scratch-off claim code. */
export class ScannedSticker {
  constructor(
    readonly serialNumber: string,
    readonly claimCode?: string,
  ) {}

  /** The log form; never includes anything but the two fields. */
  text(): string {
    return `ScannedSticker(${this.serialNumber}, ${this.claimCode ?? '-'})`;
  }
}

export type ScanOutcome =
  { kind: 'resale' } | { kind: 'badge'; badgeCode: string } | { kind: 'sticker'; sticker: ScannedSticker };

// The Unicode White_Space property, not String.prototype.trim: trim keeps U+0085
// (next line) and drops U+FEFF, which is not white space.
const OUTER_SPACE = /^\p{White_Space}+|\p{White_Space}+$/gu;

export function classify(payload: string): ScanOutcome {
  const text = payload.replace(OUTER_SPACE, '');
  if (text.startsWith(RESALE_PREFIX) && text.length > RESALE_PREFIX.length) return { kind: 'resale' };
  if (text.startsWith(BADGE_PREFIX)) return { kind: 'badge', badgeCode: text };
  if (!text.startsWith(CLAIM_PREFIX)) return { kind: 'sticker', sticker: new ScannedSticker(text) };

  const rest = text.slice(CLAIM_PREFIX.length);
  const colon = rest.indexOf(':');
  if (colon > 0 && colon < rest.length - 1) {
    return { kind: 'sticker', sticker: new ScannedSticker(rest.slice(0, colon), rest.slice(colon + 1)) };
  }
  return { kind: 'sticker', sticker: new ScannedSticker(rest.length > 0 ? rest : text) };
}
