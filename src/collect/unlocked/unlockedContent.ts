// What the unlocked screen shows, worked out before it draws.
import type { Campaign } from '@/catalogue/campaign';
import { CARD_GRADIENTS, stableHash, type CardGradient, type IconName } from '@/catalogue/lookups';

import { isStickerClaimResult, type StickerClaimResult } from '../scan/stickerClaim';

/** Ten decorative glyphs for the celebrated ZOLT; which one is the id's business. */
export const UNLOCKED_ICONS: readonly IconName[] = [
  'star-four-points',
  'trophy',
  'diamond-stone',
  'crown',
  'rocket-launch',
  'lightning-bolt',
  'heart',
  'leaf',
  'music-note',
  'fire',
];

/** A small seeded generator (mulberry32): the same seed always draws the same numbers. */
function seededDraws(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export interface UnlockedArt {
  icon: IconName;
  gradient: CardGradient;
}

/** First draw picks the icon (0–9), second the gradient (0–3); stable for an id. */
export function pickUnlockedArt(id: string): UnlockedArt {
  const draw = seededDraws(stableHash(id));
  const icon = UNLOCKED_ICONS[Math.floor(draw() * 10)]!;
  const gradient = CARD_GRADIENTS[Math.floor(draw() * 4)]!;
  return { icon, gradient };
}

export type UnlockedArg =
  { kind: 'claim'; claim: StickerClaimResult } | { kind: 'campaign'; id: string } | { kind: 'none' };

export function readUnlockedArg(arg: unknown): UnlockedArg {
  if (isStickerClaimResult(arg)) return { kind: 'claim', claim: arg };
  if (typeof arg === 'string') return { kind: 'campaign', id: arg };
  return { kind: 'none' };
}

/** The first two campaigns of the feed other than the excluded one, in feed order. */
export function suggestedCampaigns(campaigns: readonly Campaign[], excluded: string | undefined): Campaign[] {
  return campaigns.filter((c) => c.id !== excluded).slice(0, 2);
}
