// Which campaigns the featured carousel shows, and which the trending list.

import type { Campaign } from '@/catalogue/campaign';

export const MAX_FEATURED = 5;
const TRENDING_FALLBACK = 4;

/** Keeps the first campaign of each title, in order. */
export function dropRepeatedTitles(campaigns: readonly Campaign[]): Campaign[] {
  const seen = new Set<string>();
  const kept: Campaign[] = [];
  for (const c of campaigns) {
    if (seen.has(c.title)) continue;
    seen.add(c.title);
    kept.push(c);
  }
  return kept;
}

const byParticipantsDesc = (a: Campaign, b: Campaign) => b.participant_count - a.participant_count;

/**
 * Live featured campaigns first, soonest to end first; then everything else,
 * live before ended and most joined first. One card per title, at most five.
 */
export function selectFeatured(campaigns: readonly Campaign[]): Campaign[] {
  const featured = campaigns
    .filter((c) => c.status === 'active' && c.is_featured)
    .sort((a, b) => a.days_left - b.days_left);
  const inFeatured = new Set(featured);
  const rest = campaigns
    .filter((c) => !inFeatured.has(c))
    .sort((a, b) => (a.status === b.status ? byParticipantsDesc(a, b) : a.status === 'active' ? -1 : 1));
  return dropRepeatedTitles([...featured, ...rest]).slice(0, MAX_FEATURED);
}

/**
 * Featured campaigns of any status (or, when none is featured, the four most
 * joined), leaving out those already in the carousel unless that leaves nothing.
 */
export function selectTrending(campaigns: readonly Campaign[], carousel: readonly Campaign[]): Campaign[] {
  let candidates = dropRepeatedTitles(campaigns.filter((c) => c.is_featured));
  if (candidates.length === 0)
    candidates = dropRepeatedTitles([...campaigns].sort(byParticipantsDesc)).slice(0, TRENDING_FALLBACK);
  const shown = new Set(carousel.map((c) => c.id));
  const remaining = candidates.filter((c) => !shown.has(c.id));
  return remaining.length > 0 ? remaining : candidates;
}
